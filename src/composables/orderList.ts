import { ref, watch, type Ref } from 'vue'
import { okMain, type ApiReply } from '@/api'
import * as cartApi from '@/api/endpoints/cart'
import * as orderApi from '@/api/endpoints/order'
import type { OrderListPath } from '@/api/endpoints/order'
import type { OrderListData, OrderListGoods, OrderRow } from '@/api/types/order'
import { useStore } from '@/store'
import { platform, onReachBottom, useScreen } from '@/platform'
import { msg, navTo } from '@/app/services'
import { useAppEvent } from '@/app/events'
import { readCount, usePagedList } from './pagedList'
import { useRefill } from './refill'
import { useSendGuard } from './sendGuard'
import { route } from './route'
import { isEmpty, isRecord, rows } from '@/api/read'
import { filled } from './typedInput'

export const NET_BUSY = '网络繁忙,请稍后重试'
const MALFORMED = '数据加载失败'

export interface OrderListOptions {
  /** page size, sent as `amount` */
  size: number
  /** the selected tab code, sent as `status` */
  status: Ref<string>
  /** the order kind, sent as `type` */
  type: () => string | number
  endpoint: () => OrderListPath
}

/** The list of an accepted answer; "no rows" comes in several shapes (`data` null, `[]`, `{}`, the list null). */
function ordersOf(r: ApiReply<unknown>): unknown[] | null {
  if (isEmpty(r?.data)) return []
  if (!isRecord(r.data)) return null
  const list = r.data.order_list
  if (list === null || list === undefined) return []
  return Array.isArray(list) ? list : null
}

/**
 * What the goods and the service order lists share: paging by offset (the offset is the number
 * of rows held, so a row removed in place skips nothing), the header search, reloads on "quxiao"
 * and on the `zhifu` signal, and buying an order again.
 */
export function useOrderList(opts: OrderListOptions) {
  const store = useStore()
  const keywords = ref('')
  /** true shows the title in the header, false the search field */
  const search = ref(true)
  const ss = ref('')
  /** the empty view */
  const hidden = ref(false)

  // One overlay for overlapping pages: it hides when the last one has answered. A list that
  // reloads under another screen draws none, so it cannot wipe that screen's toast.
  const screen = useScreen()
  const refill = useRefill()
  let out = 0
  const overlayOn = () => {
    if (out++ === 0) platform().showLoading({ title: '加载中...', mask: true })
  }
  const overlayOff = () => {
    if (--out === 0) platform().hideLoading()
  }

  /** odd rows the server sent on the pages held, dropped before they were shown */
  let dropped = 0
  const pager = usePagedList<OrderRow>({
    mode: { kind: 'start' },
    size: opts.size,
    sizeField: 'amount',
    fetch: async (paging): Promise<ApiReply<unknown>> => {
      if (paging.start === 0) dropped = 0
      platform().hideKeyboard()
      const overlay = screen?.isTop() ?? true
      if (overlay) overlayOn()
      try {
        return await orderApi.getOrderList(opts.endpoint(), {
          status: opts.status.value,
          type: opts.type(),
          // the rows held, and the odd ones dropped from them, are the offset of the next page
          start: paging.start === 0 ? 0 : pager.list.value.length + dropped,
          amount: opts.size,
          keywords: keywords.value,
          city_name: store.dingwei,
        })
      } finally {
        if (overlay) overlayOff()
      }
    },
    ok: (r) => okMain(r) && ordersOf(r) !== null,
    // a row's lines are read like the rows themselves: one null line must not break the card
    rows: (r) => {
      const list = ordersOf(r) as OrderListData['order_list']
      const served = isRecord(r.data) ? (r.data as Partial<OrderListData>).served : undefined
      dropped += Math.max(0, (served ?? list.length) - list.length)
      return list.map((o) => (isRecord(o) ? { ...o, goods: rows<OrderListGoods>(o.goods) } : o))
    },
    count: (r) => readCount(isRecord(r.data) ? r.data.count : undefined),
    onRefused: (r) => {
      // a refusal shows nothing; an accepted answer without a list is a fault worth saying
      if (okMain(r)) msg(MALFORMED)
      if (!pager.list.value.length) hidden.value = true
    },
    onFailed: (err) => {
      msg(NET_BUSY)
      refill.owe(() => pager.load(), err)
    },
  })

  // an accepted answer without rows is the empty view too, not a blank screen
  watch(
    () => pager.loaded.value && pager.finished.value && !pager.list.value.length,
    (empty) => empty && (hidden.value = true),
  )

  /** Empty the list and ask its first page again. */
  function reset(): Promise<void> {
    hidden.value = false
    return pager.reset()
  }

  function more() {
    if (!pager.finished.value) void pager.load()
  }

  /** A tab label: a new code resets the list, the selected one does nothing. */
  function switchTab(code: string) {
    platform().hideKeyboard()
    if (code === opts.status.value) return
    opts.status.value = code
    void reset()
  }

  function openSearch() {
    search.value = false
  }

  function onSearchInput(text: string) {
    ss.value = text
    // the words go trimmed; blanks are no search
    keywords.value = filled(text)
    if (text === '') void reset()
  }

  function doSearch() {
    if (!keywords.value) {
      msg('请输入要查询的订单号')
      return
    }
    void reset()
  }

  /** Removes a row from the shown list without asking again. */
  function removeRow(row: OrderRow) {
    pager.list.value = pager.list.value.filter((r) => r !== row)
    if (!pager.list.value.length) hidden.value = true
  }

  const buyGuard = useSendGuard()
  // receipt and deletion from a row: one at a time, released once the list is told
  const acting = useSendGuard()

  /**
   * One cart line per order line, all at once; checkout opens only when every line was accepted.
   * Each tap collects its own ids.
   */
  async function buyAgain(row: OrderRow): Promise<void> {
    await buyGuard.run(async () => {
      const lines = (row.goods ?? []).map((g) => ({ goods_id: g.goods_id, attrs: g.goods_attr ?? '', goods_number: g.goods_number }))
      if (!lines.length) return
      const ids: string[] = []
      await Promise.all(
        lines.map(async (l) => {
          try {
            const r = await cartApi.saveCartGoodsAdd({
              goods_id: l.goods_id,
              attrs: l.attrs,
              goods_number: l.goods_number,
              buy_type: 2,
              city_name: store.dingwei,
            })
            const id = r?.data?.cart_id
            if (okMain(r) && id !== undefined && id !== null && id !== '') ids.push(String(id))
          } catch {
            // a failed line keeps checkout closed; nothing is shown
          }
        }),
      )
      if (ids.length !== lines.length) return
      store.flip('update_car')
      navTo(route('/pages/order/submit_order', { cart_id: ids.join(',') }))
    })
  }

  useAppEvent('quxiao', () => void reset())
  watch(
    () => store.zhifu,
    () => void reset(),
  )
  onReachBottom(more)

  return {
    store,
    keywords,
    search,
    ss,
    hidden,
    list: pager.list,
    loading: pager.loading,
    finished: pager.finished,
    reset,
    more,
    switchTab,
    openSearch,
    onSearchInput,
    doSearch,
    removeRow,
    buyAgain,
    acting,
  }
}

/** The order screens' "温馨提示" question; true when 确定 is tapped. */
export async function askOrder(content: string): Promise<boolean> {
  const r = await platform().showModal({ title: '温馨提示', content, cancelText: '取消', confirmText: '确定' })
  return r.confirm
}
