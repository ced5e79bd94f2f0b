import { computed, ref } from 'vue'
import { ApiError, okMain, type ApiReply } from '@/api'
import { isRecord, listData } from '@/api/read'
import * as goodsApi from '@/api/endpoints/goods'
import type { GoodsCard } from '@/api/types/goods'
import { msg } from '@/app/services'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { readCount, usePagedList } from './pagedList'

/** A reply that arrived but does not have the shape the screen needs. */
export class MalformedReply extends Error {}

export const BAD_REPLY = '数据异常，请稍后重试'

/** A garbled reply is reported; a lost connection is not (the user simply tries again). */
export function reportFailure(err: unknown): void {
  if (err instanceof MalformedReply || (err instanceof ApiError && err.status >= 200 && err.status < 300)) msg(BAD_REPLY)
}

/** `data` as a list, or a MalformedReply. */
export function asList<T>(data: unknown): T[] {
  if (!Array.isArray(data)) throw new MalformedReply('list expected')
  return data as T[]
}

// the endpoint's reader has already turned every way of saying "no rows" into an empty list
const pageRows = (reply: ApiReply<unknown>) => listData<never>(isRecord(reply.data) ? reply.data.list : undefined)
const pageCount = (reply: ApiReply<unknown>) => readCount(isRecord(reply.data) ? reply.data.count : undefined)

export interface PagedRowsOptions {
  size: number
  fetch: (paging: Record<string, number>) => Promise<ApiReply<unknown>>
  /** the masked loading overlay over each page */
  overlay?: boolean
  /** a refused page is asked again on the next bottom instead of ending the list */
  retryRefused?: boolean
  /** the element that scrolls the list, where it is not the screen */
  scroller?: () => HTMLElement | null | undefined
}

/**
 * Offset paging over `data.list` / `data.count` with the buyer lists' rules: a refused page ends
 * the paging (the backend refuses an empty page), unless `retryRefused` asks it again on the next
 * bottom; the no-data notice shows when a list ends, or is refused, with nothing listed. A failed
 * page is taken back so that the next bottom asks for it again.
 */
export function usePagedRows<Row>(opts: PagedRowsOptions) {
  const ended = ref(false)
  const refusedEmpty = ref(false)
  const paged = usePagedList<Row>({
    mode: { kind: 'start' },
    size: opts.size,
    async fetch(paging) {
      if (!opts.overlay) return opts.fetch(paging)
      platform().showLoading({ title: '加载中...', mask: true })
      try {
        return await opts.fetch(paging)
      } finally {
        platform().hideLoading()
      }
    },
    scroller: opts.scroller,
    ok: okMain,
    rows: pageRows,
    count: pageCount,
    onRefused() {
      if (!opts.retryRefused) ended.value = true
      if (!paged.list.value.length) refusedEmpty.value = true
    },
    onFailed: reportFailure,
  })
  const pullUpOn = computed(() => !paged.finished.value && !ended.value)
  const hidden = computed(() => !paged.list.value.length && (refusedEmpty.value || paged.finished.value))

  function clear(): void {
    ended.value = false
    refusedEmpty.value = false
    paged.clear()
  }

  return {
    list: paged.list,
    loading: paged.loading,
    pullUpOn,
    hidden,
    /** the next page, when more may follow */
    more: () => (pullUpOn.value ? paged.load() : Promise.resolve()),
    clear,
    restart(): Promise<void> {
      clear()
      return paged.load()
    },
  }
}

/** The filters of "goods/getGoodsList"; a field left undefined is left out of the body. */
export interface GoodsFilter {
  cat_id?: string | number
  sort_order: string
  sort_desc: string
  keywords: string
  type?: string | number
  tag: string
  start_price: string
  end_price: string
}

/** All fourteen fields, empty texts included, in the backend's order. */
export function goodsListBody(f: GoodsFilter & { city_name: string }, paging: Record<string, number>) {
  return {
    cat_id: f.cat_id,
    start: paging.start,
    page_size: paging.page_size,
    sort_order: f.sort_order,
    sort_desc: f.sort_desc,
    is_first: 2,
    keywords: f.keywords,
    brand_id: '',
    country_id: '',
    type: f.type,
    tag: f.tag,
    start_price: f.start_price,
    end_price: f.end_price,
    city_name: f.city_name,
  }
}

/**
 * A goods list over "goods/getGoodsList". The filter and the current city are taken when a list
 * starts, so later pages of the same list never change the query under it.
 */
export function useGoodsList(opts: { filter: () => GoodsFilter } & Omit<PagedRowsOptions, 'fetch'>) {
  const store = useStore()
  let query: GoodsFilter & { city_name: string } = { ...opts.filter(), city_name: store.dingwei }
  const rows = usePagedRows<GoodsCard>({
    ...opts,
    fetch: (paging) => goodsApi.getGoodsList(goodsListBody(query, paging)),
  })
  return {
    ...rows,
    restart(): Promise<void> {
      query = { ...opts.filter(), city_name: store.dingwei }
      return rows.restart()
    },
  }
}

export type SortKey = 'default' | 'sold' | 'price'
const ORDER: Record<SortKey, string> = { default: '', sold: 'sold_number', price: 'goods_price' }

/**
 * The sort bar's state. The lit arrow is derived from what is sent: the upper arrow for "desc",
 * the lower one for "asc" (1/2 on 销量, 3/4 on 价格, 0 none).
 */
export function useSort(opts: { shared?: boolean } = {}) {
  const active = ref<SortKey | ''>('')
  const sort_order = ref('')
  // with one shared direction it starts at "desc" and every sort tap flips it
  const sort_desc = ref(opts.shared ? 'desc' : '')
  const choose = computed(() => {
    const base = sort_order.value === 'sold_number' ? 1 : sort_order.value === 'goods_price' ? 3 : 0
    if (!base || !sort_desc.value) return 0
    return base + (sort_desc.value === 'asc' ? 1 : 0)
  })

  function clear(): void {
    active.value = 'default'
    sort_order.value = ''
    sort_desc.value = ''
  }

  /**
   * 默认 clears; a new entry starts at "desc" and the highlighted one flips its direction
   * (shared: any sort tap flips the one direction).
   */
  function tap(key: SortKey): void {
    if (key === 'default') return clear()
    if (opts.shared) {
      active.value = key
      sort_order.value = ORDER[key]
      sort_desc.value = sort_desc.value === 'desc' ? 'asc' : 'desc'
    } else if (active.value === key) sort_desc.value = sort_desc.value === 'desc' ? 'asc' : 'desc'
    else {
      active.value = key
      sort_order.value = ORDER[key]
      sort_desc.value = 'desc'
    }
  }

  return { active, sort_order, sort_desc, choose, tap, clear }
}
