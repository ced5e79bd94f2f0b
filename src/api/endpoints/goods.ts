/*
 * Endpoints for browsing goods and shops: search, categories, details, prices, reviews and
 * follows. Most go through `mainPost` or `mainGet` with a reader that shapes `data`. Some answers
 * hold their rows beside `data`, which `besideList` picks up, and two come with no envelope and
 * use `mainPostBare`.
 */
import { isRecord, listData, record, texts, type Rec } from '../read'
import type { GoodsCard, GoodsDetail, Review, SpecPrice } from '../types/goods'
import type { CategoryNode } from '../types/category'
import { anyData, listOf, mainGet, mainPost, mainPostBare, nonEmpty, pageOf, recordOf, withLists, type Id } from './call'
export { getRecommendGoodsList, getBannerList, getIndexCat, getIndexStrip, judgeService, getArticleInfo } from './start'

export type Paging = Record<string, number>

/**
 * `list` can be looped over without a check, since the page readers turn an absent one into an
 * empty list. `count` stays unknown because it is passed on as received.
 */
export type Page<Row> = { list: Row[]; count?: unknown } & Rec
/** A list that answers `list` and `count` beside the envelope. */
const besideList = <Row>(reply: unknown) => ({ list: listData<Row>(record(reply).list), count: record(reply).count })

export const getIndexKeyWords = () =>
  mainPost('config/getIndexKeyWords', undefined, (d) => {
    const r = record(d)
    // Anything but a list becomes undefined rather than [], so a caller can tell missing words
    // from an empty list.
    const words = (v: unknown) => (Array.isArray(v) ? texts(v) : undefined)
    return { hot_list: words(r.hot_list), history_list: words(r.history_list) }
  })
/**
 * `besideList` gets the whole reply, and its `list` and `count` are spread over the envelope, so
 * they are read from the result itself and not from `data`.
 */
export const searchShop = <Row = Rec>(keywords: string, city_name: string) => mainPost('goods/searchShop', { keywords, city_name }, anyData, besideList<Row>)
export const delKeyWords = () => mainGet('goods/delKeyWords', undefined, anyData)
export const deleteHistoryKeyWord = (key_word: string) => mainPost('config/deleteHistoryKeyWord', { key_word }, anyData)
export const searchKeyWords = (q: { keywords: string; start: number; page_size: number; shop_id: Id; city_name: string }) =>
  mainPost('goods/searchKeyWords', { ...q }, pageOf<Page<GoodsCard>>())

/** The goods of a shop; `keywords` on the shop front, `keyword` in the in-shop search. */
export const getGoodsShopList = (q: {
  cat_id: Id
  start: number
  page_size: number
  is_first: number
  sort_order: string
  sort_desc: string
  /**
   * Callers set one of these two; the one left undefined is not sent at all.
   */
  keywords?: string
  keyword?: string
  shop_id: Id
}) => mainPost('goods/getGoodsShopList', { ...q }, anyData, besideList<GoodsCard>)

export const getShopConf = <Info = Rec>(shop_id: Id) =>
  mainPost('shops/getShopConf', { shop_id }, (d) => {
    // `info` is unwrapped by hand because the lists to repair sit one level below `data`. If it is
    // not a record the caller gets `info: undefined`, and if it has no `banner` it gets an empty
    // one.
    const info = record(d).info
    return { info: isRecord(info) ? withLists<Info>('banner')(info) : undefined }
  })
export const checkFollow = (shop_id: Id) => mainPost('common/checkFollow', { shop_id }, anyData)
/** type 1 a shop, 3 a goods item */
export const saveFollow = (add: boolean, type: number, follow_id: Id) => mainPost(add ? 'user/saveFollowAdd' : 'user/saveFollowDel', { type, follow_id }, anyData)
export const saveBrowseAdd = (type: number, browse_id: Id) => mainPost('user/saveBrowseAdd', { type, browse_id }, anyData)

/**
 * `Row` is chosen by the caller and not checked; the reader guarantees records, not their fields.
 */
export const getHotCity = <Row = Rec>() => mainGet('common/getHotCity', undefined, listOf<Row>())
export const getCityList = <Row = Rec>() => mainGet('common/getCityList', undefined, withLists<{ list: Row[] }>('list'))

/** A bare list of tag texts, without the envelope. */
export const getCategoryTags = (cat_id: Id | undefined) => mainPostBare('goods_category/getCategoryTags', { cat_id }, texts)
/**
 * An omitted `service_id` is left out of the body, which differs from null: that would travel as
 * "service_id=".
 */
export const getCategoryList = (q: { cat_id: Id; type: Id; service_id?: Id }) => mainPost('goods_category/getCategoryList', { ...q }, listOf<CategoryNode>())

/**
 * The filter record is sent as given, in its own key order, with undefined members dropped by the
 * encoder.
 */
export const getGoodsList = (body: Rec) => mainPost('goods/getGoodsList', body, pageOf<Page<GoodsCard>>())
export const getGoodsDetails = (id: Id) => mainPost('goods/getGoodsDetails', { id }, recordOf<GoodsDetail>())
/**
 * `attr` may be nested; the encoder flattens it to names such as attr[0][id]. An empty payload
 * gives undefined, unlike `getGoodsDetails`, which reads its payload as a record.
 */
export const getGoodsPrice = (goods_id: Id, number: number, attr: unknown) => mainPost('goods/getGoodsPrice', { goods_id, number, attr }, nonEmpty(recordOf<SpecPrice>()))

type Count = number | string
/**
 * Counts may arrive as numbers or text, so convert them before doing arithmetic.
 */
type ReviewPage = { list: Review[]; count?: Count; well_count_num?: Count; well_count?: Count; low_count?: Count }
export const getGoodsEvaluateList = (q: { start: number; page_size: number; comment_type: string; goods_id: Id }) =>
  mainPost('goods/getGoodsEvaluateList', { ...q }, withLists<ReviewPage>('list'))
export const zanGoodsEvaluate = (fc_id: Id) => mainPost('goods/getGoodsEvaluateListZan', { fc_id }, anyData)
/** A bare record, without the envelope. */
export const getGoodsEvaluateInfo = (id: Id) => mainPostBare('goods/getGoodsEvaluateInfo', { id }, (d) => record(d))
/**
 * `data` is passed on unread, so success has to be judged from the envelope.
 */
export const addGoodsEvaluateReply = (id: Id, comment_desc: string) => mainPost('goods/getGoodsEvaluateAdd', { id, comment_desc }, anyData)
