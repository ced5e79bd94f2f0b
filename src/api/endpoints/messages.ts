import { isRecord } from '../read'
import type { SystemMessage } from '../types/messages'
import { anyData, mainPost, recordOf, rowsIfList, rowsIn, type Id } from './call'
export { getMsgNum } from './start'

export const getSystemMsgList = (start: number, page_size: number, type: Id) =>
  mainPost('user/getSystemMsgList', { start, page_size, type }, rowsIn<{ msg_list?: unknown; count?: unknown }>('msg_list'))
export const getSystemMsgDel = (id: Id) => mainPost('user/getSystemMsgDel', { id }, anyData)
export const getSystemMsgDetails = (id: Id) =>
  mainPost('user/getSystemMsgDetails', { id }, (d) => {
    const info = recordOf<{ msg_info?: unknown }>()(d).msg_info
    return { msg_info: isRecord(info) ? (info as unknown as SystemMessage) : undefined }
  })

/** The customer-service page: the platform's, or a shop's (`id` left out for none). */
export const getMerlink = () => mainPost('shops/getMerlink', undefined, recordOf<{ kefu_login?: unknown }>())
export const getlink = (id?: Id) => mainPost('shops/getlink', id === undefined ? {} : { id }, recordOf<{ kefu_login?: unknown; mer_login?: unknown }>())

export const merchantMessageList = (type: Id, paging: Record<string, number>) =>
  mainPost('business.Message/Message_list', { type, ...paging }, rowsIfList)
export const noticeDetail = (id: Id) => mainPost('business.Message/Notice_detail', { id }, recordOf<{ title?: unknown; add_time?: unknown; content?: unknown }>())

/** `data` is the poster's path behind IMG_URL. */
export const getPoster = (path: 'common/share_link' | 'common/shop_share_link') => mainPost(path, undefined, anyData)

// Chat: buyers use the "apimsg/" paths, shops the merchant ones; the chat reads its answers itself.
export type ChatHistoryPath = 'apimsg/msgView' | 'business.Index/Contact_customer'
export type ChatSendPath = 'apimsg/send_message' | 'business.Index/send_message'
export type ChatBindPath = 'apimsg/bind' | 'business.Message/bind'
/** buyers: `to_user_id`, `user_id`, `start`, `amount`; shops: `to_user_id` */
export const chatHistory = (path: ChatHistoryPath, body: Record<string, unknown>) => mainPost(path, body, anyData)
export const chatSend = (path: ChatSendPath, q: { to_user_id: Id; message: string; type: 1 | 2; user_id: Id }) => mainPost(path, { ...q }, anyData)
/** Ties the socket's `client_id` to the signed-in user. */
export const chatBind = (path: ChatBindPath, client_id: string) => mainPost(path, { client_id, user_id: '' }, anyData)
