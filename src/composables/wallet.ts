import { fromCents, toCents } from './money'

/** Digits, then at most one point and two decimals; whatever follows is dropped. */
export function amountOf(text: string): string {
  return /^\d+(?:\.\d{0,2})?/.exec(text)?.[0] ?? ''
}

/** The withdrawal fee: amount × percent / 100, to the nearest cent. */
export function feeOf(amount: string, percent: unknown): string {
  const p = Number(percent)
  return fromCents(Math.round((toCents(amount) * (Number.isFinite(p) ? p : 0)) / 100))
}
