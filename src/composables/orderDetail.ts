import type { ApiReply } from '@/api'
import { platform, useScreen } from '@/platform'
import { msg } from '@/app/services'
import { NET_BUSY } from './orderList'

/**
 * Loads one order's detail under the loading overlay and hands the record to `use`.
 * A refusal, a reply without a record and a lost connection are told, and `use` is not called.
 */
export function useOrderDetailLoader() {
  const screen = useScreen()
  return async function loadDetail<T>(ask: () => Promise<ApiReply<T>>, ok: (r: ApiReply<T>) => boolean, use: (d: NonNullable<T>) => void) {
    // a reload under another screen (the payment signal) draws no overlay over that screen's toasts
    const overlay = screen?.isTop() ?? true
    if (overlay) platform().showLoading({ title: '加载中...' })
    try {
      const r = await ask()
      if (!ok(r)) {
        msg(r?.msg)
        return
      }
      const d = r.data
      if (!d || typeof d !== 'object' || Array.isArray(d)) {
        msg('数据加载失败')
        return
      }
      use(d)
    } catch {
      msg(NET_BUSY)
    } finally {
      if (overlay) platform().hideLoading()
    }
  }
}
