// What the terminal's order screens make of the shop's records: the trade type, the tabs, a
// row's state labels and action, a line's picture.
import { ossUrl } from '@/composables/pictures'
import type { MerchantOrderRow, TradeType } from '@/api/types/merchant'

/** The trade type of a shop record's `type`; anything but 1 or 2 is 0 (not known). */
export function tradeType(v: unknown): TradeType {
  const n = Number(v)
  return n === 1 || n === 2 ? n : 0
}

/** A line's picture: behind OSS_URL unless the path already begins with the web scheme. */
export function lineThumb(thumb: unknown): string {
  const s = typeof thumb === 'string' ? thumb : ''
  return ossUrl(s)
}

/** The list tabs by code: the paid states read by trade type. */
export function orderTabs(type: TradeType): { code: number; label: string }[] {
  return [
    { code: 0, label: '全部' },
    { code: 1, label: '待付款' },
    { code: 2, label: type === 1 ? '已预约' : '待发货' },
    { code: 3, label: type === 1 ? '服务中' : '待收货' },
    { code: 4, label: '已完成' },
    { code: 5, label: '退款' },
    { code: 6, label: '待评价' },
  ]
}

const is = (v: unknown, n: number) => Number(v) === n && v !== '' && v !== null

/** The state labels of a list row, in their order; a completed unreviewed order shows two. */
export function rowLabels(row: MerchantOrderRow, type: TradeType): string[] {
  const out: string[] = []
  const paid = is(row.pay_status, 1)
  const os = row.order_status
  if (is(row.pay_status, 0) && is(os, 0)) out.push(row.status)
  if (paid && is(os, 1) && is(row.shipping_status, 0)) out.push(type === 1 ? '已预约' : '待发货')
  if (paid && is(os, 1) && is(row.shipping_status, 1)) out.push(type === 1 ? '服务中' : '待收货')
  if (paid && is(os, 5)) out.push(row.status)
  if (is(os, 4) || is(os, 6)) out.push(row.status)
  if (paid && is(os, 5) && is(row.comment_status, 0)) out.push('待评价')
  return out
}

/** The action a row offers: only a paid order not yet started or shipped. */
export function rowAction(row: MerchantOrderRow, type: TradeType): '开始服务' | '去发货' | null {
  if (!(is(row.pay_status, 1) && is(row.order_status, 1) && is(row.shipping_status, 0))) return null
  return type === 1 ? '开始服务' : type === 2 ? '去发货' : null
}
