// Records of the merchant terminal: the shop, the workbench figures, the shop's orders, refund
// applications and decisions, reviews and express companies.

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
