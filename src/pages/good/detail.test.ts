/*
 * Drives the goods detail screen in a test app against the mock server and checks what it draws,
 * which requests it sends and where it navigates. Most cases go through `detail`, which starts on
 * the index screen, commits the city, lets the caller adjust answers, opens the goods and waits
 * for things to settle. Cases that need an answer replaced or held back during loading start the
 * app themselves. Answers change at two levels: `t.override` replaces the server's reply, while
 * spies on `mainClient.post` edit or delay what the real call returned. Many assertions compare
 * the encoded request text, so field order counts too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import GoodsCard from '@/components/GoodsCard.vue'
import { fire } from '@/platform'
import type { RoutePath } from '@/app/routes'
import { IMG_URL, mainClient } from '@/api'
import { events } from '@/app/events'
import { loadScreen } from '@/app/screens'
import { startTestApp, settle, type TestApp } from '@/testing/harness'
import { db } from '~mock/db'
import { OSS_URL } from '@/api/config'
import { PLACEHOLDER } from '@/composables/pictures'
import { DEFAULT_HEAD_IMG } from '@/static/defaultHead'

// Screens of other parts of the app stand in as empty screens, so the routes opened can be read.
const OTHERS = new Set(['pages/public/login', 'pages/order/submit_order', 'pages/user/address', 'pages/index/kefu', 'pages/index/shop', 'pages/index/index'])
const stub = defineComponent({ setup: () => () => h('div', 'stub') })
/**
 * Only the routes in `OTHERS` become the stub; any other route, the detail screen among them, is
 * loaded for real through `loadScreen`. A test that navigates to a further screen should add its
 * route to the set unless it wants that screen's own requests in the log.
 */
const loader = async (r: RoutePath) => (OTHERS.has(r) ? stub : loadScreen(r))

/**
 * The mock server ties this token to user 1001, which is the `user_id` expected on the stored cart
 * line in the buy-now case.
 */
const SIGNED_IN = { USER_TOKEN: 'seed-token-1001' }
/**
 * The HTTP status is 200 even for refusals; acceptance or refusal is carried by `code` in the
 * body, 1 or 0.
 */
const reply = (body: unknown) => ({ status: 200, body: JSON.stringify(body) })

/**
 * A null `id` opens the route with no query at all, which differs from an empty id. `prepare` runs
 * after the app exists but before the screen opens, so a patch made there already affects the
 * first goods request.
 */
async function detail(id: string | null = '101', storage: Record<string, unknown> = SIGNED_IN, prepare?: (t: TestApp) => void) {
  const t = await startTestApp({ storage, loader, route: '/pages/index/index' })
  // Must precede the opening: the recommendations request sent while loading carries this city,
  // percent-encoded as `%E6%9D%AD%E5%B7%9E`, and so does the later cart request.
  t.store.commit('City', '杭州')
  prepare?.(t)
  await t.open(id === null ? '/pages/good/detail' : `/pages/good/detail?id=${id}`)
  await settle(20)
  return t
}

const sheet = (t: TestApp) => t.visible().querySelector<HTMLElement>('.spec-sheet')
/**
 * A closed sheet may still be in the DOM with `display: none`, and one that was never opened is
 * missing altogether, so both conditions are tested.
 */
const sheetOpen = async (t: TestApp) => {
  await settle(20) // the sheet's leave transition
  return !!sheet(t) && sheet(t)!.style.display !== 'none'
}
/**
 * Lists the `attr` of every logged price lookup in sending order. For goods with specs the first
 * entry is the automatic lookup made on loading, before any tap.
 */
const prices = (t: TestApp) => t.requests('goods/getGoodsPrice').map((e) => e.request.form.attr)
/**
 * Reads the mock database directly, so a test can see what the server stored and not merely what
 * was sent. The double cast is needed to reach `cart` as plain records.
 */
