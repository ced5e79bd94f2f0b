/*
 * Drives the home tab inside a started test app with a fake platform and mocked answers, then
 * reads the requests sent, the sections drawn, the store and the route opened. Where the default
 * answers will do, home() opens the tab at once. Where an answer must differ, several tests start
 * the app without a route, install an override and then call reLaunch, so the tab loads under it.
 * An override that returns undefined lets the default answer through. The navigation guard
 * outlives a test, so the hooks give its timer time to run out before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fire, reLaunch } from '@/platform'
import type { RoutePath } from '@/app/routes'
import { loadScreen } from '@/app/screens'
import { startTestApp, settle, type TestApp } from '@/testing/harness'
import { IMG_URL } from '@/api/config'
import { PLACEHOLDER } from '@/composables/pictures'

// Screens of other parts of the app stand in as empty screens, so the routes opened can be read.
const OTHERS = new Set([
  'pages/index/cate',
  'pages/index/cate_brand',
  'pages/encycloPedias/home/home',
  'pages/public/login',
  'pages/webView/webView',
  'pages/good/detail',
  'pages/user/xiangqing',
  'pages/msg/my_msg',
  'pages/merchantTerminal/index/index',
])
const stub = defineComponent({ setup: () => () => h('div', 'stub') })
/**
 * A route outside OTHERS gets its real screen. That matters for the home tab itself and for
 * pages/index/cateImg, whose picture is read further down.
 */
const loader = async (r: RoutePath) => (OTHERS.has(r) ? stub : loadScreen(r))

const SIGNED_IN = { USER_TOKEN: 'seed-token-1001' }
/**
 * Leaving the argument out gives a signed-in start; passing {} gives a signed-out one, because the
 * storage then holds no USER_TOKEN.
 */
const home = (storage: Record<string, unknown> = SIGNED_IN) => startTestApp({ storage, loader, route: '/pages/index/index' })
/**
 * The position is appended because the banner list is asked more than once under one path: the
 * carousel reads as common/getBannerList:index and the advert as common/getBannerList:second.
 */
const paths = (t: TestApp) => t.requests().map((e) => e.request.path + (e.request.form.position ? ':' + e.request.form.position : ''))
const reply = (body: unknown) => ({ status: 200, body: JSON.stringify(body) })
/**
 * The hot and the new goods share one path and differ in sort_type, so the filter keeps the new
 * goods out of the paging checks. The starts are form values and therefore strings, such as '10'.
 */
const hotStarts = (t: TestApp) => t.requests('common/getRecommendGoodsList').filter((e) => e.request.form.sort_type === 'is_hot').map((e) => e.request.form.start)
const top = (t: TestApp) => ({ route: t.route(), query: t.top()?.query })

beforeEach(async () => {
  // the app-wide navigation guard of the previous test must have opened again
  await new Promise((r) => setTimeout(r, 210))
})
afterEach(async () => {
  // let the navigation guard's timer run before the clock is real again
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(250)
  // This has to come last: going back to the real clock drops timers still waiting on the fake
  // one, so a guard closed under fake time would not open again, however long the next beforeEach
  // waits.
  vi.useRealTimers()
})

