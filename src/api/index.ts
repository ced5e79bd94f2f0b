import { mainClient } from './client'
import type { ApiReply } from './types/reply'
import { BASE_URL, BASE_URL1, IMG_URL, IMG_URL1, OSS_URL } from './config'

export { mainClient, communityClient, ApiError, isTransportFailure } from './client'
export * from './config'
export * from './types/reply'

/** recipient, phone, province, city, district, street address, default flag, postal code */
type AddressFormArgs = [string, string, string | number, string | number, string | number, string, string | number, string]

const addressFields = ([link_man, link_phone, province, city, area, address_info, is_default, postal_code]: AddressFormArgs) => ({
  link_man,
  link_phone,
  province,
  city,
  area,
  address_info,
  is_default,
  postal_code,
})

/** The settings and the few wrappers over the main client. */
export const apiModule = {
  BASE_URL,
  BASE_URL1,
  IMG_URL,
  IMG_URL1,
  OSS_URL,
  getUserInfo: <T = unknown>() => mainClient.post<T>('user/getUserInfo'),
  getSystemVersion: <T = unknown>() => mainClient.post<T>('user/getSystemVersion'),
  getAddressRow: <T = unknown>(address_id: string | number) => mainClient.post<T>('user/oneAddresInfo', { address_id }),
  saveAddressAdd: <T = unknown>(...form: AddressFormArgs): Promise<ApiReply<T>> => mainClient.post<T>('user/addAddress', addressFields(form)),
  saveAddressEdit: <T = unknown>(address_id: string | number, ...form: AddressFormArgs): Promise<ApiReply<T>> =>
    mainClient.post<T>('user/updateAddress', { address_id, ...addressFields(form) }),
  uploadUserImg: <T = unknown>(id: string | number, head_img: string) => mainClient.post<T>('user/uploadUserImg', { id, head_img }),
}
