/** The stored identity of a shop application (the person in charge). */
export interface ApplicantIdentity {
  id?: number | string
  master_name?: string
  master_card_number?: string
  master_mobile?: string | number
  province?: string | number
  city?: string | number
  district?: string | number
  pro_val?: string
  city_val?: string
  district_val?: string
  address?: string
  /** national-emblem side; a path behind IMG_URL */
  master_card_front?: string
  /** portrait side */
  master_card_behind?: string
  face_status?: number | string
  /** why the application was refused */
  shop_remark?: string
}

/** The stored shop part of an application. */
export interface ShopApplication {
  id?: number | string
  shop_name?: string
  province?: string | number
  city?: string | number
  district?: string | number
  province_text?: string
  city_text?: string
  district_text?: string
  address?: string
  run_img?: string
  shop_logo?: string
}

export interface BusinessCategory {
  id: number | string
  cat_name: string
}

/** 1 local service ("服务"), 2 goods ("品牌"). */
export type TradeType = 1 | 2
