/*
 * Gives five goods screens the same row-less answers and expects the empty state from each,
 * without a toast, an end row or a further request. LISTS tells how to open a screen and which
 * path feeds it, and withAnswer replaces that path's answer before opening. A last group checks
 * the opposite case: an accepted answer whose list is not a list must be reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'
import { screenBottom } from '@/testing/goodsLists'

const GOODS = 'goods/getGoodsList'

afterEach(() => {
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

/**
 * Each entry holds a label, the path whose answer is replaced and the way to open the screen.
 */
const LISTS: [string, string, (t: TestApp) => Promise<void>][] = [
  ['search results', 'goods/searchKeyWords', (t) => t.open('/pages/index/search_result?content=床')],
  ['flat list', GOODS, (t) => t.open('/pages/index/cate_list?cat_id=11&type=2')],
  ['filtered list', GOODS, (t) => t.open('/pages/index/repair?cat_id=31&name=保洁')],
  [
    'brand-mall tab',
    GOODS,
    async (t) => {
      await t.switchTab('/pages/index/cate')
      // The tab asks after a second, so its opener moves the fake clock that withAnswer has
      // installed by then.
      await vi.advanceTimersByTimeAsync(1000)
    },
  ],
  [
    'service browser',
    GOODS,
    (t) => {
      t.store.commit('get_Cate', 3)
      t.store.commit('sp_type', 1)
      return t.open('/pages/index/cate_brand')
    },
  ],
]
/**
 * All four are accepted answers, differing in where the rows are absent.
 */
const EMPTY = [{ code: 1, data: [] }, { code: 1, data: { list: null, count: 0 } }, { code: 1, data: null }, { code: 1, data: {} }]

async function withAnswer(open: (t: TestApp) => Promise<void>, path: string, body: unknown) {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
  const t = await startTestApp()
  t.store.commit('City', '杭州市')
  t.override((r) => (r.path === path ? { status: 200, body: JSON.stringify(body) } : undefined))
  await open(t)
  await t.settle()
  return t
}

describe('an accepted answer without rows', () => {
  // Five screens times four answers make twenty cases. The answer appears a second time as text
  // for the case title.
  it.each(LISTS.flatMap(([name, path, open]) => EMPTY.map((body) => [name, JSON.stringify(body), path, open, body] as const)))(
    '%s, %s: the empty state, no fault, no end row',
    async (_name, _shown, path, open, body) => {
      const t = await withAnswer(open, path, body)
      expect(t.visible().querySelectorAll('.goods-card')).toHaveLength(0)
      expect(t.findText('暂无相关数据')).not.toBeNull()
      expect(t.findText('没有更多了')).toBeNull()
      expect(t.fake.toastTexts()).toEqual([])
      // an empty list asks for no further page
      const sent = t.requests(path).length
      await screenBottom(t)
      expect(t.requests(path)).toHaveLength(sent)
    },
  )

  it.each(LISTS)('%s: an accepted answer holding no list is a fault', async (_name, path, open) => {
    // A string has a length and can be iterated like an array, so a loose check would take it for
    // one row.
    const t = await withAnswer(open, path, { code: 1, data: { list: '床', count: 3 } })
    expect(t.fake.toastTexts()).toEqual(['数据异常，请稍后重试'])
  })
})
