// Records of the community backend. Post pictures and authors' head pictures come as whole
// addresses; banners, article pictures, comment heads and the profile head are paths behind IMG_URL1.

export interface CommunityAd {
  ad_code: string
  param?: string
}

export interface NewsCategory {
  cat_id: string | number
  cat_name: string
}

export interface NewsItem {
  article_id: string | number
  title: string
  add_time: string
  click: number | string
  thumb: string
}

export interface NewsDetail {
  title: string
  content: string
}

export interface CirclePost {
  id: number | string
  img: string[]
  title: string
  head_pic: string
  nickname: string
  zan_num: number | string
  is_zan: number | string
}

export interface CircleDetail {
  img: string[]
  title: string
  head_pic: string
  nickname: string
  click: number | string
  content: string
  zan_num: number | string
  is_zan: number | string
  comment_count: number | string
  collect_count: number | string
  is_collect: number | string
}

export interface CircleReply {
  head_pic: string
  nickname: string
  content: string
  add_time: string
}

export interface CircleComment extends CircleReply {
  comment_id: number | string
  user_id: number | string
  son?: CircleReply[]
}

export interface CommunityUser {
  user_id: number | string
  nickname: string
  head_pic: string
  mobile: string
  comment_count: number | string
  collect_count: number | string
  zan_count: number | string
}

export interface ActivityRow {
  circle_id: number | string
  head_pic: string
  nickname: string
  content: string
  add_time: string
}

/** The paged answers of the community lists. */
export interface CommunityPage<Row> {
  count: number | string
  list: Row[]
}
