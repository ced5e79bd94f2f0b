/*
 * Drives the brand-mall tab and the service category browser through a whole test app and checks
 * both what they send and what they show. The tab waits a second before its first request, so its
 * tests run on a fake clock: openTab installs it and shows the tab, then afterDelay lets the wait
 * pass and the replies land. The service browser asks at once and runs on real timers. Test data
 * and overridden answers must be in place before the screen opens, because its first requests
 * already use them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'
import { OSS_URL } from '@/api/config'
import { addGoods, columnBottom, holdReplies, lastForm, loaderWith, navGuardOpen, onTop } from '@/testing/goodsLists'

const GOODS = 'goods/getGoodsList'
const CATS = 'goods_category/getCategoryList'

afterEach(() => {
  // let the navigation guard's release run before real timers come back
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  // The hook covers the whole file, so the service browser tests, which wait on real time, never
  // inherit a fake clock.
  vi.useRealTimers()
})

/** The brand-mall tab after its first show; `before` runs on the fresh stand-in first. */
async function openTab(opts: { before?: (t: TestApp) => void; commit?: (t: TestApp) => void } = {}) {
  // Installed before the app starts, so that the tab's delay lands on the fake clock. Just these
  // two functions are replaced, and shouldAdvanceTime keeps the fake clock moving with real time,
  // so waits inside the app and the helpers still end by themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
  const t = await startTestApp({ loader: loaderWith('pages/public/login', 'pages/msg/my_msg') })
  t.store.commit('City', '杭州市')
  // Runs after the default city and before the tab is shown, so a case can set store values that
  // the first requests will meet.
  opts.commit?.(t)
  opts.before?.(t)
  await t.switchTab('/pages/index/cate')
  return t
}
async function afterDelay(t: TestApp) {
  // Reaches the tab's one-second wait; the settle after it gives the replies and the redraw time
  // to finish.
  await vi.advanceTimersByTimeAsync(1000)
  await t.settle()
}
const goodsNames = (t: TestApp) => Array.from(t.visible().querySelectorAll('.goods-card__name')).map((n) => n.textContent)
/**
 * Gives each lit arrow as sort and direction, for example "sold:up": the first part comes from the
 * enclosing sort button, the second from the arrow itself.
 */
const litArrows = (t: TestApp) =>
  Array.from(t.visible().querySelectorAll('[data-lit]')).map((n) => `${n.closest('[data-sort]')!.getAttribute('data-sort')}:${n.getAttribute('data-lit')}`)