describe('home tab: load and show', () => {
  it('sends the load requests in order, then the show requests, and fills each section', async () => {
    const t = await home()
    // The count and the category grid appear twice because load and show each ask for them. The
    // slice stops at eleven, so requests that follow, such as the one for the new goods, do not
    // disturb the order check.
    expect(paths(t).slice(0, 11)).toEqual([
      'user/getSystemVersion',
      'common/getBannerList:index',
      'common/Index_cat',
      'common/getIndexCat',
      'user/getUserInfo',
      'common/getBannerList:second',
      'common/getRecommendGoodsList',
      'apimsg/getMsgNum',
      'business.User/Login_status',
      'apimsg/getMsgNum',
      'common/getIndexCat',
    ])
    expect(t.requests('common/getRecommendGoodsList')[0].wire).toBe('start=0&page_size=10&sort_type=is_hot')
    // The new goods are asked for after the hot list has ended, so the sections need a further
    // settle before they can be checked.
    await settle(40)
    // the located city loses its "市"
    expect(t.findText('杭州')).not.toBeNull()
    expect(t.store.dingwei).toBe('杭州')
    expect(t.visible().querySelectorAll('.home__tile')).toHaveLength(5)
    expect(t.findText('热卖商品')).not.toBeNull()
    expect(t.findText('新品上架')).not.toBeNull()
    expect(t.visible().querySelector('.home__badge')?.textContent).toBe('3')
  })

  it('a signed-out start asks neither the merchant status nor the count at load, but the count on show', async () => {
    const t = await home({})
    expect(t.requests('business.User/Login_status')).toHaveLength(0)
    expect(t.requests('apimsg/getMsgNum')).toHaveLength(1)
    expect(t.store.msg_num).toBe(0)
    expect(t.visible().querySelector('.home__badge')).toBeNull()
  })

  it('asks the count again on every change of is_read and follows the store city', async () => {
    const t = await home()
    // The baseline is taken after the start, so the counts asked at load and on show are left out
    // and the flip must add exactly one.
    const before = t.requests('apimsg/getMsgNum').length
    t.store.flip('isRead')
    await settle()
    expect(t.requests('apimsg/getMsgNum')).toHaveLength(before + 1)
    t.store.commit('City', '安阳')
    await settle()
    expect(t.findText('安阳')).not.toBeNull()
  })

  // The first 市 is removed wherever it stands, not a trailing one: 市中市 loses its leading character
  // and becomes 中市. A name without it stays as it is.
  it.each([
    ['安阳市', '安阳'],
    ['市中市', '中市'],
    ['Hangzhou', 'Hangzhou'],
  ])('a located %s shows as %s', async (located, shown) => {
    const t = await startTestApp({ storage: SIGNED_IN, loader })
    // The location is replaced before reLaunch because the tab asks for it while opening; a later
    // change would come after the city was already stored.
    t.fake.platform.getLocation = async () => ({ latitude: 0, longitude: 0, city: located })
    await reLaunch('/pages/index/index')
    await settle()
    expect(t.store.dingwei).toBe(shown)
  })

  it('a merchant account is sent to the merchant terminal and the splash closes', async () => {
    const t = await startTestApp({ storage: SIGNED_IN, loader })
    t.override((req) => (req.path === 'business.User/Login_status' ? reply({ code: 200, msg: '', data: { login_status: 2 } }) : undefined))
    // Starting the app may already have closed the splash, so the count is read first and must
    // have grown by the end, rather than equal a fixed number.
    const splash = t.fake.rec.splashClosed
    await reLaunch('/pages/index/index')
    await settle()
    expect(t.route()).toBe('pages/merchantTerminal/index/index')
    expect(t.fake.rec.splashClosed).toBeGreaterThan(splash)
  })
})

