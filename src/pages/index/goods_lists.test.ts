/*
 * Checks the flat goods list and the filtered one, from the exact form each sends to its paging,
 * sorting, search and filter drawer. Every test starts its own app through open, which sets the
 * city and any test goods before the screen makes its first request. Requests are then read back
 * from the record, while rows, arrows and notices are read from the visible screen. The two lists
 * differ in page size and in how the sort direction starts, so expected values cannot be carried
 * from one to the other.
 */
import { describe, expect, it } from 'vitest'
import { IMG_URL } from '@/api/config'
import { startTestApp, type TestApp } from '@/testing/harness'
import { addGoods, lastForm, screenBottom } from '@/testing/goodsLists'

const GOODS = 'goods/getGoodsList'

async function open(url: string, before?: (t: TestApp) => void) {
  const t = await startTestApp()
  t.store.commit('City', '杭州市')
  // Runs before the screen opens, so added goods and replaced answers already apply to the first
  // page.
  before?.(t)
  await t.open(url)
  return t
}
const names = (t: TestApp) => Array.from(t.visible().querySelectorAll('.goods-card__name')).map((n) => n.textContent)
const starts = (t: TestApp) => t.requests(GOODS).map((e) => e.request.form.start)
const litArrows = (t: TestApp) =>
  Array.from(t.visible().querySelectorAll('[data-lit]')).map((n) => `${n.closest('[data-sort]')!.getAttribute('data-sort')}:${n.getAttribute('data-lit')}`)
const input = (t: TestApp, sel: string) => t.visible().querySelector<HTMLInputElement>(sel)!
/**
 * The fields belong to the filter drawer, so callers open it with 筛选 first. Typing changes a
 * draft; 确定 sends it.
 */
async function setPrice(t: TestApp, low: string, high: string) {
  await t.type('[data-price="low"]', low)
  await t.type('[data-price="high"]', high)
}

/** The fourteen fields as the flat list sends them at first; cases override a few. */
const body = (over: Record<string, string | undefined>) => {
  const all: Record<string, string | undefined> = {
    cat_id: '12',
    start: '0',
    page_size: '10',
    sort_order: '',
    sort_desc: '',
    is_first: '2',
    keywords: '',
    brand_id: '',
    country_id: '',
    type: '2',
    tag: '',
    start_price: '',
    end_price: '',
    city_name: '杭州市',
    ...over,
  }
  // An override of undefined removes the field, for cases where it must not be sent at all.
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined))
}
/**
 * The filtered list pages by 6 and sends desc from the start, even while no sort is chosen.
 */
const repairBody = (over: Record<string, string>) => body({ cat_id: '31', page_size: '6', sort_desc: 'desc', type: '1', ...over })

describe('the goods list request', () => {
  // Each case compares the complete last form, so a field that changes unasked fails too. On the
  // filtered list the first 销量 tap flips the initial desc and sends asc, while on the flat list
  // asc takes two taps.
  it.each([
    ['flat list', '/pages/index/cate_list?cat_id=12&type=2', async () => {}, body({})],
    ['flat list without cat_id and type', '/pages/index/cate_list', async () => {}, body({ cat_id: undefined, type: undefined })],
    [
      'flat list, word then 价格',
      '/pages/index/cate_list?cat_id=12&type=2',
      async (t: TestApp) => {
        await t.type('input', '沙发')
        await t.tap('搜索')
        await t.tap('价格')
      },
      body({ keywords: '沙发', sort_order: 'goods_price', sort_desc: 'desc' }),
    ],
    [
      'flat list, 销量 twice, other city',
      '/pages/index/cate_list?cat_id=12&type=2',
      async (t: TestApp) => {
        // Changed after the list was opened: the next request must carry the new city and not the
        // one from the opening.
        t.store.commit('City', '北京市')
        await t.tap('销量')
        await t.tap('销量')
      },
      body({ sort_order: 'sold_number', sort_desc: 'asc', city_name: '北京市' }),
    ],
    ['filtered list', '/pages/index/repair?name=保洁&cat_id=31', async () => {}, repairBody({})],
    ['filtered list, 销量', '/pages/index/repair?name=保洁&cat_id=31', (t: TestApp) => t.tap('销量'), repairBody({ sort_order: 'sold_number', sort_desc: 'asc' })],
    [
      'filtered list, tag and price bounds',
      '/pages/index/repair?name=保洁&cat_id=31',
      async (t: TestApp) => {
        await t.tap('筛选')
        await t.tap('钟点工')
        await setPrice(t, '50', '200')
        await t.tap('确定')
      },
      repairBody({ tag: '钟点工', start_price: '50', end_price: '200' }),
    ],
  ])('%s', async (_name, url, act, want) => {
    const t = await open(url)
    await act(t)
    expect(lastForm(t, GOODS)).toEqual(want)
  })
})

