// Number fields that keep only what their rule allows, so a typed "abc" or "-5" never reaches a request.
import { amountOf } from './wallet'

/** A price as money is typed (digits, one point, two decimals) and a stock as a whole count. */
export const PRICE = amountOf
export const STOCK = (text: string) => /^\d*/.exec(text)![0]

/** The typed text kept to its rule; the field shows what is kept. */
export function typedAs(e: Event, rule: (text: string) => string): string {
  const el = e.target as HTMLInputElement
  const kept = rule(el.value)
  if (el.value !== kept) el.value = kept
  return kept
}