describe('home tab: goods lists', () => {
  it('hides the line price under 1 on hot cards and only 0 on new cards', async () => {
    const t = await home()
    await settle(40)
    // Finds a card by its goods name and climbs to the enclosing card, so the line price is looked
    // for in that card and not in a neighbour. A price of 0.5 tells the two lists apart: hidden on
    // the hot card, drawn as ¥0.5 on the new one.
    const card = (name: string) => t.findText(name)!.closest('.goods-card')!
    expect(card('清洁片').querySelector('.goods-card__market')).toBeNull() // hot, 0.5
    expect(card('枕套').querySelector('.goods-card__market')).toBeNull() // hot, 0
    expect(card('防尘罩').querySelector('.goods-card__market')?.textContent).toBe('¥0.5') // new, 0.5
    expect(card('防尘罩').querySelector('.goods-card__tag')?.textContent).toBe('新品')
  })

  it.each([
    ['a first answer with count 0', { code: 1, msg: '', data: { list: [], count: 0 } }],
    ['a refused first page', { code: 0, msg: '系统繁忙', data: [] }],
  ])('%s ends the paging at once and the new goods still load', async (_name, body) => {
    const t = await startTestApp({ storage: SIGNED_IN, loader })
    // Only the hot list is replaced. The new goods fall through to the default answer, which lets
    // the test see that they load although the hot list gave nothing.
    t.override((req) => (req.path === 'common/getRecommendGoodsList' && req.form.sort_type === 'is_hot' ? reply(body) : undefined))
    await reLaunch('/pages/index/index')
    await settle(40)
    // on a busy machine the new goods may answer a little later
    await vi.waitFor(() => expect(t.findText('新品上架')).not.toBeNull(), { timeout: 3000 })
    // An empty hot list leaves neither its heading nor the end row, and the refusal's message is
    // not shown as a toast either.
    expect(t.findText('热卖商品')).toBeNull()
    expect(t.findText('没有更多了')).toBeNull()
    expect(t.fake.toastTexts()).toEqual([])
  })

  it('pages from the bottom, shows the loading row until the end, then the end row and the new goods', async () => {
    const t = await startTestApp({ storage: SIGNED_IN, loader })
    let served = 0
    t.override((req) => {
      if (req.path !== 'common/getRecommendGoodsList' || req.form.sort_type !== 'is_hot') return undefined
      const start = Number(req.form.start)
      served++
      // Starts 0 and 10 give ten rows each and start 20 gives five, with ids running from 1 to 25.
      // The 25 rows match the count, so the third page is the one that ends the paging.
      const rows = Array.from({ length: start < 20 ? 10 : 5 }, (_, i) => ({ id: start + i + 1, title_pic: '', goods_name: `热卖${start + i + 1}`, goods_price: '1.00', market_price: '2.00', sale_number: 1 }))
      return reply({ code: 1, msg: '', data: { list: rows, count: 25 } })
    })
    await reLaunch('/pages/index/index')
    await settle()
    // The page's context is kept because reachBottom is fired on it by hand; no scrolling takes
    // place in the test.
    const ctx = t.top()!.ctx
    fire(ctx, 'reachBottom')
    await settle()
    // between the pages too
    expect(t.findText('加载中...')).not.toBeNull()
    // The new goods wait for the end of the hot list, so after two of three pages their heading
    // must still be missing.
    expect(t.findText('新品上架')).toBeNull()
    fire(ctx, 'reachBottom')
    await settle(40)
    expect(hotStarts(t)).toEqual(['0', '10', '20'])
    expect(served).toBe(3)
    expect(t.visible().querySelectorAll('.goods-card__tag')).not.toHaveLength(0)
    expect(t.findText('加载中...')).toBeNull()
    expect(t.findText('没有更多了')).not.toBeNull()
    expect(t.findText('新品上架')).not.toBeNull()
    // Reaching the bottom once more after the end must not ask for a fourth page, hence still
    // three starts.
    fire(ctx, 'reachBottom')
    await settle()
    expect(hotStarts(t)).toHaveLength(3)
  })

  it('a pull-down refresh asks banners, grid, profile, advert and the first hot page 1000 ms later', async () => {
    const t = await home()
    await settle(40)
    // The clock is faked only once the tab has loaded in real time; from here the delay can be
    // stepped exactly, with nothing sent at 999 ms and the requests going out at 1000 ms.
    vi.useFakeTimers()
    t.requests().length = 0
    const { exchanges } = await import('~mock/adapter')
    // The adapter's log is emptied in place, so the same array goes on being filled and paths(t)
    // afterwards begins with the first request of the refresh.
    exchanges.length = 0
    fire(t.top()!.ctx, 'pullDownRefresh')
    await vi.advanceTimersByTimeAsync(999)
    expect(exchanges).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.top()!.refreshing.value).toBe(false)
    expect(paths(t).slice(0, 5)).toEqual([
      'common/getBannerList:index',
      'common/getIndexCat',
      'user/getUserInfo',
      'common/getBannerList:second',
      'common/getRecommendGoodsList',
    ])
    // A refresh is narrower than a load: the strip and the message count are not asked for again.
    expect(paths(t)).not.toContain('common/Index_cat')
    expect(paths(t)).not.toContain('apimsg/getMsgNum')
  })
})