describe('flat goods list', () => {
  it('a category of 7 ends at once; one of 25 pages at 0, 10, 20 and then ends', async () => {
    // Category 11 has 4 goods of its own, and 3 more make 7, which fits in one page of 10.
    const t = await open('/pages/index/cate_list?cat_id=11&type=2', () => addGoods(3, 11))
    expect(names(t)).toHaveLength(7)
    expect(t.findText('没有更多了')).not.toBeNull()
    await screenBottom(t)
    expect(starts(t)).toEqual(['0'])

    // The new app starts from the original goods again: 4 + 21 = 25, without the 3 added above.
    const u = await open('/pages/index/cate_list?cat_id=11&type=2', () => addGoods(21, 11))
    await screenBottom(u)
    // 20 of 25 rows are loaded here, so the end row would be too early.
    expect(u.findText('没有更多了')).toBeNull()
    await screenBottom(u)
    // One bottom too many; the starts below show that it sent nothing.
    await screenBottom(u)
    expect(starts(u)).toEqual(['0', '10', '20'])
    expect(names(u)).toHaveLength(25)
    expect(u.findText('没有更多了')).not.toBeNull()
  })

  it('a word typed without 搜索 does not change the pages of the list shown', async () => {
    const t = await open('/pages/index/cate_list?cat_id=11&type=2', () => addGoods(21, 11))
    await t.type('input', '床')
    await screenBottom(t)
    // The next page still belongs to the list shown, so it carries the word last searched for, not
    // the one in the field. Mixing them would append rows of another search.
    expect(lastForm(t, GOODS)).toMatchObject({ start: '10', keywords: '' })
    await t.tap('搜索')
    expect(lastForm(t, GOODS)).toMatchObject({ start: '0', keywords: '床' })
    expect(names(t)).toEqual(['实木双人床', '北欧简约床头柜', '儿童上下床', '榻榻米床垫'])
  })

  it("the keyboard's search key searches like 搜索", async () => {
    const t = await open('/pages/index/cate_list?cat_id=11&type=2', () => addGoods(21, 11))
    await t.type('input', '床')
    input(t, 'input').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    await t.settle()
    expect(lastForm(t, GOODS)).toMatchObject({ start: '0', keywords: '床' })
    expect(names(t)).toEqual(['实木双人床', '北欧简约床头柜', '儿童上下床', '榻榻米床垫'])
  })

  it('shows pictures behind IMG_URL; a refused first page shows the notice and no end row', async () => {
    const t = await open('/pages/index/cate_list?cat_id=11&type=2')
    expect(t.visible().querySelector('.goods-card img')!.getAttribute('src')).toBe(IMG_URL + 'goods/101/title.jpg')
    const u = await open('/pages/index/cate_list?cat_id=999&type=2')
    expect(u.findText('暂无相关数据')).not.toBeNull()
    expect(u.findText('没有更多了')).toBeNull()
  })
})

