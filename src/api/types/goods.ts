/** A goods item in a list; the id and sales fields differ by list. */
export interface GoodsCard {
  id?: number | string
  goods_id?: number | string
  title_pic: string
  goods_name: string
  goods_introduce?: string
  goods_price: number | string
  market_price?: number | string
  sale_number?: number | string
  sold_number?: number | string
  city_name?: string
}

export const goodsId = (g: GoodsCard) => g.goods_id ?? g.id ?? ''
export const goodsSales = (g: GoodsCard) => g.sold_number ?? g.sale_number ?? 0