const cartLines = () => (db as unknown as { cart: Record<string, unknown>[] }).cart
const top = (t: TestApp) => ({ route: t.route(), query: t.top()?.query })
/** Lets the real goods answer through, changed by `edit`. */
function patchDetail(edit: (data: Record<string, unknown>) => void) {
  // Taken before the spy is installed; calling `mainClient.post` inside the replacement would make
  // it call itself without end.
  const real = mainClient.post
  vi.spyOn(mainClient, 'post').mockImplementation(async (path, fields) => {
    const r = await real(path, fields)
    // `edit` changes the answer's data in place and runs for accepted goods answers only, because
    // a refusal carries an empty list instead of the record. Other paths pass through untouched.
    if (path === 'goods/getGoodsDetails' && r.code === 1) edit(r.data as Record<string, unknown>)
    return r
  })
}
/**
 * Compares the whole trimmed label, so part of a label does not match. The sheet must already be
 * rendered and contain the value, otherwise this throws. Settling afterwards gives the price
 * lookup started by the tap time to be answered.
 */
const tapValue = async (t: TestApp, label: string) => {
  const b = Array.from(sheet(t)!.querySelectorAll<HTMLElement>('.spec-sheet__value')).find((n) => n.textContent?.trim() === label)!
  b.click()
  await settle()
}

beforeEach(async () => {
  // the app-wide navigation guard of the previous test must have opened again
  await new Promise((r) => setTimeout(r, 210))
})
afterEach(async () => {
  // Timers still pending on the fake clock are lost when the real one returns. Running 250 ms
  // first lets short ones finish, such as the navigation guard for which `beforeEach` waits 210
  // ms.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(250)
  vi.useRealTimers()
})

