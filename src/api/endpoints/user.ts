import { isRecord, rows } from '../read'
import { anyData, mainGet, mainPost, nonEmpty, recordOf } from './call'
export { getUserInfo, getSystemVersion, uploadUserImg } from './start'

/** A sign-in answer: the user record, with its tokens, in `userinfo` (or flat in `data`). */
const signInData = recordOf<{ userinfo?: unknown; [k: string]: unknown }>()

export const loginByPwd = (mobile: string, password: string) => mainPost('user/loginByPwd', { mobile, password }, signInData)
export const loginBySms = (mobile: string, code: string) => mainPost('user/loginBySms', { mobile, code }, signInData)
/** `invitation_code` only on the invitation screens */
export const registerByMobile = (q: { mobile: string; password: string; code: string; invitation_code?: string }) =>
  mainPost('user/registerByMobile', { ...q }, signInData)
export const resetPasswordPer = (mobile: string, password: string, code: string) => mainPost('user/resetPasswordPer', { mobile, password, code }, anyData)
export const thirdBindPhone = (q: { mobile: string; openid?: string; nickname?: string; head_img_url?: string; sex?: string | number; pass: string; type?: string | number; code: string }) =>
  mainPost('user/thirdBindPhone', { ...q }, signInData)
/** The leading "/" is the path as the button has always written it. */
export const sendSmsCode = (mobile: string, type: string | number) => mainPost('/common/sendSmsCode', { mobile, type }, anyData)

export const updateUserInfo = (q: { sex: string | number; user_nickname: string; birthday: string; address: string; province: string | number; city: string | number; district: string | number }) =>
  mainPost('user/updateUserInfo', { ...q }, anyData)
export const getOrderStatus = () => mainPost('user/getOrderStatus', undefined, recordOf<{ nopay?: unknown; noship?: unknown; nopick?: unknown; nocomment?: unknown }>())
export const saveFeedback = (q: { feedback_content: string; feedback_imgs: string; feedback_title: string; qq: string; phone: string }) =>
  mainPost('user/saveFeedback', { ...q }, anyData)
export const getSystemMobile = <T>() => mainPost('user/getSystemMobile', undefined, nonEmpty(recordOf<T>()))
export const resetPwdByCode = (passwd: string, old_passwd: string) => mainPost('user/resetPwdByCode', { passwd, old_passwd }, anyData)
/** `zimId` and `bizId` come beside the envelope. */
export const checkFaceInit = (metainfo: string) => mainGet('CheckFace/init', { metainfo }, anyData)
/** `bizId` undefined: the start answer named none, and the field is left out. */
export const checkFace = (bizId: string | null | undefined) => mainPost('CheckFace/check', { bizId }, anyData)
export const addUserBindMobile = (mobile: string, code: string) => mainPost('user/addUserBindMobile', { mobile, code }, anyData)
export const editPayPasswd = (money_passwd: string, mobile: string, code: string) => mainPost('user/editPayPasswd', { money_passwd, mobile, code }, anyData)
export const getMerchantsAgreement = (category: number) => mainPost('/article/getMerchantsAgreement', { category }, nonEmpty(recordOf<{ title?: unknown; content?: unknown }>()))
export const validateMobile = (mobile: string) => mainPost('/user/validateMobile', { mobile }, nonEmpty(recordOf<{ is_used?: number | string }>()))
export const saveUserLogOff = (content: string) => mainPost('user/saveUserLogOff', { content }, anyData)

export type FollowListPath = 'user/getFollowList' | 'user/getBrowseList'
export type FollowDeletePath = 'user/saveFollowDel' | 'user/saveBrowseDel'

/** Collections answer `follow_list` in a record, the browsing history a bare list. */
function followPage(d: unknown): unknown {
  if (Array.isArray(d)) return rows(d)
  if (isRecord(d) && Array.isArray(d.follow_list)) return { ...d, follow_list: rows(d.follow_list) }
  return d
}

export const getFollowPage = (path: FollowListPath, type: number, paging: Record<string, number>) => mainPost(path, { type, ...paging }, followPage)
export const deleteFollows = (path: FollowDeletePath, type: number, field: 'follow_id' | 'browse_id', ids: string) => mainPost(path, { type, [field]: ids }, anyData)
