export interface ShopStatus {
  status?: number | string
  type?: number | string
  [k: string]: unknown
}

/** The signed-in user's profile as "user/getUserInfo" answers it. */
export interface UserInfo {
  user_id?: number | string
  user_nickname?: string
  head_img?: string
  is_paypswd?: string | number
  shop_status?: ShopStatus | '' | null
  [k: string]: unknown
}
