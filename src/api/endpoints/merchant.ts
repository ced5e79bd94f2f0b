import type { BusinessInfo, ExpressCompany, MerchantOrderDetail, RefundDecision } from '../types/merchant'
import { anyData, listOf, mainPost, nonEmpty, recordOf, rowsIfList, rowsIn, withLists, type Id } from './call'
export { getLoginStatus } from './start'

/** The signed-in shop's record; the terminal keeps whatever `data` comes, unread, in the store. */
export const switchBusiness = () => mainPost('business.User/Switch_Business', undefined, (d) => d as BusinessInfo | undefined)
/** The terminal home's notice and counts, kept in the store as answered. */
export const getTerminalData = (path: 'business.Index/Notice' | 'business.Index/Data_count') => mainPost(path, undefined, anyData)

export const orderManage = (q: { type: number; page: number; page_size: number }) => mainPost('business.Index/Order_manage', { ...q }, rowsIfList)
export const orderDetail = (order_id: Id) => mainPost('business.Index/Order_detail', { order_id }, nonEmpty(withLists<MerchantOrderDetail>('goods')))
/** `type` 1 agrees to the refund, 2 refuses it */
export const confirmRefund = (id: Id | undefined, type: number) => mainPost('business.Index/Confirm_refund', { id, type }, nonEmpty(recordOf<RefundDecision>()))
/** A service order starts with `type` and `order_id` only; a goods order also names its carrier. */
export const sendGoods = (q: { type: Id; order_id: Id; shipping_id?: Id; express_sn?: string }) => mainPost('business.Index/Send_goods', { ...q }, anyData)
export const hideComment = (id: Id | undefined) => mainPost('business.Index/Hide_comment', { id }, anyData)
export const logisticsList = () => mainPost('business.Index/Logistics_list', undefined, listOf<ExpressCompany>())
/** By order number on the search screen, by keywords (with an empty `shop_id`) on its results. */
export const searchOrderBySn = (order_sn: string, paging: Record<string, number>) =>
  mainPost('business.Index/Search_Order', { order_sn, ...paging }, rowsIn<Record<string, unknown>>('order_list'))
export const searchOrderByKeywords = (keywords: string, paging: Record<string, number>) =>
  mainPost('business.Index/Search_Order', { keywords, ...paging, shop_id: '' }, rowsIn<Record<string, unknown>>('list'))
