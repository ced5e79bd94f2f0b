/** Fits server rich text to the screen: every picture tag, in any case, gets a width rule. */
export function getMsgDetail(html: string): string {
  return html.replace(/<img/gi, '<img style="max-width:100%;height:auto"')
}
