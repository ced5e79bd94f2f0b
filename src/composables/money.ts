/** The client's own sums in integer cents; server amounts are shown as they come. */
export function toCents(v: unknown): number {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''))
  if (!Number.isFinite(n)) return 0
  return Math.round(n * 100)
}

export function fromCents(c: number): string {
  const sign = c < 0 ? '-' : ''
  const a = Math.abs(Math.round(c))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** Sum of price × quantity rows, two decimals. */
export function sumMoney(rows: { price: unknown; qty?: unknown }[]): string {
  const total = rows.reduce((s, r) => s + toCents(r.price) * (Number(r.qty ?? 1) || 0), 0)
  return fromCents(total)
}
