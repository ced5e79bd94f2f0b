/**
 * Adds rules to the page. A constructed sheet is no inline markup, so the page's content policy lets
 * it apply; a browser without constructed sheets gets a style element.
 */
export function addPageStyles(css: string): void {
  if ('adoptedStyleSheets' in document && 'replaceSync' in CSSStyleSheet.prototype) {
    const sheet = new CSSStyleSheet()
    sheet.replaceSync(css)
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet]
  } else {
    const style = document.createElement('style')
    style.textContent = css
    document.head.appendChild(style)
  }
}
