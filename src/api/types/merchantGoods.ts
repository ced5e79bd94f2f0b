/** One row of the shop's goods list. */
export interface MerchantGoodsRow {
  id: number | string
  title_pic: string
  goods_name: string
  sale_num: number | string
  goods_number: number | string
  goods_price: number | string
}

/** The `data` of the goods list: one tab's page and the counts of all three tabs. */
export interface MerchantGoodsList {
  goods_list: MerchantGoodsRow[]
  sale_count: number | string
  stock_count: number | string
  sell_out_count: number | string
}

/** One spec row of a goods item: its own price and stock. */
export interface SkuRow {
  id: number | string
  attr_price: number | string
  goods_number: number | string
  attr_str: string
  attr_name: string[]
}

/** Price and stock of a goods item with a single spec, handed to the spec editor. */
export interface SingleSpec {
  goods_number: number | string
  goods_price: number | string
  attr: '单规格'
}

/** One goods item as the merchant screens see it. */
export interface MerchantGoods {
  goods_name: string
  goods_thumb: string[]
  goods_price: number | string
  market_price?: number | string
  goods_number: number | string
  sale_num: number | string
  cat_id: number | string
  cat_name: string
  /** 0 shipping included, 1 shipping charged */
  is_free: number | string
  goods_desc_pic: string
  /** the empty text for a single spec */
  attr: SkuRow[] | ''
  conf?: { gs_content?: string }
}

/** A node of the goods-category tree; goods are filed under a second-level node. */
export interface MerchantCategory {
  cat_id: number | string
  cat_name: string
  second?: { cat_id: number | string; cat_name: string }[]
}

/** Shelf states: the `type` of the list tabs, the shelf change and the saves. */
export const ON_SALE = 1
export const IN_WAREHOUSE = 2
export const SOLD_OUT = 3

export const SINGLE_SPEC = '单规格'
