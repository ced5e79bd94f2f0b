// Records of the merchant terminal: the shop, the workbench figures, the shop's orders, refund
// applications and decisions, reviews and express companies.
import { ossUrl } from '@/composables/pictures'

/** The shop's trade type: 1 local service, 2 goods. */
export type TradeType = 0 | 1 | 2

/** The shop record, the `data` of "business.User/Switch_Business". */
export interface BusinessInfo {
  id?: number | string
  type?: number | string
  shop_name?: string
  shop_logo?: string
  /** 0 bronze, 1 silver, 2 gold */
  rank_id?: number | string
  shop_mark?: number | string
  collect_count?: number | string
  /** absent, null or "null" all mean no description */
  synopsis?: string | null
  start?: number | string
  ship_stars?: number | string
  shop_stars?: number | string
  location?: string
  address?: string
  mobile?: string
  [k: string]: unknown
}

/** The workbench counters, the `data` of "business.Index/Data_count". */
export interface CountData {
  unpaid?: number | string
  unshipping?: number | string
  uncomment?: number | string
  unrefund?: number | string
  today_pay?: number | string
  today_order?: number | string
  sale_goods?: number | string
  balance_order?: number | string
}

/** The workbench notice, the `data` of "business.Index/Notice". */
export interface NoticeData {
  id?: number | string
  title?: string
  [k: string]: unknown
}

/** A line of a shop order. */
export interface MerchantOrderGoods {
  rec_id?: number | string
  goods_thumb: string
  goods_name: string
  attr_name?: string
  goods_price: number | string
  goods_number: number | string
  /** -1 no refund on the line, 0 a refund exists */
  is_refund?: number | string
  comment_status?: number | string
  [k: string]: unknown
}

/** One order of the shop as the list and the searches return it. */
export interface MerchantOrderRow {
  order_id: number | string
  order_sn: string
  status: string
  pay_status: number | string
  order_status: number | string
  shipping_status: number | string
  comment_status: number | string
  shop?: { shop_logo?: string; shop_name?: string; [k: string]: unknown } | null
  goods_list: MerchantOrderGoods[]
  goods_num: number | string
  result_money: number | string
  [k: string]: unknown
}

/** The buyer's refund application on an order. */
export interface RefundInfo {
  id: number | string
  amount: number | string
  reason: string
  content?: string
  datetime: string
}

/** The `data` of "business.Index/Confirm_refund", kept for the refund result. */
export interface RefundDecision {
  order_sn: string
  amount: number | string
}

export interface OrderReview {
  id: number | string
  stars: number | string
  ship_stars: number | string
  shop_stars: number | string
  comment_desc: string
  /** picture paths joined with ","; "" means none */
  p_pic: string
  add_time: string
}

/** The `data` of "business.Index/Order_detail". */
export interface MerchantOrderDetail {
  order_id: number | string
  order_sn: string
  status: string
  unix_add_time: number | string
  pay_status: number | string
  pay_time: string
  payway: number | string
  name: string
  phone: string
  location: string
  goods_list: MerchantOrderGoods[]
  goods_amount: number | string
  shipping_fee: number | string
  order_amount: number | string
  note: string
  refund_info: RefundInfo | null
  comment: OrderReview | null
}

export interface ExpressCompany {
  shipping_id: number | string
  shipping_name: string
}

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
