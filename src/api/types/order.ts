// Buyer orders: the records the order screens read.

/** A line of an order as the lists carry it. */
export interface OrderListGoods {
  goods_id: number | string
  goods_thumb: string
  goods_name: string
  attr_name?: string
  /** unit price; plural in the list answer */
  goods_prices: number | string
  goods_number: number | string
  /** the line's spec combination, used to buy again */
  goods_attr?: string
  [k: string]: unknown
}

/** One order in a list answer (`data.order_list`). */
export interface OrderRow {
  order_id: number | string
  status: string
  shop?: { shop_name?: string; [k: string]: unknown } | null
  goods: OrderListGoods[]
  amount: number | string
  order_amount: number | string
  add_time: string
  /** refund tab only: the refund record of the row */
  refund_id?: number | string
  [k: string]: unknown
}

export interface OrderListData {
  order_list: OrderRow[]
  count: number | string
  /** how many rows the server sent, odd ones that were dropped included */
  served?: number
}

/** A line of an order as the details carry it. */
export interface OrderGoods {
  rec_id: number | string
  /** goods id */
  id: number | string
  goods_thumb: string
  goods_name: string
  attr_name?: string
  goods_price: number | string
  goods_number: number | string
  /** -1 no refund asked, 0 a refund request exists */
  is_refund: number | string
  /** 0 not reviewed yet */
  comment_status: number | string
  refund_statue?: string
  /** -1 no complaint */
  is_complaint?: number | string
  [k: string]: unknown
}

/** The order as the details show it. */
export interface OrderDetail {
  status: string
  _status?: string
  /** creation time in Unix seconds: sets the payment window */
  unix_add_time: number
  log_id: number | string
  order_sn: string
  order_amount: number | string
  goods_amount: number | string
  insurance_fee?: number | string
  shipping_fee?: number | string
  note?: string
  payway: number | string
  pay_time?: string
  pay_status?: number | string
  name: string
  phone: string
  addr: string
  address: string
  shop_id: number | string
  shop_name: string
  shop_phone?: string
  goods: OrderGoods[]
  [k: string]: unknown
}

export interface TraceEntry {
  time: string
  context: string
}

/** The answer of "order/getOrderShipping": fields at the root, no `code` read. */
export interface LogisticsTrace {
  status?: number | string
  data?: TraceEntry[] | unknown
  shipping_name?: string
  state_name?: string
  express_sn?: string
  shipping_tel?: string
  [k: string]: unknown
}
