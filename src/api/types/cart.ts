// Cart, checkout and payment records as the main backend answers them.

/** One cart line of "goods/getCartGoodsList". */
export interface CartItem {
  cart_id: number | string
  goods_id: number | string
  goods_name: string
  goods_thumb: string
  attr_name?: string
  goods_price: number | string
  goods_number: number
  /** 0 valid, 1 no longer available */
  change_status: number | string
}

export interface CartGroup {
  shop: { id: number | string; shop_name: string }
  goods: CartItem[]
}

/** The address checkout shows and sends. */
export interface CheckoutAddress {
  id: number | string
  name: string
  mobile: string
  province_text: string
  city_text: string
  district_text: string
  address: string
  is_default?: number | string
}

export type { Address } from './address'

export interface CheckoutLine {
  cart_id: number | string
  goods_thumb: string
  goods_name: string
  attr_name?: string
  goods_price: number | string
  goods_number: number | string
}

export interface CheckoutGroup {
  /** 2 goods shop with freight, 1 service shop */
  shop: { shop_name: string; type: number | string }
  goods: CheckoutLine[]
  shop_money: number | string
  shipping: number | string
}

/** The `data` of "goods/orderChecked". */
export interface CheckoutSummary {
  list: Record<string, CheckoutGroup>
  total: { shipping: number | string; total_price: number | string }
  addr: CheckoutAddress | null
  fuwu: { safeguard_content: string; shipping_insurance: number | string }
}

/** One record of the order form's `cart_info`, fields in the order they are sent. */
export interface CartInfo {
  shop_id: string
  note: string
  is_insurance: 0 | 1
  cart_id: string
}

/** "pay/saveOrderPay": `pay_pass` empty for the providers. */
export type PayId = 'balance' | 'alipay' | 'wxpay'

/** The trade type of a goods shop or line (1 is a local service). */
export const TRADE_GOODS = 2
