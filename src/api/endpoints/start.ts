// The requests of a start and its home tab. They come in the first file; the rest of each domain's
// requests, which re-export these, come with the screens that send them.
import { isRecord } from '../read'
import type { UserInfo } from '../types/user'
import type { Banner, GoodsCard, IndexCat, IndexStrip } from '../types/goods'
import { anyData, listOf, mainPost, recordOf, withLists, type Id } from './call'
import type { Page, Paging } from './goods'

export const getUserInfo = () =>
  mainPost('user/getUserInfo', undefined, (d) => {
    const r = recordOf<{ userinfo?: unknown }>()(d)
    return { ...r, userinfo: isRecord(r.userinfo) ? (r.userinfo as UserInfo) : undefined }
  })
export const getSystemVersion = <T = Record<string, unknown>>() => mainPost('user/getSystemVersion', undefined, recordOf<T>())
/** Answers the stored picture path as a text. */
export const uploadUserImg = (id: string | number, head_img: string) => mainPost('user/uploadUserImg', { id, head_img }, anyData)
export const getRecommendGoodsList = (paging: Paging, q: { sort_type: string; type?: Id; city_name?: string }) =>
  mainPost('common/getRecommendGoodsList', { ...paging, sort_type: q.sort_type, type: q.type, city_name: q.city_name }, withLists<Page<GoodsCard>>('list'))
export const getBannerList = (position: string) => mainPost('common/getBannerList', { position }, withLists<{ list: Banner[] }>('list'))
export const getIndexCat = () => mainPost('common/getIndexCat', undefined, withLists<{ list: IndexCat[] }>('list'))
export const getIndexStrip = () => mainPost('common/Index_cat', undefined, listOf<IndexStrip>())
export const judgeService = (city_name: string, service_id: Id) => mainPost('goods_category/judgeService', { city_name, service_id }, anyData)
export const getArticleInfo = (id?: Id) => mainPost('article/getArticleInfo', id === undefined ? {} : { id }, recordOf<{ content?: unknown; title?: unknown }>())
/** `login_status` 2: signed in as a merchant */
export const getLoginStatus = () => mainPost('business.User/Login_status', undefined, recordOf<{ login_status?: unknown }>())
export const getMsgNum = () => mainPost('apimsg/getMsgNum', undefined, recordOf<{ num?: number | string }>())