describe('filtered goods list', () => {
  // Within this block the name hides the global URL class.
  const URL = '/pages/index/repair?name=保洁&cat_id=31'

  it('shows the name as title, the tags as chips, pages of 6 under the overlay until count', async () => {
    // 9 goods on top of the 4 already in category 31 make 13, so the pages hold 6, 6 and 1.
    const t = await open(URL, () => addGoods(9, 31, 1))
    expect(t.findText('保洁')).not.toBeNull()
    // One show and one hide: the overlay appears for the first page, and the tags request adds
    // none of its own.
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    await screenBottom(t)
    await screenBottom(t)
    // All 13 rows are present by now, so this bottom sends nothing.
    await screenBottom(t)
    expect(starts(t)).toEqual(['0', '6', '12'])
    expect(names(t)).toHaveLength(13)
    expect(t.findText('没有更多了')).not.toBeNull()
    expect(t.fake.rec.loadingShown).toBe(false)
    await t.tap('筛选')
    expect(Array.from(t.visible().querySelectorAll('.repair-drawer__chip')).map((n) => n.textContent?.trim())).toEqual(['新品', '热销', '钟点工', '全屋'])
  })

  it('asks a refused page again on the next bottom, losing no row', async () => {
    const t = await open(URL, () => addGoods(9, 31, 1))
    t.override((r) => (r.path === GOODS ? { status: 200, body: '{"code":0,"msg":"稍后","data":[]}' } : undefined))
    await screenBottom(t)
    t.override(null)
    await screenBottom(t)
    // The refused page is asked for again from 6. The start moves on when rows arrive, not when a
    // request is sent; on the brand-mall tab a refusal ends the paging instead.
    expect(starts(t)).toEqual(['0', '6', '6'])
    expect(names(t)).toHaveLength(12)
  })

  // The highest price must be strictly above the lowest, so 100 and 100 is refused. A lowest price
  // without a highest one is refused too, even 0, while a highest price alone is accepted.
  it.each([
    ['100', '', false],
    ['100', '100', false],
    ['0', '', false],
    ['100', '50', false],
    ['', '50', true],
    ['50', '100', true],
  ])('lowest %j and highest %j: accepted %s', async (low, high, accepted) => {
    const t = await open(URL)
    await t.tap('筛选')
    await setPrice(t, low, high)
    await t.tap('确定')
    expect(t.fake.toastTexts()).toEqual(accepted ? [] : ['最高价不能低于最低价'])
    // The opening makes one request, and an accepted filter adds the second.
    expect(t.requests(GOODS)).toHaveLength(accepted ? 2 : 1)
    // a refusal leaves the drawer open
    if (!accepted) expect(t.visible().querySelector<HTMLElement>('.repair-drawer')!.style.display).not.toBe('none')
  })

  // The text is cut at the first character that does not fit digits, one point and two decimals:
  // 12.345 becomes 12.34 by cutting, not rounding, and 1e3 stops at 1. A leading point gains a
  // zero. The trailing point of 12. stays in the field so that decimals can still be typed, but it
  // is not sent.
  it.each([
    ['abc', '', ''],
    ['-5', '', ''],
    ['12.345', '12.34', '12.34'],
    ['1.2.3', '1.2', '1.2'],
    ['.5', '0.5', '0.5'],
    ['1e3', '1', '1'],
    ['12.', '12.', '12'],
  ])('a highest price typed %j is kept as %j and sent as %j', async (typed, kept, sent) => {
    const t = await open(URL)
    await t.tap('筛选')
    await setPrice(t, '', typed)
    expect(input(t, '[data-price="high"]').value).toBe(kept)
    await t.tap('确定')
    expect(lastForm(t, GOODS)?.end_price).toBe(sent)
  })

  // The direction starts at desc and each sort tap flips it, whichever button is used: 销量 gives
  // asc, then 价格 gives desc. The brand-mall tab differs, starting each newly chosen sort at desc.
  it('one direction shared by both sorts; the lit arrow shows the direction sent', async () => {
    const t = await open(URL)
    expect(litArrows(t)).toEqual([])
    await t.tap('销量')
    expect(lastForm(t, GOODS)).toMatchObject({ sort_order: 'sold_number', sort_desc: 'asc' })
    expect(litArrows(t)).toEqual(['sold:down'])
    await t.tap('价格')
    expect(lastForm(t, GOODS)).toMatchObject({ sort_order: 'goods_price', sort_desc: 'desc', start: '0' })
    expect(litArrows(t)).toEqual(['price:up'])
  })

  it('a chip or price not confirmed is not sent; 重置 clears the filter and starts over', async () => {
    const t = await open(URL, () => addGoods(9, 31, 1))
    await t.tap('筛选')
    await t.tap('钟点工')
    await setPrice(t, '10', '20')
    // the mask closes the drawer and applies nothing
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await t.settle()
    await screenBottom(t)
    // The next page keeps the filter that produced the list shown. Sending the draft here would
    // join filtered rows to unfiltered ones.
    expect(lastForm(t, GOODS)).toMatchObject({ start: '6', tag: '', start_price: '', end_price: '' })
    await t.tap('筛选')
    // Closing by the mask keeps the draft, so the chip is still selected and can be confirmed
    // without choosing it again.
    expect(t.findText('钟点工')!.className).toContain('--on')
    await t.tap('确定')
    expect(lastForm(t, GOODS)).toMatchObject({ start: '0', tag: '钟点工', start_price: '10', end_price: '20' })
    await t.tap('筛选')
    // Sends a request straight away, without a tap on 确定.
    await t.tap('重置')
    expect(lastForm(t, GOODS)).toMatchObject({ start: '0', tag: '', start_price: '', end_price: '' })
    expect(input(t, '[data-price="low"]').value).toBe('')
    expect(t.visible().querySelector('.repair-drawer__chip--on')).toBeNull()
  })

  it.each([
    ['a refused first page shows the notice', { code: 0, msg: '无', data: [] }, true],
  ])('%s', async (_name, reply, notice) => {
    // The tags path is left alone, so just the goods answer is refused.
    const t = await open(URL, (t) => t.override((r) => (r.path === GOODS ? { status: 200, body: JSON.stringify(reply) } : undefined)))
    expect(names(t)).toEqual([])
    expect(t.findText('暂无相关数据') !== null).toBe(notice)
    expect(t.findText('没有更多了')).toBeNull()
    // The overlay must also go away when the answer is a refusal, or it would stay over the
    // notice.
    expect(t.fake.rec.loadingShown).toBe(false)
  })

  it('a failed tags request leaves the drawer without chips; a failed page hides the overlay', async () => {
    // Every request fails, tags and goods alike.
    const t = await open(URL, (t) => t.override(() => 'network'))
    // The overlay is hidden after a failure as well, and the screen adds no toast of its own.
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    expect(t.fake.toastTexts()).toEqual([])
    // The drawer must still open without its tags.
    await t.tap('筛选')
    expect(t.visible().querySelectorAll('.repair-drawer__chip')).toHaveLength(0)
  })
})
