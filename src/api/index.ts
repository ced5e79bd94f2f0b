import { mainClient } from './client'
import type { ApiReply } from './types/reply'
import { BASE_URL, BASE_URL1, IMG_URL, IMG_URL1, OSS_URL } from './config'

export { mainClient, communityClient, ApiError } from './client'
export * from './config'
export * from './types/reply'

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
  saveAddressAdd: <T = unknown>(
    link_man: string,
    link_phone: string,
    province: string | number,
    city: string | number,
    area: string | number,
    address_info: string,
    is_default: string | number,
    postal_code: string,
  ): Promise<ApiReply<T>> =>
    mainClient.post<T>('user/addAddress', { link_man, link_phone, province, city, area, address_info, is_default, postal_code }),
  saveAddressEdit: <T = unknown>(
    address_id: string | number,
    link_man: string,
    link_phone: string,
    province: string | number,
    city: string | number,
    area: string | number,
    address_info: string,
    is_default: string | number,
    postal_code: string,
  ): Promise<ApiReply<T>> =>
    mainClient.post<T>('user/updateAddress', {
      address_id,
      link_man,
      link_phone,
      province,
      city,
      area,
      address_info,
      is_default,
      postal_code,
    }),
  uploadUserImg: <T = unknown>(id: string | number, head_img: string) => mainClient.post<T>('user/uploadUserImg', { id, head_img }),
}
