import * as userApi from './endpoints/start'
import { BASE_URL, BASE_URL1, IMG_URL, IMG_URL1, OSS_URL } from './config'

export { mainClient, communityClient, ApiError, isTransportFailure } from './client'
export * from './config'
export * from './types/reply'

/** The settings and the few wrappers over the main client. */
export const apiModule = {
  BASE_URL,
  BASE_URL1,
  IMG_URL,
  IMG_URL1,
  OSS_URL,
  getUserInfo: userApi.getUserInfo,
  getSystemVersion: userApi.getSystemVersion,
  uploadUserImg: userApi.uploadUserImg,
}
