/*
 * Drives the search screen and the results screen through a started test app, checking what is
 * drawn and also which forms were sent. The first group opens the search screen signed in and
 * follows the history, the deletions and the suggestions. The second opens the results screen
 * directly by URL, with overrides put in place before the opening so that the first page already
 * gets them. Tests that navigate more than once have to let the navigation guard open between the
 * steps, and request counts add up over the whole life of one app.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'
import { holdReplies, lastForm, loaderWith, navGuardOpen, onTop, screenBottom } from '@/testing/goodsLists'

const SIGNED_IN = { USER_TOKEN: 'seed-token-1001' }
const words = (t: TestApp, cls: string) => Array.from(t.visible().querySelectorAll(cls)).map((n) => n.textContent?.trim())
const history = (t: TestApp) => words(t, '.search-word__text')

async function openSearch() {
  const t = await startTestApp({ storage: SIGNED_IN, loader: loaderWith('pages/index/shop', 'pages/good/detail') })
  // The city is set before the screen opens because both the search and the suggestion requests
  // carry it as city_name.
  t.store.commit('City', '杭州市')
  await navGuardOpen()
  await t.open('/pages/index/search')
  return t
}
const reply = (body: unknown) => ({ status: 200, body: JSON.stringify(body) })

describe('search screen', () => {
  it('shows the hot words and history; a search opens the results, whose answer reloads the words', async () => {
    const t = await openSearch()
    expect(words(t, '.search-words > button')).toEqual(['实木床', '沙发', '地板', '保洁'])
    expect(history(t)).toEqual(['床头柜', '地板蜡'])
    await t.type('input', '沙发')
    await t.tap('搜索')
    await onTop(t, 'pages/index/search_result')
    expect(lastForm(t, 'goods/searchKeyWords')).toEqual({ keywords: '沙发', start: '0', page_size: '6', shop_id: '', city_name: '杭州市' })
    // One request belongs to the opening of the screen and the second to the reload after the
    // search answer.
    expect(t.requests('config/getIndexKeyWords')).toHaveLength(2)
    await t.back()
    // The searched word now leads the history and the two older words keep their order behind it.
    expect(history(t)).toEqual(['沙发', '床头柜', '地板蜡'])
  })

  it('a tapped word searches that word; a text with & and # reaches the results whole', async () => {
    const t = await openSearch()
    await t.tap('地板')
    await onTop(t, 'pages/index/search_result')
    expect(t.top()!.query).toEqual({ content: '地板' })
    await t.back()
    // The next search is a navigation too, so it has to wait until the guard has opened again.
    await navGuardOpen()
    await t.type('input', ' A&B#C ')
    await t.tap('搜索')
    await onTop(t, 'pages/index/search_result')
    // Both & and # have a meaning of their own in a URL, so the text only arrives whole if it is
    // encoded on the way. The outer spaces are kept as well: white space matters only when there
    // is nothing else.
    expect(t.top()!.query).toEqual({ content: ' A&B#C ' })
    expect(lastForm(t, 'goods/searchKeyWords')!.keywords).toBe(' A&B#C ')
  })

  it('white space only gives the toast and opens nothing', async () => {
    const t = await openSearch()
    await t.type('input', '   ')
    await t.tap('搜索')
    expect(t.fake.toastTexts()).toEqual(['关键词不能为空'])
    expect(t.route()).toBe('pages/index/search')
    expect(t.fake.rec.keyboardHidden).toBe(1)
  })

  it('deleting the last history word empties the section for good; 删除 clears all', async () => {
    const t = await openSearch()
    ;(t.visible().querySelector('[aria-label="删除床头柜"]') as HTMLElement).click()
    await t.settle()
    expect(history(t)).toEqual(['地板蜡'])
    ;(t.visible().querySelector('[aria-label="删除地板蜡"]') as HTMLElement).click()
    await t.settle()
    expect(t.fake.toastTexts()).toEqual(['删除成功', '删除成功'])
    expect(t.findText('搜索历史')).toBeNull()
    // The three requests are the one at opening and a reload after each of the two deletions, so
    // the empty section also holds against a fresh answer.
    expect(t.requests('config/getIndexKeyWords')).toHaveLength(3)

    // A second app is started because the first has no history left to clear.
    const u = await openSearch()
    await u.tap('删除')
    expect(u.requests('goods/delKeyWords')[0].request.method).toBe('GET')
    expect(u.fake.toastTexts()).toEqual(['清空成功'])
    expect(u.findText('搜索历史')).toBeNull()
  })

  it('a refused deletion shows the server message and keeps the words', async () => {
    const t = await openSearch()
    // Only the deletion gets this answer. Returning undefined leaves the other requests to the
    // mock as usual.
    t.override((r) => (r.path === 'config/deleteHistoryKeyWord' ? reply({ code: 0, msg: '删除失败', data: [] }) : undefined))
    ;(t.visible().querySelector('[aria-label="删除床头柜"]') as HTMLElement).click()
    await t.settle()
    expect(t.fake.toastTexts()).toEqual(['删除失败'])
    expect(history(t)).toEqual(['床头柜', '地板蜡'])
  })

  it('sends one suggestion request per keystroke with the text of the moment; a stale answer is dropped', async () => {
    const t = await openSearch()
    const hold = holdReplies('goods/searchShop')
    await t.type('input', '木')
    await t.type('input', '木作')
    await t.type('input', '木作工')
    // The wait lets the delayed requests go out before they are counted.
    await t.settle(200)
    expect(hold.held).toHaveLength(3)
    hold.restore()
    // the answers arrive last first
    hold.held[2]()
    await t.settle()
    hold.held[1]()
    hold.held[0]()
    await t.settle()
    // Each of the three forms carries the final text although three different texts were typed.
    // The text is thus read when a request leaves, not when the key is struck.
    expect(t.requests('goods/searchShop').map((e) => e.request.form)).toEqual(
      Array(3).fill({ keywords: '木作工', city_name: '杭州市' }),
    )
    expect(words(t, '.search-hint')).toEqual(['木作工坊'])
    await t.tap('木作工坊')
    expect(t.top()!.route).toBe('pages/index/shop')
    expect(t.top()!.query).toEqual({ id: '2' })
  })

  it('an emptied text asks nothing and leaves the suggestions; a refused request empties them', async () => {
    const t = await openSearch()
    await t.type('input', '栖禾')
    await t.settle(200)
    expect(words(t, '.search-hint')).toEqual(['栖禾家居旗舰店'])
    await t.type('input', '')
    await t.settle(200)
    // Still the one request from the first text, so emptying the box sent nothing.
    expect(t.requests('goods/searchShop')).toHaveLength(1)
    expect(words(t, '.search-hint')).toEqual(['栖禾家居旗舰店'])
    t.override((r) => (r.path === 'goods/searchShop' ? reply({ code: 0, msg: '无', data: [] }) : undefined))
    // A new text is needed to get a request out, as the emptied box asks nothing. Here the
    // suggestions do go away, unlike after the emptying.
    await t.type('input', '栖')
    await t.settle(200)
    expect(words(t, '.search-hint')).toEqual([])
  })
})

describe('search results', () => {
  async function openResults(content: string, before?: (t: TestApp) => void) {
    const t = await startTestApp({ loader: loaderWith('pages/good/detail') })
    // The callback runs before the opening, because the first page is asked as soon as the screen
    // loads.
    before?.(t)
    await t.open(`/pages/index/search_result?content=${encodeURIComponent(content)}`)
    return t
  }
  // Ids and names start at from + 1, so rows(1, 12) yields only G13. The first row of each batch
  // has a former price of 0 and the others have "0.5".
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i + 1, title_pic: '/p.jpg', goods_name: `G${from + i + 1}`, goods_price: '9', market_price: i ? '0.5' : 0, sold_number: 1 }))

  it('pages by 6 until count; a second search starts over at 0 with paging on', async () => {
    const t = await openResults('x', (t) =>
      t.override((r) => {
        if (r.path !== 'goods/searchKeyWords') return undefined
        const start = Number(r.form.start)
        // With a count of 13 the offsets 0, 6 and 12 give 6, 6 and 1 rows.
        return reply({ code: 1, data: { count: 13, list: rows(Math.min(6, 13 - start), start) } })
      }),
    )
    await screenBottom(t)
    await screenBottom(t)
    // The first page came with the opening and two bottoms brought the others. This third one
    // finds all 13 rows loaded and must ask nothing.
    await screenBottom(t)
    expect(t.requests('goods/searchKeyWords').map((e) => e.request.form.start)).toEqual(['0', '6', '12'])
    expect(t.visible().querySelectorAll('.goods-card')).toHaveLength(13)
    expect(t.findText('没有更多了')).not.toBeNull()
    await t.type('input', 'y')
    await t.tap('搜索')
    expect(lastForm(t, 'goods/searchKeyWords')).toMatchObject({ keywords: 'y', start: '0' })
    // The list for "x" had already ended. A request at offset 6 for "y" shows that the new search
    // also cleared that end.
    await screenBottom(t)
    expect(lastForm(t, 'goods/searchKeyWords')).toMatchObject({ keywords: 'y', start: '6' })
  })

  it('leaves out a former price of 0 and shows 0.5; a tap opens the goods detail by id', async () => {
    const t = await openResults('x', (t) => t.override((r) => (r.path === 'goods/searchKeyWords' ? reply({ code: 1, data: { count: 2, list: rows(2) } }) : undefined)))
    // Two rows but one element: the row with a former price of 0 draws no price element at all,
    // not an empty one.
    expect(Array.from(t.visible().querySelectorAll('.goods-card__market')).map((n) => n.textContent)).toEqual(['¥0.5'])
    expect(t.findText('销量1')).not.toBeNull()
    await navGuardOpen()
    await t.tap('G2')
    expect(t.top()!.route).toBe('pages/good/detail')
    expect(t.top()!.query).toEqual({ id: '2' })
  })

  it.each([
    ['a refused first page shows the notice', { code: 0, msg: '暂无数据', data: [] }, '暂无相关数据'],
  ])('%s', async (_name, body, notice) => {
    const t = await openResults('床', (t) => t.override((r) => (r.path === 'goods/searchKeyWords' ? reply(body) : undefined)))
    expect(t.visible().querySelectorAll('.goods-card')).toHaveLength(0)
    expect(t.findText('没有更多了')).toBeNull()
    expect(t.findText('暂无相关数据')?.textContent ?? null).toBe(notice)
  })

  it('a transport failure releases the search, so the user can search again', async () => {
    const t = await openResults('床', (t) => t.override((r) => (r.path === 'goods/searchKeyWords' ? 'network' : undefined)))
    // A transport failure is expected to pass without a toast from this screen.
    expect(t.fake.toastTexts()).toEqual([])
    // Dropping the override sends the next search to the mock, so cards can only appear if the
    // failed request no longer blocks a new one.
    t.override(null)
    await t.tap('搜索')
    expect(t.visible().querySelectorAll('.goods-card').length).toBeGreaterThan(0)
  })
})
