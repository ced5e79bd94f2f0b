// The community backend's world: banners, article categories and articles, circle posts with
// their pictures, comments with replies, likes and collections, and the community profiles.
// Community users have ids of their own; `main_id` ties each to the main account that signs in.
import { addSeed, db } from '../db'

export interface CommunityUserRow {
  user_id: number
  main_id: number
  nickname: string
  head_pic: string
  mobile: string
}

export interface NewsRow {
  article_id: number
  cat_id: number
  title: string
  add_time: string
  click: number
  thumb: string
  content: string
  /** articles shown under "推荐内容" */
  recommend: number[]
}

export interface CommentRow {
  comment_id: number
  circle_id: number
  user_id: number
  /** 0 for a comment, else the comment replied to */
  pid: number
  content: string
  add_time: string
}

export interface PostRow {
  id: number
  user_id: number
  title: string
  content: string
  /** stored paths; answers carry them as whole addresses */
  img: string[]
  click: number
  add_time: string
}

/** Community pictures are served under this prefix of the stand-in's origin. */
export const COMMUNITY_HOST = '/community'

const heights = [520, 300, 400, 600, 360, 480, 280, 540]

function seed() {
  const users: CommunityUserRow[] = [
    { user_id: 7001, main_id: 1001, nickname: '栖禾小站', head_pic: '/static/head/c7001.png', mobile: '13800138000' },
    { user_id: 7002, main_id: 0, nickname: '木作阿岚', head_pic: '/static/head/c7002.png', mobile: '13900000002' },
    { user_id: 7003, main_id: 0, nickname: '软装控', head_pic: '/static/head/c7003.png', mobile: '13900000003' },
  ]
  const titles = [
    '小户型客厅的收纳思路', '原木风卧室完工', '厨房台面选石英石还是岩板', '阳台改成小书房', '卫生间干湿分离实拍',
    '玄关柜做到顶的好处', '儿童房的安全细节', '灯光设计别只装主灯', '餐边柜的尺寸参考', '旧房翻新三个月记录',
    '地板颜色怎么选', '窗帘盒要不要做', '开放式厨房油烟问题', '墙面乳胶漆色卡分享',
  ]
  // newest first, as the feed answers them
  const posts: PostRow[] = titles.map((title, i) => {
    const id = 300 + titles.length - i
    const pics = (i % 3) + 1
    return {
      id,
      user_id: i % 4 === 0 ? 7001 : i % 2 ? 7002 : 7003,
      title,
      content: `${title}。整理了一些心得，欢迎交流。`,
      img: Array.from({ length: pics }, (_, k) => `/static/circle/p${id}_${k}_400x${heights[(i + k) % heights.length]}.jpg`),
      click: 20 + i * 7,
      add_time: `2024-05-${String(28 - i).padStart(2, '0')}`,
    }
  })
  const cats = [
    { cat_id: 1, cat_name: '设计' },
    { cat_id: 2, cat_name: '选材' },
    { cat_id: 3, cat_name: '施工' },
    { cat_id: 4, cat_name: '软装' },
  ]
  const newsTitles = [
    '装修前必须想清楚的五件事', '全屋定制避坑指南', '瓷砖铺贴的常见问题', '水电改造验收要点', '墙面找平怎么做',
    '吊顶材料对比', '软装搭配的三个原则', '木地板保养方法', '涂料环保等级怎么看', '家具尺寸与动线',
  ]
  const news: NewsRow[] = newsTitles.map((title, i) => ({
    article_id: 101 + i,
    cat_id: (i % 4) + 1,
    title,
    add_time: `05-${String(20 - i).padStart(2, '0')}`,
    click: 100 + i * 13,
    thumb: `/static/news/n${101 + i}.jpg`,
    content: `<p>${title}。</p><p>本文整理了实际施工中的经验，供参考。</p><img src="/community/static/news/body${101 + i}.jpg">`,
    recommend: i === 9 ? [] : [101 + ((i + 1) % 10), 101 + ((i + 2) % 10)],
  }))
  const comments: CommentRow[] = [
    { comment_id: 901, circle_id: 314, user_id: 7002, pid: 0, content: '收纳柜做得真好', add_time: '05-28 10:20' },
    { comment_id: 902, circle_id: 314, user_id: 7001, pid: 0, content: '谢谢，柜子是定制的', add_time: '05-28 11:02' },
    { comment_id: 903, circle_id: 314, user_id: 7003, pid: 901, content: '同感', add_time: '05-28 12:40' },
    { comment_id: 904, circle_id: 310, user_id: 7003, pid: 0, content: '玄关柜多深合适？', add_time: '05-24 09:15' },
  ]
  return {
    communityUsers: users,
    communityAds: [
      { ad_code: '/static/ad/c1_750x300.jpg', param: '' },
      { ad_code: '/static/ad/c2_750x300.jpg', param: '' },
      { ad_code: '/static/ad/c3_750x300.jpg', param: '' },
    ],
    newsCategories: cats,
    news,
    /** a category whose answer holds fewer rows than its count */
    newsCountExtra: { 1: 4 } as Record<number, number>,
    circlePosts: posts,
    circleComments: comments,
    /** "user_id:circle_id" */
    circleZans: new Set<string>(['7001:313', '7002:314', '7003:314', '7003:310']),
    circleCollects: new Set<string>(['7001:313', '7001:312', '7001:311', '7001:309', '7001:308', '7001:307', '7001:306', '7001:305']),
    communityUploads: [] as { path: string; user_id: number }[],
  }
}

addSeed(seed)

export type CommunityWorld = ReturnType<typeof seed>

/** The live tables (a fresh copy after every reset). */
export const community = (): CommunityWorld => db as unknown as CommunityWorld

export const pictureAddress = (path: string) => (/^https?:\/\//.test(path) ? path : COMMUNITY_HOST + path)
