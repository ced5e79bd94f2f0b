/** Digits, then at most one point and two decimals; whatever follows is dropped. */
export function amountOf(text: string): string {
  return /^\d+(?:\.\d{0,2})?/.exec(text)?.[0] ?? ''
}
