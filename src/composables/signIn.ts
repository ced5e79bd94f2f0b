import { platform } from '@/platform'
import { okMerchant } from '@/api'
import * as merchantApi from '@/api/endpoints/merchant'
import type { Store } from '@/store'

/** Where a sign-in answer carries its token: `data.userinfo.user_token`, or flat `data.user_token`. */
export type TokenField = 'userinfo' | 'flat'

/** `data` neither absent nor null. */
export const hasData = (reply: { data?: unknown } | null | undefined): boolean => reply?.data !== undefined && reply?.data !== null

/**
 * The token of a successful sign-in answer, or null. An answer counts only with `code` 1 and a
 * non-empty token text, so nothing ever stores a missing token.
 */
export function signInToken(reply: unknown, field: TokenField): string | null {
  if (!reply || typeof reply !== 'object') return null
  const r = reply as { code?: unknown; data?: unknown }
  if (r.code !== 1 || !hasData(r) || typeof r.data !== 'object') return null
  const data = r.data as { user_token?: unknown; userinfo?: { user_token?: unknown } | null }
  const token = field === 'flat' ? data.user_token : data.userinfo?.user_token
  return typeof token === 'string' && token !== '' ? token : null
}

/**
 * Every screen that receives a token finishes the same way: storage, store token, signed-in
 * flag, then the profile (not awaited; its request already carries the new token).
 */
export function completeSignIn(store: Store, token: string): void {
  platform().storage.set('USER_TOKEN', token)
  store.commit('SET_USER_TOKEN', token)
  store.commit('IS_LOGIN', true)
  void store.getUserInfo()
}

/** Records the merchant sign-in status; a refusal or failure changes nothing. */
export async function recordLoginStatus(): Promise<void> {
  try {
    const reply = await merchantApi.getLoginStatus()
    if (okMerchant(reply) && reply.data && reply.data.login_status !== undefined) platform().storage.set('LOGIN_STATUS', reply.data.login_status)
  } catch {
    // silent by design
  }
}

/** Shown when a form's request fails in transport or the answer is not a reply record. */
export const REQUEST_FAILED = '请求失败，请稍后重试'

/** Whether an answer is a reply record at all (`code` a number). */
export const isReply = (reply: unknown): reply is { code: number; msg?: unknown; data?: unknown } =>
  !!reply && typeof reply === 'object' && typeof (reply as { code?: unknown }).code === 'number'

/** The server's `msg` of an answer, when it is text or a number. */
export function replyMsg(reply: unknown): string {
  const m = reply && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined
  return typeof m === 'string' || typeof m === 'number' ? String(m) : ''
}

/**
 * What a refused answer shows: the server's `msg` whatever its `code` (a text, or none at all),
 * or the failure text when it carries no words.
 */
export const refusalText = (reply: unknown): string => replyMsg(reply) || REQUEST_FAILED

/** Shown when a sign-in answer says success but brings no token to sign in with. */
export const SIGN_IN_FAILED = '登录失败，请稍后重试'

/**
 * What a refused sign-in shows: the server's words, except when its code says success (1, or
 * "1"): that text would tell of a sign-in that did not happen.
 */
export function signInRefusal(reply: unknown): string {
  const code = reply && typeof reply === 'object' ? (reply as { code?: unknown }).code : undefined
  return (typeof code === 'number' || typeof code === 'string') && String(code).trim() === '1' ? SIGN_IN_FAILED : refusalText(reply)
}
