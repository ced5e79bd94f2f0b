// Shared logic of the merchant's profile, funds and account screens.
import type { ApiReply } from '@/api'
import * as merchantApi from '@/api/endpoints/merchant'
import { useStore } from '@/store'
import { msg } from '@/app/services'
import { REQUEST_FAILED, isReply } from '@/composables/signIn'
import { platform } from '@/platform'
import type { ShopProfile } from '@/api/types/merchantShop'

export const TERMINAL_MY = '/pages/merchantTerminal/index/index?tab=3'

/**
 * Sends one request. Resolves null when it fails in transport or the answer is no reply record,
 * after showing the failure text unless `quiet`.
 */
export async function ask<T = unknown>(send: () => Promise<ApiReply<T>>, quiet = false): Promise<ApiReply<T> | null> {
  let res: unknown
  try {
    res = await send()
  } catch {
    res = null
  }
  if (isReply(res)) return res as ApiReply<T>
  if (!quiet) msg(REQUEST_FAILED)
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

/** A finite number as an exact decimal: digits and the count of places after the point. */
function decimal(n: number): [bigint, number] {
  let s = String(n)
  if (/e/i.test(s)) s = n.toFixed(20).replace(/0+$/, '')
  const neg = s.startsWith('-')
  const [int, frac = ''] = s.replace('-', '').split('.')
  const digits = BigInt((int || '0') + frac)
  return [neg ? -digits : digits, frac.length]
}

/**
 * The withdrawal fee shown: amount × percent ÷ 100 with exactly two decimals, an exact half
 * going up. Worked in decimal digits, so 25 at 0.5 % is 0.13 and not a binary near-miss.
 */
export function feeText(amount: unknown, percent: unknown): string {
  const [a, sa] = decimal(num(amount))
  const [p, sp] = decimal(num(percent))
  let value = a * p
  const scale = sa + sp + 2
  let cents: bigint
  if (scale <= 2) cents = value * 10n ** BigInt(2 - scale)
  else {
    const div = 10n ** BigInt(scale - 2)
    const neg = value < 0n
    if (neg) value = -value
    cents = value / div + (2n * (value % div) >= div ? 1n : 0n)
    if (neg) cents = -cents
  }
  const sign = cents < 0n ? '-' : ''
  const abs = (cents < 0n ? -cents : cents).toString().padStart(3, '0')
  return `${sign}${abs.slice(0, -2)}.${abs.slice(-2)}`
}
