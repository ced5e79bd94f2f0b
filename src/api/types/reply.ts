/** The envelope both backends answer in. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
  [extra: string]: unknown
}

/** Main backend, paths not beginning "business.". */
export const okMain = (r: { code?: unknown } | null | undefined): boolean => r?.code === 1
/** Main backend, merchant paths beginning "business.". */
export const okMerchant = (r: { code?: unknown } | null | undefined): boolean => r?.code === 200
/** Community backend writes. */
export const okCommunityWrite = (r: { code?: unknown } | null | undefined): boolean => r?.code === 200
/** Community backend reads: `data` neither absent nor null. */
export const okCommunityRead = (r: { data?: unknown } | null | undefined): boolean => r?.data !== undefined && r?.data !== null
