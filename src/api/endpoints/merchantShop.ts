import { record, rows } from '../read'
import type { AboutInfo, AccountInfo, AssetEntry, PayPwdFlags, ShopMeans, WithdrawTerms } from '../types/merchantShop'
import { anyData, mainPost, nonEmpty, recordOf, rowsIn, type Id } from './call'

const info = <T>() => nonEmpty(recordOf<T>())

/** One part of the shop's profile at a time: logo, phone and name; the description; or the address. */
export const modifyShopInfo = (
  q: { shop_logo: string; mobile: string; shop_name: string } | { synopsis: string } | { province: Id; city: Id; district: Id; address: string },
) => mainPost('business.User/Modify_shop_info', { ...q }, anyData)

export const accountInfo = () => mainPost('business.Finance/Account_info', undefined, info<AccountInfo>())
/** the Alipay fields (`alipay_…`) or the WeChat ones (`wechat_…`) of the account form */
export const saveAccount = (bind: boolean, fields: Record<string, string | number>) =>
  mainPost(bind ? 'business.Finance/Bind_account' : 'business.Finance/Upload_account', { ...fields }, anyData)
export const shopMeans = () => mainPost('business.Finance/Shop_means', undefined, info<ShopMeans>())
export const withdrawFee = () => mainPost('business.Finance/Withdraw_fee', undefined, info<WithdrawTerms>())
export const issetPayPwd = () => mainPost('business.User/Isset_pay_pwd', undefined, info<PayPwdFlags>())
export const applyWithdraw = (money: string, type: Id, pay_pwd: string) => mainPost('business.Finance/Apply_withdraw', { money, type, pay_pwd }, anyData)
/** Paged by `page`; `list` and `rate` come beside the envelope. */
export const assetDetails = (type: number, paging: Record<string, number>) =>
  mainPost('business.Finance/Asset_details', { type, ...paging }, anyData, (reply) => {
    const r = record(reply)
    return { list: (Array.isArray(r.list) ? rows(r.list) : r.list) as AssetEntry[] | undefined, rate: r.rate as number | string | null | undefined }
  })

export const helpCenter = () => mainPost('business.User/Help_center', undefined, rowsIn<{ list?: unknown }>('list'))
export const helpSearch = (keyword: string) => mainPost('business.User/Help_search', { keyword }, anyData)
export const updatePayPwd = (old_pay_pwd: string, new_pay_pwd: string, repay_pwd: string) =>
  mainPost('business.User/Update_pay_pwd', { old_pay_pwd, new_pay_pwd, repay_pwd }, anyData)
export const setPayPwd = (pay_pwd: string, repay_pwd: string) => mainPost('business.User/Set_pay_pwd', { pay_pwd, repay_pwd }, anyData)
export const cancelShop = () => mainPost('business.User/Cancel_shop', undefined, anyData)
export const logout = () => mainPost('business.User/Logout', undefined, anyData)
export const feedback = (content: string, img_url: string) => mainPost('business.User/Feedback', { content, img_url }, anyData)
export const aboutUs = () => mainPost('business.User/About_us', undefined, info<AboutInfo>())
/** Back to the buyer: the answer carries the buyer's `user_token`. */
export const switchUser = () => mainPost('business.User/Switch_User', undefined, info<{ user_token?: unknown }>())