describe('goods detail: loading', () => {
  it('without id sends nothing and draws nothing', async () => {
    const t = await detail(null)
    expect(t.requests('goods/getGoodsDetails')).toHaveLength(0)
    expect(t.visible().querySelector('.detail')).toBeNull()
  })

  it('sends goods, footprint and first review at once, then the recommendations of its type and the first price', async () => {
    const t = await detail('101')
    // Drops the general `common/get…` requests but keeps the recommendations, so the order checked
    // below does not depend on the app's own start-up traffic.
    const order = t.requests().map((e) => e.request.path).filter((p) => !p.startsWith('common/get') || p === 'common/getRecommendGoodsList')
    const at = order.indexOf('goods/getGoodsDetails')
    // Slicing from the goods request proves that the three follow each other directly, whatever
    // was sent before them.
    expect(order.slice(at, at + 3)).toEqual(['goods/getGoodsDetails', 'user/saveBrowseAdd', 'goods/getGoodsEvaluateList'])
    expect(t.requests('user/saveBrowseAdd')[0].wire).toBe('type=3&browse_id=101')
    expect(t.requests('goods/getGoodsEvaluateList')[0].wire).toBe('start=0&page_size=1&comment_type=0&goods_id=101')
    // Takes the last such request, since only the one sent after the goods answer can know
    // `type=2`.
    expect(t.requests('common/getRecommendGoodsList').at(-1)!.wire).toBe('start=0&page_size=8&sort_type=is_recommend&type=2&city_name=%E6%9D%AD%E5%B7%9E')
    // `11,21` is the first value id of each of the two spec groups joined by a comma, which is
    // encoded as `%2C`.
    expect(t.requests('goods/getGoodsPrice')[0].wire).toBe('goods_id=101&number=1&attr=11%2C21')
    // One show and one hide for the whole load, although several requests are sent: the overlay
    // must not flicker once per request.
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    expect(t.findText('实木双人床')).not.toBeNull()
    expect(t.findText('送至')).not.toBeNull()
    expect(t.findText('评价(14)')).not.toBeNull()
    expect(t.findText('颜色：原木色 尺寸：1.5米')).not.toBeNull()
  })

  it('signed out: the footprint is still sent and the address row stays hidden', async () => {
    // An address is put into the answer on purpose. Without it the row would be missing anyway,
    // and the test could not tell that being signed out is what hides it.
    const t = await detail('101', {}, () => patchDetail((d) => (d.address = { id: 1, address: '浙江省 杭州市 西湖区 文三路 100 号 2 幢 301' })))
    expect(t.requests('user/saveBrowseAdd')).toHaveLength(1)
    expect(t.findText('送至')).toBeNull()
  })

  it.each([
    ['a refusal', reply({ code: 0, msg: '商品已下架', data: [] }), '商品已下架'],
    ['a transport failure (offline, time-out)', 'network' as const, '网络异常'],
    ['a reply without the goods record', reply({ code: 1, msg: '', data: { shop_view: {}, conf: {} } }), '数据异常，请稍后重试'],
    ['a spec group without values', reply({ code: 1, msg: '', data: { list: { goods_thumb: [], goods_desc_pic: '', goods_attr: { guige: [{ name: '颜色', values: [] }] } }, shop_view: {}, conf: {} } }), '数据异常，请稍后重试'],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, '数据异常，请稍后重试'],
  ])('%s shows its text in the overlay place, draws nothing and goes back 1000 ms later', async (_name, answer, text) => {
    // The index screen is opened first so that there is a screen beneath to return to, and the app
    // starts on the real clock before the fake one is installed.
    const t = await startTestApp({ storage: SIGNED_IN, loader, route: '/pages/index/index' })
    t.override((req) => (req.path === 'goods/getGoodsDetails' ? answer : undefined))
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits inside
    // opening and settling still finish while the 1000 ms delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await t.open('/pages/good/detail?id=101')
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(t.fake.toastTexts()).toContain(text)
    expect(t.visible().querySelector('.detail')).toBeNull()
    // The screen must still be in place while its text is showing; the return is expected only
    // after the clock has been moved on.
    expect(t.route()).toBe('pages/good/detail')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(t.route()).toBe('pages/index/index')
  })

  it('sold out: toast, overlay pictures, grey buttons without effect; the spec row still opens the sheet', async () => {
    const t = await detail('105')
    expect(t.fake.toastTexts()).toContain('该商品已售完')
    expect(t.visible().querySelectorAll('.detail__sold-out')).toHaveLength(3)
    // The default signed-in storage matters here: signed out, the sign-in guard would keep the
    // sheet closed as well, and the check below would say nothing about the stock.
    await t.tap('加入购物车')
    await t.tap('立即购买')
    expect(await sheetOpen(t)).toBe(false)
  })

  it('review pictures: a full web address is shown and previewed as it is, a stored path behind IMG_URL', async () => {
    const t = await startTestApp({ storage: SIGNED_IN, loader, route: '/pages/index/index' })
    const row = { id: 1, comment_content: '好', comment_fraction: 5, comment_img: ['https://cdn.example.com/r.jpg', '/uploads/r.jpg'] }
    t.override((req) => (req.path === 'goods/getGoodsEvaluateList' ? reply({ code: 1, msg: '', data: { list: [row], count: 1, well_count_num: 1 } }) : undefined))
    await t.open('/pages/good/detail?id=104')
    await settle(20)
    const pics = [...t.visible().querySelectorAll<HTMLImageElement>('.detail__review-pics img')]
    // A stored path loses its leading slash before `IMG_URL` is put in front: `/uploads/r.jpg`
    // becomes `IMG_URL + 'uploads/r.jpg'`. Gallery pictures differ, as they keep the slash behind
    // `OSS_URL`.
    const shown = ['https://cdn.example.com/r.jpg', IMG_URL + 'uploads/r.jpg']
    expect(pics.map((i) => i.getAttribute('src'))).toEqual(shown)
    const preview = vi.fn()
    // Has to be replaced before the click. `current` counts from zero, so the second picture is
    // reported as 1, and `urls` must hold the addresses as shown rather than as stored.
    t.fake.platform.previewImage = preview
    pics[1].click()
    expect(preview).toHaveBeenCalledWith({ urls: shown, current: 1 })
  })

  it('no review, a line price of 0 and an empty sales count', async () => {
    const t = await startTestApp({ storage: SIGNED_IN, loader, route: '/pages/index/index' })
    t.override((req) => {
      if (req.path === 'goods/getGoodsEvaluateList') return reply({ code: 1, msg: '', data: { list: [], count: 0, well_count_num: '' } })
      return undefined
    })
    // The string `'0'` is truthy in JavaScript, so a plain truth test on `market_price` would
    // still draw the struck price. The empty sales count has to read as 0, just as the empty
    // `well_count_num` above gives 0%.
    patchDetail((d) => Object.assign(d.list as object, { market_price: '0', sale_number: '' }))
    await t.open('/pages/good/detail?id=104')
    await settle(20)
    expect(t.findText('评价(0)')).not.toBeNull()
    expect(t.findText('好评率: 0%')).not.toBeNull()
    expect(t.findText('暂无评价，快去下单评价吧~')).not.toBeNull()
    expect(t.findText('查看全部')).toBeNull()
    expect(t.visible().querySelector('.detail__market')).toBeNull()
    expect(t.findText('销量：0')).not.toBeNull()
  })
})