describe('home tab: routing', () => {
  it.each([
    ['家具', 'pages/index/cate', {}, 1, 2],
    ['家政服务', 'pages/index/cate_brand', {}, 3, 1],
    ['装修百科', 'pages/encycloPedias/home/home', {}, 4, 4],
  ])('the grid tile %s opens %s', async (name, route, query, catId, spType) => {
    const t = await home()
    await settle(40)
    await t.tap(name)
    await settle()
    // The query stays empty because the chosen category travels through the store, in catId and
    // sp_type, and not in the address.
    expect(top(t)).toEqual({ route, query })
    expect(t.store.catId).toBe(catId)
    expect(t.store.sp_type).toBe(spType)
  })

  it('the service check sends the city and answers with the texts of its codes', async () => {
    const t = await home()
    await settle(40)
    // Overwrites the city found at the start. The check is sent even without a city, and the
    // prompt to choose one comes with the answer; service_id=3 is the same number the tile commits
    // as catId.
    t.store.commit('City', '')
    await t.tap('家政服务')
    expect(t.requests('goods_category/judgeService').at(-1)!.wire).toBe('city_name=&service_id=3')
    expect(t.fake.toastTexts()).toContain('请先选择城市')
    t.store.commit('City', '北京')
    await t.tap('家政服务')
    expect(t.fake.toastTexts()).toContain('该城市暂未开通该服务，敬请期待')
    expect(t.route()).toBe('pages/index/index')
  })

  it('the community tile, signed out, commits the category, toasts and opens the sign-in screen 500 ms later', async () => {
    const t = await home({})
    await settle(40)
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside tap
    // and settle still end while the 500 ms delay can be stepped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await t.tap('装修百科')
    expect(t.store.catId).toBe(4)
    expect(t.store.sp_type).toBe(4)
    expect(t.fake.toastTexts()).toContain('请先登录')
    // As real time is added to the steps, the first check keeps a margin at 400 ms instead of
    // going right up to 500; another 110 ms makes 510 and passes the delay.
    await vi.advanceTimersByTimeAsync(400)
    expect(t.route()).toBe('pages/index/index')
    await vi.advanceTimersByTimeAsync(110)
    await settle()
    expect(t.route()).toBe('pages/public/login')
  })

  // The status counts the same as a number or as text. Each row carries a fixed picture, but only
  // status 2 hands it to the store and opens the picture screen.
  it.each([
    [1, 'pages/index/cate', ''],
    ['1', 'pages/index/cate', ''],
    [2, 'pages/index/cateImg', '/main/static/strip/2-full.jpg'],
  ])('a strip item of status %j opens %s', async (status, route, cateImg) => {
    const t = await startTestApp({ storage: SIGNED_IN, loader })
    t.override((req) =>
      req.path === 'common/Index_cat' ? reply({ code: 200, msg: '', data: [{ image: '/s.jpg', status, fixed: '/main/static/strip/2-full.jpg' }] }) : undefined,
    )
    await reLaunch('/pages/index/index')
    await settle(40)
    t.visible().querySelector<HTMLElement>('.home__strip img')!.click()
    // The route is polled because pages/index/cateImg loads its real screen and may open later
    // than a stub does.
    await vi.waitFor(() => expect(t.route()).toBe(route))
    await settle()
    expect(t.store.cateImg).toBe(cateImg)
    if (status === 2) expect(t.visible().querySelector<HTMLImageElement>('.cate-img__pic')!.getAttribute('src')).toBe(cateImg)
    else expect(t.store.sp_type).toBe(1)
  })

  // The param is read according to param_type: an id for 1 and 2, an address for 3. An address
  // with the javascript scheme, or the unlisted type 9, leaves the user on the home tab.
  it.each([
    [1, '101', 'pages/good/detail', { id: '101' }],
    [2, '5', 'pages/user/xiangqing', { id: '5' }],
    [3, 'https://example.com/a?b=1&c=2', 'pages/webView/webView', { url: 'https://example.com/a?b=1&c=2' }],
    [3, 'javascript:alert(1)', 'pages/index/index', {}],
    [9, '101', 'pages/index/index', {}],
  ])('a banner of param_type %j and param %s opens %s', async (param_type, param, route, query) => {
    const t = await startTestApp({ storage: SIGNED_IN, loader })
    t.override((req) =>
      req.path === 'common/getBannerList' && req.form.position === 'index' ? reply({ code: 1, msg: '', data: { list: [{ img: '/b.jpg', param_type, param }] } }) : undefined,
    )
    await reLaunch('/pages/index/index')
    await settle(40)
    t.visible().querySelector<HTMLElement>('.home__banner-img')!.click()
    await settle()
    // The address has its own ? and &, and must arrive whole as one url value; without encoding,
    // c=2 would be split off as a separate query entry.
    expect(top(t)).toEqual({ route, query })
  })

  it.each([
    ['http://example.com/a', 'pages/index/index'],
    ['https://example.com/a', 'pages/webView/webView'],
    ['/relative/page', 'pages/index/index'],
  ])('in a production build a banner linking %s opens %s', async (param, route) => {
    // DEV is switched off before the app starts, so the stricter rule holds throughout: https
    // opens the web view, while http and a relative path do not.
    vi.stubEnv('DEV', false)
    try {
      const t = await startTestApp({ storage: SIGNED_IN, loader })
      t.override((req) =>
        req.path === 'common/getBannerList' && req.form.position === 'index' ? reply({ code: 1, msg: '', data: { list: [{ img: '/b.jpg', param_type: 3, param }] } }) : undefined,
      )
      await reLaunch('/pages/index/index')
      await settle(40)
      t.visible().querySelector<HTMLElement>('.home__banner-img')!.click()
      await settle()
      expect(t.route()).toBe(route)
    } finally {
      // Runs even when an expectation fails; otherwise the production setting would leak into the
      // tests that follow.
      vi.unstubAllEnvs()
    }
  })

  it('the advert opens the goods detail with its param whatever its param_type', async () => {
    const t = await home()
    await settle(40)
    t.visible().querySelector<HTMLElement>('.home__advert')!.click()
    await settle()
    expect(top(t)).toEqual({ route: 'pages/good/detail', query: { id: '103' } })
  })

  it('the bell opens the sign-in screen without a toast when signed out, the messages when signed in', async () => {
    const out = await home({})
    await settle(40)
    out.visible().querySelector<HTMLElement>('.home__bell')!.click()
    await settle()
    expect(out.route()).toBe('pages/public/login')
    expect(out.fake.toastTexts()).toEqual([])

    // Two apps run in one test, so the wait that beforeEach gives between tests is repeated here
    // by hand; the guard may still be closed from the first tap.
    await new Promise((r) => setTimeout(r, 210))
    const t = await home()
    await settle(40)
    t.visible().querySelector<HTMLElement>('.home__bell')!.click()
    await settle()
    expect(t.route()).toBe('pages/msg/my_msg')
    // The message screen is a stub that only draws text, so the count cannot have been reset by
    // that screen.
    expect(t.store.msg_num).toBe(0)
  })
})

