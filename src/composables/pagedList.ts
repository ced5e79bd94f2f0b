import { getCurrentInstance, nextTick, ref, shallowRef } from 'vue'
import type { ApiReply } from '@/api/types/reply'
import { isRecord } from '@/api/read'
import { routeConfig, type RoutePath } from '@/app/routes'
import { fire, useScreen } from '@/platform'

export type PageMode =
  /** offset `start`, stepping by the page size (buyer lists) */
  | { kind: 'start'; field?: string }
  /** page number from 1 (merchant lists: `page`, community lists: `p`) */
  | { kind: 'page'; field?: string }

export interface PagedListOptions<Row> {
  mode: PageMode
  size: number
  /** the page-size field sent, e.g. "page_size"; omitted when null */
  sizeField?: string | null
  /** sends one page; resolves with the reply or throws on transport failure */
  fetch: (paging: Record<string, number>) => Promise<ApiReply<unknown>>
  /** the success test of the endpoint family */
  ok: (reply: ApiReply<unknown>) => boolean
  /** the rows of a successful reply */
  rows: (reply: ApiReply<unknown>) => Row[] | null | undefined
  /**
   * The total the reply reports. Where it gives one, the list ends once it holds that many rows
   * (or on an empty page): a short page below the count is not the end, as a backend may drop
   * a row from a page. Without a count a short page ends the list.
   */
  count?: (reply: ApiReply<unknown>) => number | undefined
  /** called for a refusal (e.g. to show msg) */
  onRefused?: (reply: ApiReply<unknown>) => void
  onFailed?: (err: unknown) => void
  /** a refused page ends the list instead of being asked again */
  endOnRefusal?: boolean
  /** the element that scrolls the list, where it is not the screen (a column of its own) */
  scroller?: () => HTMLElement | null | undefined
}

/** A `count` field as the paged list reads it: absent, empty or not a number gives no count. */
export function readCount(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/**
 * One paginator for every paged list. Answers of superseded requests are dropped; a failed or
 * refused page rolls the offset back so that no page is skipped.
 */
export function usePagedList<Row>(opts: PagedListOptions<Row>) {
  const list = shallowRef<Row[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  let next = opts.mode.kind === 'start' ? 0 : 1
  let generation = 0

  const fill = useFillScreen(opts.scroller && { el: opts.scroller, more: () => void load() })
  const field = opts.mode.field ?? (opts.mode.kind === 'start' ? 'start' : 'page')
  const step = opts.mode.kind === 'start' ? opts.size : 1

  async function load(): Promise<void> {
    if (loading.value || finished.value) return
    const gen = generation
    const at = next
    next += step
    loading.value = true
    failed.value = false
    const paging: Record<string, number> = { [field]: at }
    if (opts.sizeField !== null) paging[opts.sizeField ?? 'page_size'] = opts.size
    try {
      const reply = await opts.fetch(paging)
      if (gen !== generation) return
      if (!opts.ok(reply)) {
        next = at
        failed.value = true
        if (opts.endOnRefusal) finished.value = true
        opts.onRefused?.(reply)
        return
      }
      const sent = opts.rows(reply)
      const page: unknown[] = Array.isArray(sent) ? sent : []
      // a row that is not a record is dropped, but still counts towards a full page
      const rows = page.filter(isRecord) as Row[]
      list.value = at === (opts.mode.kind === 'start' ? 0 : 1) ? [...rows] : [...list.value, ...rows]
      const total = opts.count?.(reply)
      const ended = total !== undefined && Number.isFinite(total) ? list.value.length >= total : page.length < opts.size
      if (!page.length || ended) finished.value = true
      if (!finished.value) fill()
    } catch (err) {
      if (gen !== generation) return
      next = at
      failed.value = true
      opts.onFailed?.(err)
    } finally {
      if (gen === generation) {
        loading.value = false
        loaded.value = true
      }
    }
  }

  /** Empty the list without loading; answers still under way are dropped. */
  function clear(): void {
    generation++
    next = opts.mode.kind === 'start' ? 0 : 1
    list.value = []
    finished.value = false
    loading.value = false
    loaded.value = false
  }

  /**
   * Take rows out in place (a bulk delete). With offset paging the next offset follows the rows
   * still held, so the server's rows that moved up are not skipped.
   */
  function remove(drop: (row: Row) => boolean): void {
    const before = list.value.length
    list.value = list.value.filter((r) => !drop(r))
    if (opts.mode.kind === 'start') next -= before - list.value.length
  }

  /**
   * Ask for the first page again while the rows stay shown; its answer replaces them, and a
   * failed answer leaves them as they were.
   */
  function reload(): Promise<void> {
    generation++
    next = opts.mode.kind === 'start' ? 0 : 1
    finished.value = false
    loading.value = false
    return load()
  }

  /** Empty the list and load its first page again. */
  function reset(): Promise<void> {
    clear()
    return load()
  }

  return { list, loading, finished, loaded, failed, load, reset, reload, clear, remove }
}

// ---- filling a tall screen ----

/** How near its bottom a list column asks for its next page, in px. */
export const COLUMN_BOTTOM = 50

/**
 * After a page, a screen whose content does not reach below its bottom cannot be scrolled to
 * ask for the next one: it is asked for here, as a scroll to the bottom would, until the rows
 * fill the screen or the list ends. Nothing is measured while the screen has no layout (hidden).
 * A list that scrolls in a column of its own gives that column and its next-page step.
 */
export function useFillScreen(column?: { el: () => HTMLElement | null | undefined; more: () => void }): () => void {
  // a list made outside a component (a unit test) has no screen to fill
  const ctx = getCurrentInstance() ? useScreen() : null
  let queued = false
  return () => {
    if (!ctx || queued) return
    queued = true
    void nextTick(() => {
      queued = false
      const el = column ? column.el() : ctx.scroller()
      if (!el || !el.clientHeight) return
      const below = el.scrollHeight - el.scrollTop - el.clientHeight
      if (column) {
        if (below <= COLUMN_BOTTOM) column.more()
      } else if (below <= routeConfig(ctx.route as RoutePath).reachBottomDistance) fire(ctx, 'reachBottom')
    })
  }
}
