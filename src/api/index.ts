import type * as AddressApi from './endpoints/address'
import * as userApi from './endpoints/user'
import { lazy } from '@/platform/lazy'
import { BASE_URL, BASE_URL1, IMG_URL, IMG_URL1, OSS_URL } from './config'

export { mainClient, communityClient, ApiError, isTransportFailure } from './client'
export * from './config'
export * from './types/reply'

// the address forms' calls come with their screens, not with the first file
const addressApi = lazy(() => import('./endpoints/address'))
type Args<K extends keyof typeof AddressApi> = Parameters<(typeof AddressApi)[K]>

/** The settings and the few wrappers over the main client. */
export const apiModule = {
  BASE_URL,
  BASE_URL1,
  IMG_URL,
  IMG_URL1,
  OSS_URL,
  getUserInfo: userApi.getUserInfo,
  getSystemVersion: userApi.getSystemVersion,
  getAddressRow: async (...a: Args<'oneAddresInfo'>) => (await addressApi()).oneAddresInfo(...a),
  saveAddressAdd: async (...a: Args<'addAddress'>) => (await addressApi()).addAddress(...a),
  saveAddressEdit: async (...a: Args<'updateAddress'>) => (await addressApi()).updateAddress(...a),
  uploadUserImg: userApi.uploadUserImg,
}
