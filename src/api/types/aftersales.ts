// Records of the after-sales screens and of the service order detail.

type Money = number | string

/** A buyer's refund request of one order line, with the order's amounts and payment. */
export interface RefundRecord {
  id: number | string
  /** 0 under way, 1 refunded, 2 refused */
  status: number | string
  reason: string
  /** 1 goods received; anything else not received */
  shipping_status: number | string
  content: string
  img: string[]
  shop_name: string
  shop_phone: string
  admin_id: number | string
  goods_thumb: string
  goods_name: string
  attr_name: string
  goods_price: Money
  goods_number: number | string
  amount: Money
  insurance_fee: Money
  type: number | string
  shipping_fee: Money
  order_amount: Money
  note: string
  order_sn: string
  pay_time: string
  payway: number | string
}

/** A filed complaint, `info` of "order/getComplaint". */
export interface ComplaintRecord {
  content: string
  img: string[]
  mobile: string
}

/** One order line. */
export interface OrderLine {
  rec_id: number | string
  id: number | string
  goods_thumb: string
  goods_name: string
  attr_name: string
  goods_price: Money
  goods_number: number | string
  /** -1 none asked; 0 a request exists */
  is_refund: number | string
  comment_status: number | string
  /** -1 none; any other value a complaint exists */
  is_complaint?: number | string
  refund_statue?: string
}

/** A service order as its detail screen reads it. */
export interface ServiceOrderDetail {
  order_id: number | string
  status: string
  _status: string
  unix_add_time: number
  log_id: number | string
  order_sn: string
  order_amount: Money
  goods_amount: Money
  note: string
  payway: number | string
  pay_time: string
  name: string
  phone: string
  addr: string
  address: string
  shop_id: number | string
  shop_name: string
  shop_phone: string
  goods: OrderLine[]
}
