import DOMPurify from 'dompurify'

export const IMG_STYLE = 'max-width:100%;height:auto;display:block;'

/** Server rich text: sanitized, then every picture kept within the screen width (or given `imgStyle`). */
export function sanitizeRich(html: string, imgStyle = IMG_STYLE): string {
  const frag = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: ['style', 'form', 'input', 'button'] }) ?? document.createDocumentFragment()
  frag.querySelectorAll('img').forEach((img) => {
    const own = img.getAttribute('style')
    // ours last, so a fixed width or height from the server cannot stretch the picture
    // with no style of our own the picture keeps exactly what the server wrote
    if (imgStyle) img.setAttribute('style', (own ? own.replace(/;?\s*$/, ';') : '') + imgStyle)
  })
  const box = document.createElement('div')
  box.appendChild(frag)
  return box.innerHTML
}

/** Chat lines: text and line breaks only. */
export function sanitizeChat(text: string): string {
  return DOMPurify.sanitize(text, { ALLOWED_TAGS: ['br'], ALLOWED_ATTR: [] })
}
