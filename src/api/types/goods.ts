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

/** A banner of "common/getBannerList"; `param_type` 1 goods, 2 article, 3 web link. */
export interface Banner {
  img: string
  param_type?: number | string
  param?: string | number
  color?: string
}

/** A tile of the home category grid ("common/getIndexCat"). */
export interface IndexCat {
  id: number | string
  /** 2 brand mall, 4 community, any other: a service category */
  type: number | string
  img: string
  cat_name: string
}

/** An item of the home picture strip ("common/Index_cat"). */
export interface IndexStrip {
  image: string
  /** 1 (or "1") = entry into the brand mall */
  status: number | string
  fixed: string
  url?: string
}

/** One spec group; `checkId` is the client's choice, the first value's id at load. */
export interface SpecGroup {
  name: string
  values: { id: number | string; label: string }[]
  checkId?: number | string
}

export interface ShopView {
  shop_name: string
  shop_logo: string
  shop_user_id?: number | string
  rank_id: number | string
  stars: string | number
  ship_stars: string | number
  shop_stars: string | number
}

/** `data` of "goods/getGoodsDetails". */
export interface GoodsDetail {
  list: {
    goods_thumb: string[]
    type: number | string
    goods_name: string
    goods_introduce?: string
    goods_price: string | number
    market_price?: string | number
    attr_price?: string | number
    sale_number?: string | number
    country?: string
    city_name?: string
    title_pic: string
    goods_number: number | string
    /** [] without spec groups, else { guige: groups as a list or as an object of groups } */
    goods_attr: unknown[] | { guige: SpecGroup[] | Record<string, SpecGroup> }
    goods_desc_pic: string
    shop_id: number | string
    collect?: number | string
    shopping_that?: string
  }
  address?: { address: string; id: number | string } | null
  shop_view: ShopView
  conf: { shipping_view?: string; safeguard?: string; gs_content?: string }
  line_price_desc?: string
  no_line_price_desc?: string
}

/** `data` of "goods/getGoodsPrice". */
export interface SpecPrice {
  goods_price?: string | number
  goods_attr?: string
  goods_number?: number | string
}

/** A review row of "goods/getGoodsEvaluateList". */
export interface Review {
  id: number | string
  head_img: string
  user_name: string
  comment_time: string
  comment_fraction: number | string
  comment_content: string
  comment_img?: string[]
  goods_attr?: string
  is_hymn?: number | string
}

/** The body of "goods/saveCartGoodsAdd"; `buy_type` 1 into the cart, 2 buy now. */
export interface CartAddRequest {
  attrs: string
  goods_number: number
  buy_type: 1 | 2
  goods_id: string | number
  city_name: string
}
