// The input rules of the forms: number fields keep only what their rule allows, so a typed
// "1e3" or "-5" never reaches a request, and required texts count only with something in them.

/**
 * Money as it may be typed: digits, one point, at most two decimals; a leading point reads as
 * "0." and extra leading zeros go. Whatever does not fit cuts the text there.
 */
export function PRICE(text: string): string {
  const m = /^(\d*)(\.\d{0,2})?/.exec(text.trim())!
  if (!m[1] && !m[2]) return ''
  return (m[1].replace(/^0+(?=\d)/, '') || '0') + (m[2] ?? '')
}

/** A stock: whole numbers only. */
export const STOCK = (text: string) => /^\d*/.exec(text.trim())![0].replace(/^0+(?=\d)/, '')

/** A kept money text as it is sent: a point without decimals goes ("12." is "12"). */
export const moneyText = (kept: unknown) => PRICE(String(kept ?? '')).replace(/\.$/, '')

/** A required text as it is checked and sent: trimmed; blanks are empty. */
export const filled = (text: unknown) => (typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : '')

// what the person typed into a field whose text was cut, so that keys typed after a refused
// character ("3" "." "5" in a stock) are weighed with it and do not join the number
const typed = new WeakMap<HTMLInputElement, { raw: string; shown: string }>()

/** The typed text kept to its rule; the field shows what is kept. */
export function typedAs(e: Event, rule: (text: string) => string, el = e.target as HTMLInputElement): string {
  const before = typed.get(el)
  const { inputType, data } = e as InputEvent
  let raw = el.value
  // one key typed at the end of a cut text joins what was typed, not what is shown
  if (before && inputType === 'insertText' && data && raw === before.shown + data && el.selectionStart === raw.length) raw = before.raw + data
  const kept = rule(raw)
  // an empty field is not held to a refused key: a backspace there sends no input to undo it
  if (kept !== raw && kept !== '') {
    if (!typed.has(el)) el.addEventListener('blur', () => typed.delete(el), { once: true })
    typed.set(el, { raw, shown: kept })
  } else typed.delete(el)
  if (el.value !== kept) el.value = kept
  return kept
}
