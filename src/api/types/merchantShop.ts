// Records of the merchant's shop profile, funds, payout accounts and help screens.

/** The fields of the shop record (`businessInfo`) that the profile screens read. */
export interface ShopProfile {
  id?: number | string
  shop_logo?: string
  shop_name?: string
  start?: number | string
  ship_stars?: number | string
  shop_stars?: number | string
  rank_id?: number | string
  synopsis?: string
  location?: string
  address?: string
  mobile?: string
  type?: number | string
  [k: string]: unknown
}

export interface ShopMeans {
  shop_money: number | string
  trade: number | string
  /** may come negative; shown without its sign */
  withdraws: number | string
}

/** One ledger row; which fields it carries depends on the tab. */
export interface AssetEntry {
  paymoney?: number | string
  order_sn?: string
  time?: string
  money?: number | string
  left_money?: number | string
  datetime?: string
  /** withdrawn rows: 1 = WeChat, anything else Alipay */
  payment?: number | string
}

export interface AssetPage {
  list?: AssetEntry[]
  rate?: number | string | null
}

export interface WithdrawTerms {
  shop_money: number | string
  withdraw_fee: number | string
  withdraw_shop: number | string
}

export interface PayPwdFlags {
  pay_pwd?: unknown
  alipay_account?: unknown
  wechat_account?: unknown
}

/** The accepted withdrawal's `data`: `payment` 1 = Alipay, anything else WeChat. */
export interface WithdrawResult {
  payment?: number | string
  payment_name?: string
  left_money?: number | string
  fee_money?: number | string
  money?: number | string
}

export interface AccountInfo {
  alipay_account?: string
  alipay_name?: string
  alipay_image?: string
  wechat_account?: string
  wechat_name?: string
  wechat_image?: string
}

export interface HelpEntry {
  title: string
  content: string
}

export interface AboutInfo {
  logo?: string
  name?: string
  tel?: string | number
  work_time?: string
}
