import DOMPurify from 'dompurify'

export const IMG_STYLE = 'max-width:100%;height:auto;display:block;'

// Styles that only change how text and boxes look inside the flow; nothing that can move a
// block out of its place (position, transform, z-index, float, negative margins) is kept.
const TEXT_PROPS = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'white-space',
  'list-style-type',
  'border-radius',
])
const SPACING = /^(margin|padding)(-(top|right|bottom|left))?$/
const WIDTHS = new Set(['width', 'max-width', 'min-width'])

const LENGTH = /^(\d+(\.\d+)?)(px|em|rem|%)?$/

/**
 * Sizes that make a block taller, each with its largest value per unit (a bare number counts as
 * px, except for `line-height`, where it is a factor): server content cannot push the app's own
 * text below it out of reach. A font size in em or % only shrinks, since nested ones multiply.
 */
type Limits = Partial<Record<'px' | 'em' | 'rem' | '%' | 'factor', number>> & { words?: string[] }
const BOX_HEIGHT: Limits = { px: 600, em: 30, rem: 30, words: ['auto'] }
const VERTICAL: Record<string, Limits> = {
  height: BOX_HEIGHT,
  'min-height': BOX_HEIGHT,
  'max-height': { ...BOX_HEIGHT, words: ['none'] },
  'line-height': { px: 60, em: 3, rem: 3, '%': 300, factor: 3, words: ['normal'] },
  'font-size': { px: 40, rem: 2.5, em: 1, '%': 100, words: ['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller'] },
  'letter-spacing': { px: 10, em: 0.5, rem: 0.5, words: ['normal'] },
  'text-indent': { px: 100, em: 6, rem: 6 },
  'vertical-align': { words: ['baseline', 'sub', 'super', 'top', 'middle', 'bottom', 'text-top', 'text-bottom'] },
}

function withinLimits(value: string, limits: Limits): boolean {
  if (limits.words?.includes(value) || value === '0') return true
  const m = LENGTH.exec(value)
  if (!m) return false
  const unit = m[3] ?? (limits.factor !== undefined ? 'factor' : 'px')
  const max = limits[unit as keyof Limits]
  return typeof max === 'number' && Number(m[1]) <= max
}

/** A length of a margin or padding: not negative, and not so large that it pushes content out. */
function spacingOk(value: string): boolean {
  return value.split(/\s+/).every((part) => {
    if (part === 'auto' || part === '0') return true
    const m = LENGTH.exec(part)
    if (!m) return false
    const n = Number(m[1])
    const unit = m[3] ?? 'px'
    return unit === '%' ? n <= 50 : unit === 'px' ? n <= 100 : n <= 6
  })
}

function declarationOk(prop: string, value: string): boolean {
  // no outside resources or computed escapes in any value
  if (/url\(|expression|var\(|calc\(|@import|\\/i.test(value)) return false
  if (TEXT_PROPS.has(prop)) return true
  if (SPACING.test(prop)) return spacingOk(value)
  if (WIDTHS.has(prop)) {
    // widths relative to the content box only, so nothing is wider than the screen
    if (value === 'auto') return true
    const m = LENGTH.exec(value)
    return !!m && m[3] === '%' && Number(m[1]) <= 100
  }
  const limits = VERTICAL[prop]
  return !!limits && withinLimits(value, limits)
}

/** The declarations of a style attribute that pass the allow-list. */
export function filterStyle(style: string): string {
  return style
    .split(';')
    .map((d) => {
      const i = d.indexOf(':')
      if (i < 0) return ''
      const prop = d.slice(0, i).trim().toLowerCase()
      const value = d
        .slice(i + 1)
        .trim()
        .replace(/\s*!important$/i, '')
      return prop && value && declarationOk(prop, value.toLowerCase()) ? `${prop}:${value}` : ''
    })
    .filter(Boolean)
    .join(';')
}

/** Server rich text: sanitized, then every picture kept within the screen width (or given `imgStyle`). */
export function sanitizeRich(html: string, imgStyle = IMG_STYLE): string {
  // without a tag or a character reference it parses to exactly this text: no sanitizer to run
  if (!/[<&]/.test(html)) return html
  const frag =
    DOMPurify.sanitize(html, {
      RETURN_DOM_FRAGMENT: true,
      // HTML only: no SVG or MathML islands with their own rules
      USE_PROFILES: { html: true },
      // no forms to phish with, no frames, plugins or page-wide settings
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'dialog', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
      // sizes in attributes escape the style rule: a cell or rule could be any height
      FORBID_ATTR: ['target', 'popover', 'height', 'size', 'vspace', 'hspace', 'cellpadding', 'cellspacing'],
    }) ?? document.createDocumentFragment()
  frag.querySelectorAll<HTMLElement>('[style]').forEach((el) => {
    const kept = filterStyle(el.getAttribute('style') ?? '')
    if (kept) el.setAttribute('style', kept)
    else el.removeAttribute('style')
  })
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
