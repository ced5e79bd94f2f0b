// Community lists of posts shown in the waterfall: the circle feed and the collections. Pages
// by `p` until the list holds the answer's `count`; a new page is asked for only once the
// waterfall has placed the previous one.
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { okCommunityRead, type ApiReply } from '@/api'
import * as communityApi from '@/api/endpoints/community'
import type { PostListPath } from '@/api/endpoints/community'
import type { CirclePost, CommunityPage } from '@/api/types/community'
import { msg } from '@/app/services'
import { BAD_REPLY } from './upload'
import { useFillScreen, usePagedList } from './pagedList'

export interface Waterfall {
  init(): void
  handleViewRender(): void
}

/** The `data` of a community page, or null when it is missing or malformed. */
export function communityPage<Row>(reply: ApiReply<unknown>): { list: Row[]; count: number } | null {
  const d = reply.data as Partial<CommunityPage<Row>> | null | undefined
  if (!d || typeof d !== 'object' || !Array.isArray(d.list)) return null
  const count = Number(d.count)
  return { list: d.list, count: Number.isFinite(count) ? count : d.list.length }
}

/** A community page test: `data` present, and shaped as a page (else a clear message). */
export function pageReplyOk(reply: ApiReply<unknown>): boolean {
  return okCommunityRead(reply) && communityPage(reply) !== null
}

export function onPageRefused(reply: ApiReply<unknown>): void {
  // an answer without data changes nothing; one with data of another shape is a server fault
  if (okCommunityRead(reply)) msg(BAD_REPLY)
}

/** Posts become reactive records here, so a like changes every card that shows them. */
export const postRows = (reply: ApiReply<unknown>) => (communityPage<CirclePost>(reply)?.list ?? []).map((p) => reactive(p) as CirclePost)

export function useWaterfallFeed(opts: { path: PostListPath; initDelay: number }) {
  const paged = usePagedList<CirclePost>({
    mode: { kind: 'page', field: 'p' },
    size: 0,
    sizeField: null,
    fetch: (paging) => communityApi.postPage(opts.path, paging),
    ok: pageReplyOk,
    rows: postRows,
    count: (r) => communityPage(r)?.count,
    onRefused: onPageRefused,
  })
  const isNewRenderDone = ref(false)
  // the columns are measured only once placed: a short feed asks for more from there
  const fill = useFillScreen()
  const pullUpOn = computed(() => !paged.finished.value)
  let waterfall: Waterfall | null = null
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  /** Page 1 again, into empty columns started after the delay. */
  function start(): Promise<void> {
    timers.forEach(clearTimeout)
    timers.clear()
    isNewRenderDone.value = false
    const first = paged.reset()
    later(() => waterfall?.init(), opts.initDelay)
    return first
  }

  /** A bottom reach: the next page once the previous one is placed. */
  function page(): void {
    if (!pullUpOn.value || !isNewRenderDone.value) return
    isNewRenderDone.value = false
    void paged.load()
    later(() => waterfall?.handleViewRender(), 200)
  }

  function finishLoad(): void {
    isNewRenderDone.value = true
    if (pullUpOn.value) fill()
  }

  /** The waterfall drawing this feed (a function ref); the circle tab draws it only while shown. */
  function attach(el: unknown): void {
    waterfall = (el as Waterfall | null) ?? null
  }

  return { list: paged.list, loading: paged.loading, loaded: paged.loaded, pullUpOn, isNewRenderDone, start, page, finishLoad, attach }
}

export type WaterfallFeed = ReturnType<typeof useWaterfallFeed>
