/** The answer of "user/getUserMoneyCount": `withdraw_lnt` stands beside `data`. */
export interface MoneySummary {
  data?: {
    /** the balance in yuan, a number or numeric text */
    money?: number | string
    /** the withdrawal fee in percent of the amount */
    withdraw?: number | string
  } | null
  /** the smallest amount that may be withdrawn */
  withdraw_lnt?: number | string
}

/** One row of the balance log. */
export interface MoneyLogEntry {
  /** what the change was, as rich text */
  name_type: string
  add_time: string
  tag: string
  change_money: number | string
}

/** A receiving account kind. */
export type PayoutKind = 'alipay' | 'wxpay'

/** The bound account of "user/getBindInfo", in `info` at the answer's root. */
export type PayoutAccount = Partial<Record<`${PayoutKind}_account` | `${PayoutKind}_image`, string>>
