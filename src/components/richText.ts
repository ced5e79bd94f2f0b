import DOMPurify from 'dompurify'

const IMG_STYLE = 'max-width:100%;height:auto;display:block;'

/** Server rich text: sanitized, then every picture kept within the screen width (unless `pictureRule` is false). */
export function sanitizeRich(html: string, pictureRule = true): string {
  const frag = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: ['style', 'form', 'input', 'button'] }) ?? document.createDocumentFragment()
  if (pictureRule) {
    frag.querySelectorAll('img').forEach((img) => {
      const own = img.getAttribute('style')
      // ours last, so a fixed width or height from the server cannot stretch the picture
      img.setAttribute('style', (own ? own.replace(/;?\s*$/, ';') : '') + IMG_STYLE)
    })
  }
  const box = document.createElement('div')
  box.appendChild(frag)
  return box.innerHTML
}

/** Chat lines: text and line breaks only. */
export function sanitizeChat(text: string): string {
  return DOMPurify.sanitize(text, { ALLOWED_TAGS: ['br'], ALLOWED_ATTR: [] })
}
