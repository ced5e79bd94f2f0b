import { watch } from 'vue'
import type { ApiReply } from '@/api'
import { useAppEvent } from '@/app/events'
import { useStore } from '@/store'
import { msg } from '@/app/services'
import { NET_BUSY } from './orderList'
import { useScreenLoading } from './screenLoading'

/**
 * Loads one order's detail under the loading overlay and hands the record to `use`.
 * A refusal, a reply without a record and a lost connection are told, and `use` is not called.
 */
export function useOrderDetailLoader() {
  const whileLoading = useScreenLoading()
  return function loadDetail<T>(ask: () => Promise<ApiReply<T>>, ok: (r: ApiReply<T>) => boolean, use: (d: NonNullable<T>) => void) {
    return whileLoading(async () => {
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
      }
    })
  }
}

/** An order's detail loads again when a payment or another screen's order action has ended. */
export function useReloadOnOrderEnd(load: () => unknown) {
  const store = useStore()
  useAppEvent('end', () => void load())
  watch(
    () => store.zhifu,
    () => void load(),
  )
}