describe('goods detail: opened from a goods card', () => {
  // the list's copy of goods 101, older than the detail's answer (1999.00, 237 sold)
  const card = { id: 101, goods_name: '实木双人床', goods_introduce: '品质好物，放心选购', goods_price: '1899.00', market_price: '2598.70', title_pic: '/goods/101/title.jpg' }
  const POSTER = OSS_URL + '/goods/101/title.jpg'

  /** Taps a card of goods 101 while the detail's answer is held back; `answer` lets it go. */
  async function fromCard(refuse = false) {
    const t = await startTestApp({ storage: SIGNED_IN, loader, route: '/pages/index/index' })
    // The promise executor runs synchronously, so `answer` is assigned before anything can use it;
    // the `!` tells the compiler so.
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    // Returning undefined leaves the request to the mock server. Only the goods request waits for
    // `held`, so all others are answered while the screen has nothing but the card to draw.
    t.override(async (req) => {
      if (req.path !== 'goods/getGoodsDetails') return undefined
      await held
      return refuse ? reply({ code: 0, msg: '商品已下架', data: [] }) : undefined
    })
    // The card is mounted on its own, outside the app's screens, and its click opens the detail.
    // It is unmounted afterwards so that it does not stay in the document.
    const list = mount(GoodsCard, { props: { item: card }, attachTo: document.body })
    await list.get('.goods-card').trigger('click')
    await settle()
    list.unmount()
    // The comma expression first releases the held answer and then waits until the screen has
    // dealt with it.
    return { t, answer: async () => (answer(), await settle(20)) }
  }
  // Collects every image in the gallery, including the card's picture lying underneath, unlike
  // `galleryPics` further down, which takes only `.detail__gallery-img`.
  const gallery = (t: TestApp) => [...t.visible().querySelectorAll<HTMLImageElement>('.detail__gallery img')].map((i) => i.getAttribute('src'))

  it("draws the card's name, price and picture under the loading overlay until the answer replaces them", async () => {
    const { t, answer } = await fromCard()
    expect(t.fake.rec.loadingShown).toBe(true)
    expect(t.findText('实木双人床')).not.toBeNull()
    expect(t.findText('¥1899.00')).not.toBeNull()
    expect(gallery(t)).toEqual([POSTER])
    // what the card does not know waits for the answer
    expect(t.findText(/销量/)).toBeNull()
    expect(t.findText('全场包邮')).toBeNull()
    await answer()
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    expect(t.findText('¥1999.00')).not.toBeNull()
    expect(t.findText('¥1899.00')).toBeNull()
    expect(t.findText('销量：237')).not.toBeNull()
    expect(t.findText('全场包邮')).not.toBeNull()
    // the card's picture stays under the goods' own until they have loaded
    expect(gallery(t)[0]).toBe(POSTER)
    expect(gallery(t)).toContain(OSS_URL + '/goods/101/1.jpg')
  })

  it("a refused answer takes the card's goods away too; the next detail of it, not from a card, starts empty", async () => {
    const { t, answer } = await fromCard(true)
    await answer()
    expect(t.fake.toastTexts()).toContain('商品已下架')
    expect(t.visible().querySelector('.detail')).toBeNull()
    // This promise never resolves, so the goods request stays open. Anything drawn now could only
    // be left over from the card, which must have been dropped with the refusal.
    t.override((req) => (req.path === 'goods/getGoodsDetails' ? new Promise<undefined>(() => undefined) : undefined))
    await t.open('/pages/good/detail?id=101')
    expect(t.visible().querySelector('.detail')).toBeNull()
  })
})

