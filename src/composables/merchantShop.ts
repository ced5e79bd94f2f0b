// Shared logic of the merchant's profile, funds and account screens.
import type { ApiReply } from '@/api'
import * as merchantApi from '@/api/endpoints/merchant'
import { useStore } from '@/store'
import { msg } from '@/app/services'
import { isReply, refusalText } from '@/composables/signIn'
import { platform } from '@/platform'
import type { ShopProfile } from '@/api/types/merchantShop'

export const TERMINAL_MY = '/pages/merchantTerminal/index/index?tab=3'

/**
 * Sends one request. Resolves null when it fails in transport or the answer is no reply record,
 * after showing, unless `quiet`, the server's words (a code as text or none) or the failure text.
 */
export async function ask<T = unknown>(send: () => Promise<ApiReply<T>>, quiet = false): Promise<ApiReply<T> | null> {
  let res: unknown
  try {
    res = await send()
  } catch {
    res = null
  }
  if (isReply(res)) return res as ApiReply<T>
  if (!quiet) msg(refusalText(res))
  return null
}

/** The record `data` of a reply, or null when it carries none. */
export function record<T extends object>(reply: ApiReply<unknown> | null): Partial<T> | null {
  const d = reply?.data
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as Partial<T>) : null
}

/** Fetches the shop record again; the answer's code is not tested, only a record is kept. */
export async function refreshShop(): Promise<void> {
  const store = useStore()
  const data = record<ShopProfile>(await ask(merchantApi.switchBusiness, true))
  if (data) store.commit('businessInfo', data as Record<string, unknown>)
}

/** The shop as the store holds it (the empty text until set). */
export function shopOf(info: unknown): ShopProfile {
  return info && typeof info === 'object' ? (info as ShopProfile) : {}
}

const RANKS: Record<string, string> = { '0': '铜牌店铺', '1': '银牌店铺', '2': '金牌店铺' }

export function rankText(rank: unknown): string {
  return rank === undefined || rank === null ? '' : (RANKS[String(rank)] ?? '')
}

/** A pay-password or account flag: 0, "0" and the empty text (and nothing at all) mean not set. */
export function flagSet(v: unknown): boolean {
  return !(v === undefined || v === null || v === '' || v === 0 || v === '0' || v === false)
}

/** A number read from a server value or a typed text; the empty text and junk read as 0. */
export function num(v: unknown): number {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** A picked picture as Base64 text without its "data:image/...;base64," head; null when unreadable. */
export async function inlinePicture(path: string): Promise<string | null> {
  try {
    const url = await platform().fileToBase64(path)
    const m = /^data:image\/[^;,]*;base64,/.exec(url)
    return m ? url.slice(m[0].length) : null
  } catch {
    return null
  }
}