describe('brand-mall tab', () => {
  it('asks for the tree after a second, then lists the first second-level category', async () => {
    const t = await openTab()
    // Without this check the test would also pass if the tree were asked for immediately.
    expect(t.requests(CATS)).toHaveLength(0)
    await afterDelay(t)
    // Comparing the whole list also proves that the tree is asked for exactly once.
    expect(t.requests(CATS).map((e) => e.request.form)).toEqual([{ cat_id: '0', type: '2' }])
    // The entire form is compared, so an additional field with a value fails as well. Unset
    // filters are sent as empty text, and numbers travel as strings.
    expect(t.requests(GOODS).map((e) => e.request.form)).toEqual([
      {
        cat_id: '11',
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
      },
    ])
    expect(t.findText('家具')!.className).toContain('--on')
    expect(t.findText('床')!.className).toContain('--on')
    expect(goodsNames(t)).toContain('实木双人床')
    // Before any tap no sort button is highlighted, not even 默认; that one lights up once the sort
    // has been reset.
    expect(t.visible().querySelector('.sort-bar__item--on')).toBeNull()
    // the end row shows at once: the list already holds `count`
    expect(t.findText('没有更多了')).not.toBeNull()
  })

  it('asks categories and goods of one type, whatever type the home entry stored', async () => {
    // Stores 1 while the tab must keep sending 2, so a request that took its type from the store
    // would show up here.
    const t = await openTab({ commit: (t) => t.store.commit('sp_type', 1) })
    await afterDelay(t)
    await t.tap('建材')
    const types = [...t.requests(CATS), ...t.requests(GOODS)].map((e) => e.request.form.type)
    expect(new Set(types)).toEqual(new Set(['2']))
    // Equal types alone would not show that the type suits the categories; rows on screen do.
    expect(goodsNames(t).length).toBeGreaterThan(0)
    expect(t.findText('暂无相关数据')).toBeNull()
  })

  it('a tap on the highlighted first level sends nothing; another asks its list, sort back to 默认', async () => {
    const t = await openTab()
    await afterDelay(t)
    // Puts a sort in force first, otherwise the later check for an empty sort would pass without
    // any reset.
    await t.tap('价格')
    // Counts requests to every path, so a repeated tree request would be noticed too.
    const sent = t.requests().length
    await t.tap('家具')
    expect(t.requests()).toHaveLength(sent)
    await t.tap('建材')
    expect(lastForm(t, CATS)).toEqual({ cat_id: '2', type: '2' })
    // 21 is a second-level category of 建材: the first-level tap asks for the children of 2, then
    // for the goods of one of them.
    expect(lastForm(t, GOODS)).toMatchObject({ cat_id: '21', start: '0', sort_order: '', sort_desc: '' })
    expect(t.findText('默认')!.closest('button')!.className).toContain('--on')
    expect(litArrows(t)).toEqual([])
  })

  // A newly chosen sort starts at desc and each further tap on it flips the direction, so three
  // taps on 销量 give desc, asc, desc. Changing to 价格 starts at desc again instead of carrying the
  // direction over, and 默认 clears both fields. The up arrow stands for desc.
  it.each([
    [['销量'], 'sold_number', 'desc', ['sold:up']],
    [['销量', '销量'], 'sold_number', 'asc', ['sold:down']],
    [['销量', '销量', '销量'], 'sold_number', 'desc', ['sold:up']],
    [['销量', '价格'], 'goods_price', 'desc', ['price:up']],
    [['价格', '价格'], 'goods_price', 'asc', ['price:down']],
    [['销量', '默认'], '', '', []],
  ])('sort taps %j send %s %s and light %j', async (taps, order, desc, lit) => {
    const t = await openTab()
    await afterDelay(t)
    for (const tap of taps) await t.tap(tap)
    expect(lastForm(t, GOODS)).toMatchObject({ start: '0', sort_order: order, sort_desc: desc })
    expect(litArrows(t)).toEqual(lit)
  })

  it('pages a category of 25 on the goods column, ends at count, and a sort starts over at 0', async () => {
    const t = await openTab({ before: () => addGoods(21, 11) })
    await afterDelay(t)
    await t.tap('销量')
    await columnBottom(t)
    await columnBottom(t)
    // The second 0 comes from the 销量 tap, which restarts the list before the two scrolls ask for
    // 10 and 20.
    expect(t.requests(GOODS).map((e) => e.request.form.start)).toEqual(['0', '0', '10', '20'])
    expect(goodsNames(t)).toHaveLength(25)
    expect(t.findText('没有更多了')).not.toBeNull()
    // All 25 rows are loaded, so one more bottom must leave the count at 4 requests.
    await columnBottom(t)
    expect(t.requests(GOODS)).toHaveLength(4)
    await t.tap('默认')
    expect(lastForm(t, GOODS)).toMatchObject({ start: '0', sort_order: '', sort_desc: '' })
    expect(litArrows(t)).toEqual([])
  })

  it('a failed page hides the loading row and is asked again; a refused one ends the paging', async () => {
    const t = await openTab({ before: () => addGoods(21, 11) })
    await afterDelay(t)
    t.override((req) => (req.path === GOODS ? 'network' : undefined))
    await columnBottom(t)
    expect(t.findText('加载中...')).toBeNull()
    t.override(null)
    await columnBottom(t)
    // Two bottoms were reached but one 10 is listed: the request that failed on the network is not
    // in the record. The retry uses the same start, so no rows are skipped.
    expect(t.requests(GOODS).map((e) => e.request.form.start)).toEqual(['0', '10'])
    expect(goodsNames(t)).toHaveLength(20)
    // Code 0 is a refusal, unlike the network failure above. It ends the paging at 20 rows
    // although count is 25, and the no-data notice stays away because rows are shown.
    t.override((req) => (req.path === GOODS ? { status: 200, body: '{"code":0,"msg":"暂无数据","data":[]}' } : undefined))
    await columnBottom(t)
    expect(goodsNames(t)).toHaveLength(20)
    expect(t.findText('没有更多了')).not.toBeNull()
    expect(t.findText('暂无相关数据')).toBeNull()
  })

  it('drops a page that arrives after the list was reset', async () => {
    const t = await openTab({ before: () => addGoods(21, 11) })
    await afterDelay(t)
    const hold = holdReplies(GOODS)
    await columnBottom(t)
    // Later requests are answered normally again while the page already caught stays held;
    // otherwise the reply for 沙发 would be held as well.
    hold.restore()
    await t.tap('沙发')
    // Delivers the old category's second page after the new list is in place. Appending it would
    // mix rows of 床 into the four sofas.
    hold.held[0]()
    await t.settle()
    expect(goodsNames(t)).toEqual(['布艺三人沙发', '单人懒人沙发', '真皮功能沙发', '小户型沙发床'])
  })

  // The two tree cases leave the goods path answering normally, so there the notice has to follow
  // from the tree's answer.
  it.each([
    ['a refused first page', (t: TestApp) => t.override((r) => (r.path === GOODS ? { status: 200, body: '{"code":0,"msg":"无","data":[]}' } : undefined))],
    ['a refused tree', (t: TestApp) => t.override((r) => (r.path === CATS ? { status: 200, body: '{"code":0,"msg":"无","data":[]}' } : undefined))],
    ['an empty tree', (t: TestApp) => t.override((r) => (r.path === CATS ? { status: 200, body: '{"code":1,"msg":"","data":[]}' } : undefined))],
  ])('%s shows the no-data notice without an end row', async (_name, setup) => {
    const t = await openTab({ before: setup })
    await afterDelay(t)
    expect(t.findText('暂无相关数据')).not.toBeNull()
    expect(t.findText('没有更多了')).toBeNull()
  })

  it('reports a garbled goods answer instead of showing nothing', async () => {
    // The code says accepted but list is a number, which is treated as a fault with one toast and
    // not as an empty list.
    const t = await openTab({ before: (t) => t.override((r) => (r.path === GOODS ? { status: 200, body: '{"code":1,"data":{"list":7}}' } : undefined)) })
    await afterDelay(t)
    expect(t.fake.toastTexts()).toEqual(['数据异常，请稍后重试'])
    expect(t.findText('加载中...')).toBeNull()
  })

  // Both spellings of no former price are covered, '0' and empty text. The second picture path
  // keeps its leading slash when it is joined to OSS_URL.
  it('shows a picture behind OSS_URL unless it is a full address, and hides a former price of 0', async () => {
    const t = await openTab({
      before: (t) =>
        t.override((r) =>
          r.path === GOODS
            ? {
                status: 200,
                body: JSON.stringify({
                  code: 1,
                  data: {
                    count: 2,
                    list: [
                      { goods_id: 1, title_pic: 'https://cdn.example/a.jpg', goods_name: 'A', goods_price: '9', market_price: '0', sold_number: 3 },
                      { goods_id: 2, title_pic: '/b.jpg', goods_name: 'B', goods_price: '9', market_price: '', sold_number: 4 },
                    ],
                  },
                }),
              }
            : undefined,
        ),
    })
    await afterDelay(t)
    const pics = Array.from(t.visible().querySelectorAll<HTMLImageElement>('.goods-card img')).map((i) => i.getAttribute('src'))
    expect(pics[0]).toBe('https://cdn.example/a.jpg')
    expect(pics[1]).toBe(OSS_URL + '/b.jpg')
    expect(t.visible().querySelectorAll('.goods-card__market')).toHaveLength(0)
    expect(t.findText('销量：3')).not.toBeNull()
  })

  it('the bell opens sign-in when signed out and the badge hides at 0', async () => {
    const t = await openTab({ commit: (t) => t.store.commit('get_msg', 0) })
    await afterDelay(t)
    expect(t.visible().querySelector('.cate-head__badge')).toBeNull()
    t.store.commit('get_msg', 3)
    await t.settle()
    expect(t.visible().querySelector('.cate-head__badge')!.textContent).toBe('3')
    // A navigation made too soon after the previous one is held back by the guard, so the click
    // has to wait for it to open.
    await navGuardOpen()
    ;(t.visible().querySelector('[aria-label="消息"]') as HTMLElement).click()
    await t.settle()
    expect(t.route()).toBe('pages/public/login')
    expect(t.fake.toastTexts()).toEqual([])
    await t.back()
    t.store.commit('IS_LOGIN', true)
    await navGuardOpen()
    ;(t.visible().querySelector('[aria-label="消息"]') as HTMLElement).click()
    await t.settle()
    expect(t.route()).toBe('pages/msg/my_msg')
    // Opening the messages screen does not reset the count.
    expect(t.store.msg_num).toBe(3)
  })
})

