// What the order screens make of the answers' codes: the state texts they compare, the
// payment way's text, the time left to pay.

/** The state texts every buyer order screen compares. */
export const ORDER_STATE = {
  unpaid: '待付款',
  toShip: '待发货',
  toReceive: '待收货',
  booked: '已预约',
  inService: '服务中',
  done: '交易完成',
  closed: '交易关闭',
  cancelled: '已取消',
  refunding: '退款中',
  refunded: '退款完成',
} as const

/**
 * Codes and state texts arrive as numbers or texts ("1", 1, " 待付款"): every comparison goes
 * through this one normalisation.
 */
export const norm = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
export const same = (a: unknown, b: unknown): boolean => norm(a) === norm(b)

// every way the server names, and nothing else: an own-key lookup, so no inherited name
// ("toString") and no padded code (" 1") reads as a way
const PAYWAYS = new Map<string, string>([
  ['0', '未支付'],
  ['1', '支付宝'],
  ['2', '微信支付'],
  // 3 is a single blank on purpose
  ['3', ' '],
  ['4', '余额支付'],
  ['5', '线下支付'],
])

/** The text shown after "支付方式"; an unknown way shows nothing. */
export const paywayText = (payway: unknown): string => (typeof payway === 'number' || typeof payway === 'string' ? (PAYWAYS.get(String(payway)) ?? '') : '')

/** A money value from the server above zero. */
export const above0 = (v: unknown) => {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''))
  return Number.isFinite(n) && n > 0
}

/** Seconds the buyer has to pay an order. */
export const PAY_WINDOW = 1800

/** Seconds left to pay: creation + 1800 − now, in whole seconds. */
export function payTimeLeft(unixAddTime: unknown, nowMs = Date.now()): number {
  const created = Number(unixAddTime)
  if (!Number.isFinite(created)) return 0
  return created + PAY_WINDOW - Math.floor(nowMs / 1000)
}
