// Buyer orders of the stand-in backend. Checkout writes one order per shop; the orders of one
// checkout share a payment log (`log_id`) that the payment screen pays.
import { addSeed, db } from '../db'

export interface MockOrderGoods {
  rec_id: number
  goods_id: number
  goods_name: string
  title_pic: string
  /** the spec value ids, for buying again */
  goods_attr: string
  attr_name: string
  goods_price: string
  goods_number: number
}

export interface MockOrder {
  order_id: number
  order_sn: string
  user_id: number
  shop_id: number
  shop_name: string
  /** 1 service, 2 goods */
  type: number
  /** the state text the order screens compare: "待付款", "待发货", "已预约", ... */
  status: string
  goods_amount: string
  shipping_fee: string
  is_insurance: number
  insurance_fee: string
  order_amount: string
  note: string
  add_time: string
  unix_add_time: number
  log_id: number
  /** 0 unpaid, 1 Alipay, 2 WeChat Pay, 4 balance */
  payway: number
  pay_time: string
  name: string
  mobile: string
  province_text: string
  city_text: string
  district_text: string
  address: string
  goods: MockOrderGoods[]
}

addSeed(() => ({ orders: [] as MockOrder[] }))

/** The live order table (fresh after every `resetDb`). */
export const orders = (): MockOrder[] => (db as unknown as { orders: MockOrder[] }).orders

/** "2026-01-31 09:05:07" in local time. */
export function timeText(unix: number): string {
  const d = new Date(unix * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