describe('home tab: a returning start', () => {
  // The kept sections differ visibly from the default answers: one tile instead of five, and a
  // name no answer contains. This shows which of the two is on screen.
  const KEPT = {
    banner: [{ img: '/kept.png', param_type: 1, param: 7 }],
    cat: [{ id: 9, type: 2, img: '/c.png', cat_name: '上次的分类' }],
    strip: [{ image: '/s.png', status: 1, fixed: '' }],
    advert: { img: '/ad.png', param: 8 },
  }
  const SECTIONS = new Set(['common/getBannerList', 'common/getIndexCat', 'common/Index_cat'])

  it('draws what the sections showed last before any answer, then each answer replaces it and is kept', async () => {
    let open: () => void = () => undefined
    // The executor runs at once, so open already holds the resolver when the app starts. Until
    // open() is called, the section requests stay unanswered.
    const held = new Promise<void>((r) => (open = r))
    const t = await startTestApp({
      storage: { ...SIGNED_IN, home_sections: KEPT },
      loader,
      route: '/pages/index/index',
      // The promise resolves to undefined, so a held request gets the default answer once
      // released, not an empty one.
      override: (req) => (SECTIONS.has(req.path) ? held.then(() => undefined) : undefined),
    })
    await settle(20)
    const v = t.visible()
    expect(t.findText('上次的分类')).not.toBeNull()
    // The kept path starts with a slash, which is dropped when it is joined to IMG_URL: /kept.png
    // becomes IMG_URL followed by kept.png.
    expect(v.querySelector('.home__banner-img')?.getAttribute('src')).toBe(IMG_URL + 'kept.png')
    expect(v.querySelectorAll('.home__strip img')).toHaveLength(1)
    expect(v.querySelector('.home__advert')).not.toBeNull()
    open()
    await settle(40)
    expect(t.findText('上次的分类')).toBeNull()
    expect(v.querySelectorAll('.home__tile')).toHaveLength(5)
    // The storage map holds serialised text, so the entry is parsed here; five categories in it
    // show that the answer has replaced the single kept one.
    const kept = JSON.parse(t.fake.storageMap.get('home_sections')!) as typeof KEPT
    expect(kept.cat).toHaveLength(5)
    expect(kept.banner.length).toBeGreaterThan(0)
  })

  // Storage can hold anything under this key, so a value of another type and an object with wrong
  // members must both be ignored without stopping the load.
  it.each([['a text', 'x'], ['a list', [1, 2]], ['sections of the wrong shape', { banner: 'x', cat: { a: 1 }, strip: null, advert: 3 }]])(
    'kept sections that are %s are passed over and the answers fill the screen',
    async (_, kept) => {
      const t = await home({ ...SIGNED_IN, home_sections: kept })
      await settle(40)
      expect(t.visible().querySelectorAll('.home__tile')).toHaveLength(5)
      // Catches raw values that reach the text, including an object drawn as [object Object].
      expect(t.visible().textContent).not.toMatch(/null|undefined|NaN|object/)
    },
  )
})