describe('service category browser', () => {
  async function openService() {
    const t = await startTestApp()
    // This value returns as service_id '3' in the first tree request.
    t.store.commit('get_Cate', 3)
    t.store.commit('sp_type', 1)
    t.store.commit('City', '杭州市')
    await t.open('/pages/index/cate_brand')
    return t
  }

  it('asks for its service tree at once; every goods request carries type 1', async () => {
    const t = await openService()
    expect(t.requests(CATS).map((e) => e.request.form)).toEqual([{ cat_id: '0', type: '1', service_id: '3' }])
    expect(lastForm(t, GOODS)).toMatchObject({ cat_id: '311', type: '1', start: '0' })
    expect(t.findText('两小时日常保洁')).not.toBeNull()
    await t.tap('维修')
    // A tapped first-level category is asked for by its own id, without service_id.
    expect(lastForm(t, CATS)).toEqual({ cat_id: '32', type: '1' })
    await t.tap('价格')
    await t.tap('家电维修')
    // Four goods requests: the opening, 维修, 价格 and 家电维修.
    expect(t.requests(GOODS).map((e) => e.request.form.type)).toEqual(['1', '1', '1', '1'])
    expect(t.findText('空调加氟')).not.toBeNull()
  })

  it('the back arrow returns; the search box opens the search screen', async () => {
    const t = await openService()
    await navGuardOpen()
    ;(t.visible().querySelector('.cate-head__search') as HTMLElement).click()
    await t.settle()
    await onTop(t, 'pages/index/search')
    await t.back()
    // No fake clock is installed here, so this is a real pause between the return and the next
    // navigation.
    await new Promise((r) => setTimeout(r, 220))
    ;(t.visible().querySelector('[aria-label="返回"]') as HTMLElement).click()
    await t.settle()
    expect(t.route()).toBe('pages/index/lead')
  })
})
