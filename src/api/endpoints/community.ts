/*
 * Endpoints of the community backend, all POSTs through `communityPost`. Reads are wrapped in
 * `present`, so a null or absent `data` reaches the caller as undefined and can be told from an
 * empty result. Rows that are not records are removed from lists, but a payload of the wrong shape
 * is handed on instead of failing the request.
 */
import type { CircleDetail, CommunityAd, CommunityUser, NewsCategory, NewsDetail, NewsItem } from '../types/community'
import { anyData, communityPost, present, rowsIfList, rowsIn, type Id } from './call'

// Community reads succeed on a present `data`, so an absent one stays absent; a present one of
// another shape is left for the screen, which tells it as a server fault.
const page = present(rowsIn<{ list?: unknown; count?: unknown }>('list'))
/**
 * The cast is a promise to the compiler alone: a present value that is not a list comes through
 * unchanged, so callers must check before looping.
 */
const list = <T>() => present(rowsIfList) as (d: unknown) => T[] | undefined
/**
 * Nothing about the shape is checked here; `T` just names what the caller expects.
 */
const one = <T>() => present((d) => d as T)

export const adList = () => communityPost('Ad/AdList', undefined, list<CommunityAd>())
export const newsCategory = () => communityPost('News/getCategory', undefined, list<NewsCategory>())
/**
 * With `list: [null, {…}]` the caller gets one row, while `count` stays as the backend sent it and
 * may differ from the number of rows.
 */
export const newsList = (cat_id: Id) => communityPost('News/getNewsList', { cat_id }, present(rowsIn<{ list?: NewsItem[]; count?: number | string }>('list')))
export const newsDetail = (article_id: Id) =>
  communityPost('News/getNewsDetail', { article_id }, present(rowsIn<{ news_detail?: NewsDetail; news_recommend?: NewsItem[] }>('news_recommend')))

export const getUserInfo = () => communityPost('User/GetUserInfo', undefined, one<CommunityUser>())
export const updateHeadPic = (nickname: string, head_pic: string) => communityPost('User/updateHeadPic', { nickname, head_pic }, anyData)

/** The post lists, paged by `p`. */
export type PostListPath = 'Circle/circle_list' | 'User/my_collect' | 'User/my_circle' | 'User/my_comment' | 'User/my_zan'
/**
 * Without `paging` the request goes out with an empty body.
 */
export const postPage = (path: PostListPath, paging?: Record<string, number>) => communityPost(path, paging, page)

export const circleDetail = (circle_id: Id) => communityPost('Circle/circle_detail', { circle_id }, one<CircleDetail>())
/**
 * `paging` is spread after `circle_id`, so a key of that name in it would replace the id.
 */
export const commentList = (circle_id: Id, paging: Record<string, number>) => communityPost('Circle/comment_list', { circle_id, ...paging }, page)
export const addComment = (circle_id: Id, content: string, comment_id: Id) => communityPost('Circle/add_comment', { circle_id, content, comment_id }, anyData)
export const delComment = (comment_id: Id) => communityPost('Circle/del_comment', { comment_id }, anyData)
export const zan = (circle_id: Id) => communityPost('Circle/zan', { circle_id }, one<{ zan_num?: number | string; is_zan?: number | string }>())
export const collect = (circle_id: Id) => communityPost('Circle/collect', { circle_id }, one<{ count?: number | string; is_collect?: number | string }>())
export const addCircle = (title: string, content: string, img: string) => communityPost('Circle/add_circle', { title, content, img }, anyData)
