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
