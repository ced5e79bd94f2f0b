/** The client's own sums in integer cents; server amounts are shown as they come. */
export function toCents(v: unknown): number {
  const text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : String(v ?? '').trim()
  // decimal digits, read as text so 1.005 rounds to 1.01 rather than drifting in binary
  const m = /^(-)?(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) return 0
  const frac = (m[3] ?? '').padEnd(3, '0')
  const cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return m[1] ? -cents : cents
}

/** Whether a value is a number or a numeric text the client can sum. */
export function isMoney(v: unknown): boolean {
  const text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : String(v ?? '').trim()
  return /^-?(\d+(\.\d*)?|\.\d+)$/.test(text)
}

export function fromCents(c: number): string {
  if (!Number.isFinite(c)) c = 0
  const sign = c < 0 ? '-' : ''
  const a = Math.abs(Math.round(c))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** Sum of price × quantity rows, two decimals. */
export function sumMoney(rows: { price: unknown; qty?: unknown }[]): string {
  const total = rows.reduce((s, r) => s + toCents(r.price) * (Number(r.qty ?? 1) || 0), 0)
  return fromCents(total)
}

/** A number or the leading decimal of a text as exact digits and their places after the point. */
function exactDecimal(v: unknown): [bigint, number] {
  let text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '0') : String(v ?? '')
  if (typeof v === 'number' && /e/i.test(text)) text = v.toFixed(20)
  const m = /^\s*(-)?(\d*)(?:\.(\d*))?/.exec(text)
  const int = m?.[2] ?? ''
  const frac = m?.[3] ?? ''
  if (!int && !frac) return [0n, 0]
  const digits = BigInt((int || '0') + frac)
  return [m?.[1] ? -digits : digits, frac.length]
}

/**
 * The withdrawal fee of both withdrawal forms: amount × percent ÷ 100 with exactly two decimals,
 * an exact half going up. Worked in decimal digits, so 105 at 0.7 % is 0.74, not a binary 0.73.
 */
export function withdrawalFee(amount: unknown, percent: unknown): string {
  const [a, sa] = exactDecimal(amount)
  const [p, sp] = exactDecimal(percent)
  let value = a * p
  // value carries sa + sp places and is still in percent: two more places to reach the amount
  const scale = sa + sp + 2
  let cents: bigint
  if (scale <= 2) cents = value * 10n ** BigInt(2 - scale)
  else {
    const div = 10n ** BigInt(scale - 2)
    const neg = value < 0n
    if (neg) value = -value
    cents = value / div + (2n * (value % div) >= div ? 1n : 0n)
    if (neg) cents = -cents
  }
  const sign = cents < 0n ? '-' : ''
  const abs = (cents < 0n ? -cents : cents).toString().padStart(3, '0')
  return `${sign}${abs.slice(0, -2)}.${abs.slice(-2)}`
}