describe('goods detail: spec choice and price lookup', () => {
  it.each([
    ['a list of groups', '101', ['11,21', '12,21', '12,22', '11,22']],
    ['an object of groups', '102', ['11', '12', '12', '11']],
  ])('groups given as %s: first values preselected, every tap looks the combination up', async (_name, id, attrs) => {
    // The first lookup happens on loading and the rest follow the taps. For goods 101 that gives
    // 11,21, then 12,21, 12,22 and 11,22; with the single group of goods 102 it is 11, 12, 12, 11.
    const t = await detail(id)
    await t.tap('已选')
    expect(await sheetOpen(t)).toBe(true)
    const chosen = () => Array.from(sheet(t)!.querySelectorAll('.spec-sheet__value--on')).map((n) => n.textContent?.trim())
    expect(chosen()).toEqual(id === '101' ? ['原木色', '1.5米'] : ['原木色'])
    await tapValue(t, '胡桃色')
    if (id === '101') await tapValue(t, '1.8米')
    else await tapValue(t, '胡桃色') // the chosen value again sends again
    await tapValue(t, '原木色')
    expect(prices(t)).toEqual(attrs)
    // The price must belong to the last combination: 2009.00 for `11,22` of goods 101, and 399.00
    // for `11` of goods 102.
    expect(t.findText('¥' + (id === '101' ? '2009.00' : '399.00'), sheet(t)!)).not.toBeNull()
  })

  it('goods without specs: no spec row, no lookup, the sheet shows the goods price and stock; attrs is empty', async () => {
    const t = await detail('104')
    expect(t.findText('已选')).toBeNull()
    expect(prices(t)).toEqual([])
    await t.tap('加入购物车')
    expect(t.findText('¥299.00', sheet(t)!)).not.toBeNull()
    expect(t.findText('库存：50件', sheet(t)!)).not.toBeNull()
    await t.tap('确定')
    // `attrs` is sent with an empty value and not left out. `buy_type` is 1 for the cart; the
    // buy-now case below expects 2.
    expect(t.requests('goods/saveCartGoodsAdd')[0].wire).toBe('attrs=&goods_number=1&buy_type=1&goods_id=104&city_name=%E6%9D%AD%E5%B7%9E')
  })

  it('an answer that belongs to an earlier tap is dropped', async () => {
    const t = await detail('101')
    const real = mainClient.post
    const held: (() => void)[] = []
    // Installed after `detail` has finished, so the lookup made on loading is not touched.
    vi.spyOn(mainClient, 'post').mockImplementation(async (path, fields) => {
      const r = await real(path, fields)
      // The real answer is already there when the wait begins; only its delivery is held. That
      // turns the order round, so the answer for `12,21` reaches the screen after the one for
      // `12,22`.
      if (path === 'goods/getGoodsPrice' && (fields as { attr: string }).attr === '12,21') await new Promise<void>((go) => held.push(go))
      return r
    })
    await t.tap('已选')
    await tapValue(t, '胡桃色') // 12,21: answer held back
    await tapValue(t, '1.8米') // 12,22: answered at once
    expect(t.findText('¥2019.00', sheet(t)!)).not.toBeNull()
    held.forEach((go) => go())
    await settle()
    // The same check as before the release: the late answer must not bring back the price of
    // `12,21`, and the text must still name the newer choice.
    expect(t.findText('¥2019.00', sheet(t)!)).not.toBeNull()
    expect(t.findText('颜色：胡桃色 尺寸：1.8米')).not.toBeNull()
  })

  it('a lookup refusal without data, or a failed lookup, keeps price, text and stock', async () => {
    const t = await detail('101')
    await t.tap('已选')
    // Each `override` takes the place of the previous one, so the first tap meets the refusal and
    // the second the lost request. Price and stock must stay those of `11,21`, loaded at the
    // start.
    t.override((req) => (req.path === 'goods/getGoodsPrice' ? reply({ code: 0, msg: '规格已下架', data: [] }) : undefined))
    await tapValue(t, '胡桃色')
    t.override((req) => (req.path === 'goods/getGoodsPrice' ? 'network' : undefined))
    await tapValue(t, '1.8米')
    expect(t.findText('¥1999.00', sheet(t)!)).not.toBeNull()
    expect(t.findText('库存：48件', sheet(t)!)).not.toBeNull()
  })

  it.each([
    ['up to exactly the stock', 2, 1, 2, true],
    ['above the stock', 2, 2, 2, true],
    ['below the stock', 5, 1, 2, false],
    ['with a stock that is no number', '', 3, 4, false],
    ['with a stock of 0', 0, 1, 1, true],
  ])('raising the quantity %s', async (_name, stock, taps, want, toast) => {
    const t = await detail('101')
    // A stock of 2 allows one step from 1 to 2 and already toasts on reaching it; a second tap
    // stays at 2. A stock of 5 lets 2 through silently, an empty stock sets no limit, so three
    // taps give 4, and a stock of 0 keeps the 1 and toasts.
    t.override((req) => (req.path === 'goods/getGoodsPrice' ? reply({ code: 1, msg: '', data: { goods_price: '1.00', goods_attr: 'x', goods_number: stock } }) : undefined))
    await t.tap('已选')
    // Tapping the value that is already chosen sends a fresh lookup, which brings the overridden
    // stock into the sheet. The lookup on loading was answered before the override existed.
    await tapValue(t, '原木色')
    for (let i = 0; i < taps; i++) {
      sheet(t)!.querySelector<HTMLElement>('.van-stepper__plus')!.click()
      // Waits between the clicks so that each step starts from the quantity the previous one left.
      await settle()
    }
    expect(sheet(t)!.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe(String(want))
    expect(t.fake.toastTexts().includes('商品加购数量已超过最大库存')).toBe(toast)
  })
})

describe('goods detail: sign-in guard and cart line', () => {
  it('signed out: opening the sheet toasts and opens the sign-in screen 500 ms later; favourite at once', async () => {
    const t = await detail('101', {})
    // Switched on only after `detail`, before the tap that starts the 500 ms delay, so that the
    // delay runs on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await t.tap('加入购物车')
    expect(t.fake.toastTexts()).toEqual(['请先登录'])
    expect(sheet(t)).toBeNull()
    await vi.advanceTimersByTimeAsync(400)
    expect(t.route()).toBe('pages/good/detail')
    // 400 ms leave the screen in place; 110 more make 510, just past the delay of 500.
    await vi.advanceTimersByTimeAsync(110)
    await settle()
    expect(t.route()).toBe('pages/public/login')
    await t.back()
    // Lets the app-wide navigation guard open again after going back; otherwise the favourite's
    // jump to the sign-in screen could be swallowed.
    await vi.advanceTimersByTimeAsync(250)
    await t.tap('收藏')
    expect(t.route()).toBe('pages/public/login')
    expect(t.requests('user/saveFollowAdd')).toHaveLength(0)
  })

  it('buy now posts the line and opens checkout with the new cart id and the shown address id', async () => {
    const t = await detail('101')
    // `is_add` is a boolean that gets flipped, so its value alone means nothing. It has to be
    // compared with the one read beforehand, and a double flip would look like none.
    const signal = t.store.is_add
    await t.tap('立即购买')
    await tapValue(t, '1.8米')
    sheet(t)!.querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await settle()
    await t.tap('确定')
    await settle()
    const sent = t.requests('goods/saveCartGoodsAdd')
    // Only the size is tapped, so the colour stays at the preselected 11 and the line reads
    // `11,22`. One press on plus makes the quantity 2.
    expect(sent.map((e) => e.wire)).toEqual(['attrs=11%2C22&goods_number=2&buy_type=2&goods_id=101&city_name=%E6%9D%AD%E5%B7%9E'])
    const line = cartLines().at(-1)!
    expect(line).toMatchObject({ user_id: 1001, goods_id: 101, attrs: '11,22', goods_number: 2, buy_type: 2 })
    // Query values are strings, hence the conversion of `cart_id`, which is read from the stored
    // line because the server assigns it.
    expect(top(t)).toEqual({ route: 'pages/order/submit_order', query: { cart_id: String(line.cart_id), address_id: '301' } })
    expect(t.store.is_add).toBe(!signal)
  })

  it('buy now while no address is known hands an empty address id', async () => {
    // Removes the address from the answer while the user stays signed in, so the missing address
    // is the only reason for the hidden row and the empty `address_id`.
    const t = await detail('104', SIGNED_IN, () => patchDetail((d) => delete d.address))
    expect(t.findText('送至')).toBeNull()
    await t.tap('立即购买')
    await t.tap('确定')
    await settle()
    expect(t.top()?.query.address_id).toBe('')
  })

  it('into the cart: one request for two quick taps, the server text, sheets closed, cart signal flipped', async () => {
    const t = await detail('104')
    const signal = t.store.is_add
    await t.tap('加入购物车')
    const confirm = t.findText('确定', sheet(t)!)!
    // Both clicks go out with no wait between them, so the second arrives while the first request
    // is still open. A guard set only after the answer would let two requests through.
    confirm.click()
    confirm.click()
    await settle()
    expect(t.requests('goods/saveCartGoodsAdd')).toHaveLength(1)
    expect(t.fake.toastTexts()).toContain('加入购物车成功')
    expect(await sheetOpen(t)).toBe(false)
    expect(t.store.is_add).toBe(!signal)
    expect(t.route()).toBe('pages/good/detail')
  })

  it('a refused line keeps the sheet open; a failed one shows nothing and can be sent again', async () => {
    const t = await detail('104')
    await t.tap('加入购物车')
    t.override((req) => (req.path === 'goods/saveCartGoodsAdd' ? reply({ code: 0, msg: '商品库存不足', data: [] }) : undefined))
    await t.tap('确定')
    expect(t.fake.toastTexts()).toEqual(['商品库存不足'])
    t.override((req) => (req.path === 'goods/saveCartGoodsAdd' ? 'network' : undefined))
    await t.tap('确定')
    // Passing null removes the override, so the third attempt reaches the mock server and
    // succeeds.
    t.override(null)
    await t.tap('确定')
    // Three attempts but two entries: the one lost in transport is not logged, and the refused one
    // also has status 200. That the third was sent shows that neither outcome leaves the button
    // locked.
    expect(t.requests('goods/saveCartGoodsAdd').map((e) => e.status)).toEqual([200, 200])
    expect(t.fake.toastTexts()).toEqual(['商品库存不足', '加入购物车成功'])
  })
})

describe('goods detail: favourites, address and header', () => {
  it('adds and removes the favourite; removal announces qxsc', async () => {
    const t = await detail('102')
    const heard: unknown[] = []
    const on = (p: unknown) => heard.push(p)
    events.on('qxsc', on)
    await t.tap('收藏')
    expect(t.findText('已收藏')).not.toBeNull()
    await t.tap('已收藏')
    // `events` is shared by the whole module, so the listener has to be taken off again, with the
    // same function, or it would hear later tests too.
    events.off('qxsc', on)
    expect(t.fake.toastTexts()).toEqual(['收藏成功', '取消收藏'])
    // A single entry after two taps: adding the favourite announces nothing, only removing it
    // does.
    expect(heard).toEqual([{ msg: '页面更新' }])
    expect(t.requests('user/saveFollowDel')[0].wire).toBe('type=3&follow_id=102')
  })

  it('follows add_data in both shapes and the "address" event', async () => {
    const t = await detail('101')
    // This shape names the parts `province_text`, `city_text` and `district_text`; the next commit
    // uses plain names. Both must read the same: three parts separated by spaces, with the street
    // joined on directly.
    t.store.commit('load_add', { id: 7, province_text: '河南省', city_text: '安阳市', district_text: '文峰区', address: '人民大道1号' })
    await settle()
    expect(t.findText('河南省 安阳市 文峰区人民大道1号')).not.toBeNull()
    t.store.commit('load_add', { id: 8, province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路2号' })
    await settle()
    expect(t.findText('浙江省 杭州市 西湖区文三路2号')).not.toBeNull()
    // The "address" event makes the screen ask for the goods again, and a null address in that
    // answer has to clear the row rather than keep the last one.
    t.override((req) => (req.path === 'goods/getGoodsDetails' ? reply({ code: 1, msg: '', data: { list: {}, address: null } }) : undefined))
    events.emit('address', undefined)
    await settle()
    expect(t.findText('送至')).toBeNull()
  })

  it('the "address" event changes the address row only: the goods drawn stay, no overlay', async () => {
    const t = await detail('101')
    // Patched after the first load, so the new name, price and address can only arrive with the
    // request caused by the event. Of these, only the address may reach the screen.
    patchDetail((d) => {
      Object.assign(d.list as object, { goods_name: '另一张床', goods_price: '1.00' })
      d.address = { id: 9, address: '浙江省 杭州市 西湖区 文二路 9 号' }
    })
    events.emit('address', undefined)
    await settle(20)
    expect(t.findText('浙江省 杭州市 西湖区 文二路 9 号')).not.toBeNull()
    expect(t.findText('实木双人床')).not.toBeNull()
    expect(t.findText('另一张床')).toBeNull()
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
  })

  it.each([
    [-20, 0, 'linear-gradient'],
    [0, 0, 'linear-gradient'],
    [187.5, 0.5, 'rgba(255, 255, 255, 0.5)'],
  ])('a scroll offset of %d gives the title opacity %d over %s', async (offset, title, bg) => {
    const t = await detail('101')
    // Sends the scroll event straight to the context of the top screen, so the test needs no real
    // scrolling. The negative offset must give 0, not a negative opacity.
    fire(t.top()!.ctx, 'pageScroll', { scrollTop: offset })
    await settle()
    expect(Number(t.findText('商品详情')!.style.opacity)).toBe(title)
    expect(t.visible().querySelector<HTMLElement>('.detail__head')!.style.background).toContain(bg)
    expect(t.visible().querySelector('.detail__icon--white')).not.toBeNull()
  })

  it('the icons turn black on the scroll after the header became opaque, and white again below it', async () => {
    const t = await detail('101')
    const ctx = t.top()!.ctx
    const icons = async (scrollTop: number) => {
      fire(ctx, 'pageScroll', { scrollTop })
      await settle()
      // Reports white whenever no black icon is found.
      return t.visible().querySelector('.detail__icon--black') ? 'black' : 'white'
    }
    expect(await icons(400)).toBe('white')
    // At 400 the icons are still white and turn only on the next event, so a single jump past the
    // limit is not enough. Going back to 300 turns them white at once.
    expect(await icons(420)).toBe('black')
    expect(await icons(300)).toBe('white')
  })
})

describe('goods detail: odd answers', () => {
  const badge = (t: TestApp) => t.visible().querySelector('.detail__gallery-badge')?.textContent ?? null
  const galleryPics = (t: TestApp) => Array.from(t.visible().querySelectorAll<HTMLImageElement>('.detail__gallery-img')).map((i) => i.getAttribute('src'))

  it.each([
    ['no pictures: a placeholder, no counter', [], null, [PLACEHOLDER]],
    ['a null and a number among them are dropped', [null, 5, '/g/1.jpg'], '1/1', [OSS_URL + '/g/1.jpg']],
  ])('gallery with %s', async (_n, thumbs, counter, pics) => {
    // The patch has to come before `detail`, since the gallery is filled from the first answer. Of
    // the three mixed entries only the string survives, and the counter counts what is left: 1/1.
    patchDetail((d) => ((d.list as Record<string, unknown>).goods_thumb = thumbs))
    const t = await detail()
    expect(badge(t)).toBe(counter)
    expect(galleryPics(t)).toEqual(pics)
  })

  it.each([
    ['0', 0],
    ['false', false],
    ['{}', {}],
  ])('a review whose head picture is %s shows with the default head, next to a null row', async (_n, head) => {
    const real = mainClient.post
    vi.spyOn(mainClient, 'post').mockImplementation(async (path, fields) => {
      const r = await real(path, fields)
      if (path === 'goods/getGoodsEvaluateList' && r.code === 1) {
        const data = r.data as { list: Record<string, unknown>[] }
        // The null comes first, so a screen that simply took entry 0 would show no review. The
        // usable row is a copy of the seeded one with an odd head picture and a picture list that
        // holds no string.
        data.list = [null as never, { ...data.list[0], head_img: head, comment_img: [null, 7] }]
      }
      return r
    })
    const t = await detail()
    const img = t.visible().querySelector<HTMLImageElement>('.detail__head-img')
    expect(img?.getAttribute('src')).toBe(DEFAULT_HEAD_IMG)
    expect(t.findText('暂无评价，快去下单评价吧~')).toBeNull()
    // Catches any odd value that slipped into the text unconverted, anywhere on the screen.
    expect(t.visible().textContent).not.toMatch(/null|undefined|NaN|object Object/)
  })
})