describe('home tab: odd answers', () => {
  // Each list starts with a null row, which is dropped, followed by a row whose picture is not
  // text, which is kept and gets the placeholder. The banner list therefore yields two slides from
  // three rows.
  const ODD: Record<string, unknown> = {
    'common/getBannerList': { code: 1, msg: '', data: { list: [null, { img: 0, param_type: 1, param: 1 }, { img: '/b.png', param_type: 1, param: 2 }] } },
    'common/getIndexCat': { code: 1, msg: '', data: { list: [null, { id: 1, type: 2, img: {}, cat_name: '家居' }] } },
    'common/Index_cat': { code: 200, msg: '', data: [null, { image: 12, status: 1, fixed: '' }] },
    'common/getRecommendGoodsList': { code: 1, msg: '', data: { list: [null, { id: 5, title_pic: 12, goods_name: '实木床', goods_price: 10, market_price: 0, sale_number: 1 }], count: 1 } },
  }

  it('a null row or a picture that is a number or {} keeps every section and draws the placeholder', async () => {
    const t = await startTestApp({
      storage: SIGNED_IN,
      loader,
      route: '/pages/index/index',
      override: (req) => (ODD[req.path] ? reply(ODD[req.path]) : undefined),
    })
    await settle(120)
    const v = t.visible()
    const src = (sel: string) => Array.from(v.querySelectorAll<HTMLImageElement>(sel)).map((i) => i.getAttribute('src'))
    // the slides, not the copies that let the row go round
    expect(src('.banner-swipe__item:not([data-copy]) .home__banner-img')).toEqual([PLACEHOLDER, IMG_URL + 'b.png'])
    expect(v.querySelectorAll('.home__dot')).toHaveLength(2)
    expect(src('.home__tile img')).toEqual([PLACEHOLDER])
    expect(t.findText('家居')).not.toBeNull()
    expect(src('.home__strip img')).toEqual([PLACEHOLDER])
    // Two cards, because the one override answers both the hot and the new goods request with the
    // same row.
    expect(src('.goods-card__pic img')).toEqual([PLACEHOLDER, PLACEHOLDER])
    expect(t.findText('热卖商品')).not.toBeNull()
    expect(t.findText('新品上架')).not.toBeNull()
    expect(v.textContent).not.toMatch(/null|undefined|NaN/)
  })

  it('a picture that does not load shows the placeholder instead', async () => {
    const t = await home()
    const img = t.visible().querySelector<HTMLImageElement>('.home__banner-img')!
    expect(img.getAttribute('src')).not.toBe(PLACEHOLDER)
    // The failure is raised by hand and the source is read on the next line without a wait, so the
    // handler has to swap it directly on the element.
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe(PLACEHOLDER)
  })
})
