/*
 * Exercises the shop page from its first requests to following, sharing, customer service, sorting
 * and paging. openShop starts an app, lets a test install overrides and then opens the page,
 * because the goods, shop and follow requests leave at load. Later steps tap by visible text or
 * fire the reachBottom hook, and then compare the forms sent with what is drawn. Request lists add
 * up over the life of an app, so the tests count them or slice off the early ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { fire } from '@/platform'
import { events } from '@/app/events'
import { startTestApp, type TestApp } from '@/testing/harness'

const SIGNED_IN = { USER_TOKEN: 'seed-token-1001' }

async function openShop(storage: Record<string, unknown> = SIGNED_IN, url = '/pages/index/shop?id=2', prepare?: (t: TestApp) => void) {
  const t = await startTestApp({ storage })
  // Runs between start and opening, so an override placed here also answers the requests made at
  // load.
  prepare?.(t)
  await t.open(url)
  return t
}
const fans = (t: TestApp) => t.visible().querySelector('.shop__fans')?.textContent
const listForms = (t: TestApp) => t.requests('goods/getGoodsShopList').map((e) => e.request.form)
const reachBottom = async (t: TestApp) => {
  // The hook is fired straight on the context of the top screen, so no real scrolling or layout is
  // needed.
  fire(t.top()!.ctx, 'reachBottom')
  await t.settle()
}
const reply = (body: unknown) => ({ status: 200, body: JSON.stringify(body) })
/**
 * Numbering starts at from + 1: goods(10, 10) gives the ids 11 to 20, so successive pages hold
 * different goods.
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ goods_id: from + i + 1, title_pic: '/g.jpg', goods_name: `商品${from + i + 1}`, goods_price: '9.90', market_price: '0', sold_number: 1 }))

describe('shop page', () => {
  it('asks the goods, the shop and the follow state at load, and nothing without an id', async () => {
    const t = await openShop()
    // Comparing the whole array also proves that just one page was asked. This page sends
    // "keywords" and is_first 0, whereas the in-shop search sends "keyword" and is_first 1.
    expect(listForms(t)).toEqual([{ cat_id: '0', start: '0', page_size: '10', is_first: '0', sort_order: '', sort_desc: '', keywords: '', shop_id: '2' }])
    expect(t.requests('shops/getShopConf')[0].request.form).toEqual({ shop_id: '2' })
    expect(t.requests('common/checkFollow')[0].request.form).toEqual({ shop_id: '2' })
    expect(t.visible().querySelector('.shop__name')?.textContent).toBe('木作工坊')
    expect(fans(t)).toBe('56 人收藏')
    expect(t.findText('收藏')).not.toBeNull()
    expect(t.visible().querySelectorAll('.goods-card')).toHaveLength(6)
    expect(t.visible().querySelectorAll('.shop__dot')).toHaveLength(1)
    // the whole shop fits one page: the list ends and the bottom asks nothing more
    expect(t.findText('没有更多了')).not.toBeNull()
    await reachBottom(t)
    // Six goods are fewer than the page size of 10, so the count of requests stays at one.
    expect(listForms(t)).toHaveLength(1)

    const u = await openShop(SIGNED_IN, '/pages/index/shop')
    expect(['goods/getGoodsShopList', 'shops/getShopConf', 'common/checkFollow'].flatMap((p) => u.requests(p))).toEqual([])
  })

  it('follows and unfollows, counting fans only when the answer arrives, and announces "qxsc"', async () => {
    const t = await openShop()
    const qxsc = vi.fn()
    events.on('qxsc', qxsc)
    await t.tap('收藏')
    expect(t.requests('user/saveFollowAdd')[0].request.form).toEqual({ type: '1', follow_id: '2' })
    expect(fans(t)).toBe('57 人收藏')
    await t.tap('已收藏')
    expect(t.requests('user/saveFollowDel')[0].request.form).toEqual({ type: '1', follow_id: '2' })
    expect(fans(t)).toBe('56 人收藏')
    expect(t.findText('收藏')).not.toBeNull()
    // The listener was in place for both taps, so a single call means that only one of the two
    // changes is announced.
    expect(qxsc).toHaveBeenCalledOnce()
    expect(qxsc).toHaveBeenCalledWith({ msg: '页面更新' })
    expect(t.fake.toastTexts()).toEqual(['收藏成功', '取消收藏'])

    // a shop the seeded user follows opens followed
    const u = await openShop(SIGNED_IN, '/pages/index/shop?id=1')
    expect(u.findText('已收藏')).not.toBeNull()
  })

  // Each entry holds the raw count, the figure shown and the figure after a follow. Text is taken
  // as a number, so "7" becomes 8 and not "71". A count of -3 shows as 0 and still shows 0 after
  // the follow, since -3 + 1 = -2: the raw count is kept and negatives are cut off only for
  // display.
  it.each([
    ['', '0', '1'],
    [0, '0', '1'],
    [-3, '0', '0'],
    ['7', '7', '8'],
  ])('fans %j show %s, and %s after a follow', async (value, shown, after) => {
    const t = await openShop(SIGNED_IN, '/pages/index/shop?id=2', (app) =>
      app.override((req) =>
        req.path === 'shops/getShopConf' ? reply({ code: 1, msg: '', data: { info: { shop_name: '店', shop_logo: '', fans: value, banner: [], rank_id: 0 } } }) : undefined,
      ),
    )
    expect(fans(t)).toBe(`${shown} 人收藏`)
    // a shop without banners draws no banner area
    expect(t.visible().querySelector('.shop__banner')).toBeNull()
    await t.tap('收藏')
    expect(fans(t)).toBe(`${after} 人收藏`)
  })

  it('a refused follow shows the server text and changes nothing', async () => {
    const t = await openShop()
    // Installed after the opening, so the page itself loads from the mock and only the follow is
    // refused.
    t.override((req) => (req.path === 'user/saveFollowAdd' ? reply({ code: 0, msg: '收藏失败', data: [] }) : undefined))
    await t.tap('收藏')
    expect(t.fake.toastTexts()).toEqual(['收藏失败'])
    expect(fans(t)).toBe('56 人收藏')
    expect(t.findText('已收藏')).toBeNull()
  })

  it('signed out, follow, share and customer service lead to the sign-in screen; the follow check is still sent', async () => {
    const t = await startTestApp({ stubMissing: true })
    await t.open('/pages/index/shop?id=2')
    expect(t.requests('common/checkFollow')).toHaveLength(1)
    // These are functions and not elements, so that each control is looked up at the moment it is
    // pressed, on the screen as it stands after coming back.
    const tries: (() => void)[] = [
      () => t.findText('收藏')!.click(),
      () => t.findText('客服')!.click(),
      () => t.visible().querySelector<HTMLElement>('[aria-label="分享"]')!.click(),
    ]
    for (const press of tries) {
      press()
      await t.settle(50)
      expect(t.route()).toBe('pages/public/login')
      await t.back()
      // past the app-wide 200 ms navigation guard
      await t.settle(200)
    }
    expect(t.fake.toastTexts()).toEqual(['请先登录', '请先登录', '请先登录'])
    // The tap on "收藏" must stop before its request, and the missing "微信好友" shows that the share
    // sheet did not open behind the sign-in screen.
    expect(t.requests('user/saveFollowAdd')).toHaveLength(0)
    expect(document.body.textContent).not.toContain('微信好友')
  })

  it('signed in, "客服" opens the shop\'s customer service', async () => {
    const t = await openShop()
    await t.tap('客服')
    await t.settle(50)
    expect(t.route()).toBe('pages/index/kefu')
    expect(t.requests('shops/getlink')[0].request.form).toEqual({ id: '2' })
  })

  it('signed in, the share icon opens the share sheet and its close hides it', async () => {
    const t = await openShop()
    t.visible().querySelector<HTMLElement>('[aria-label="分享"]')!.click()
    await t.settle()
    // Looked up from the document and not from the visible screen, and again on each call, so that
    // the checks see the current state of the popup.
    const sheet = () => document.querySelector<HTMLElement>('.van-popup .popup-share')
    expect(sheet()).not.toBeNull()
    sheet()!.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    // The longer wait lets the closing transition of the popup finish, as the style is only set to
    // none at its end.
    await t.settle(400)
    // Closing hides the popup and leaves it in the document. If it were removed, the optional
    // chain would give undefined and the check would fail.
    expect(sheet()?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
  })

  it('sorts: "价格" twice is descending then ascending, "销量" is descending again; each tap restarts at offset 0', async () => {
    // The answer follows the offset asked for and reports 30 goods in total, so there is a second
    // page to load before the sorting starts.
    const t = await openShop(SIGNED_IN, '/pages/index/shop?id=2', (app) =>
      app.override((req) => (req.path === 'goods/getGoodsShopList' ? reply({ code: 1, msg: '', data: [], list: goods(10, Number(req.form.start)), count: 30 }) : undefined)),
    )
    // Moves the list on to offset 10 first. Otherwise the zeros expected after each sort would
    // prove no restart.
    await reachBottom(t)
    expect(listForms(t)[1].start).toBe('10')
    expect(t.visible().querySelectorAll('.goods-card')).toHaveLength(20)
    await t.tap('价格')
    await t.tap('价格')
    await t.tap('销量')
    // The slice skips the two requests for the unsorted pages. "销量" begins at descending although
    // the price was ascending last, so the direction does not carry over from one field to the
    // next.
    expect(listForms(t).slice(2).map((f) => [f.start, f.sort_order, f.sort_desc])).toEqual([
      ['0', 'goods_price', 'desc'],
      ['0', 'goods_price', 'asc'],
      ['0', 'sold_number', 'desc'],
    ])
    // Ten cards and not twenty or more: a sorted answer replaces the earlier rows instead of
    // joining them.
    expect(t.visible().querySelectorAll('.goods-card')).toHaveLength(10)
    // Collects each sort button that carries a mark together with its direction, so a mark left
    // behind on "价格" would show up as a second entry.
    const marked = Array.from(t.visible().querySelectorAll('[data-marked]')).map((n) => [n.closest('button')!.textContent, n.getAttribute('data-marked')])
    expect(marked).toEqual([['销量', 'desc']])
    // a former price of 0 is left out
    expect(t.visible().querySelector('.goods-card__market')).toBeNull()
  })

  it('a refused page ends the list where it is, without a message', async () => {
    const t = await openShop(SIGNED_IN, '/pages/index/shop?id=2', (app) =>
      app.override((req) =>
        req.path === 'goods/getGoodsShopList'
          ? req.form.start === '0'
            ? reply({ code: 1, msg: '', data: [], list: goods(10), count: 30 })
            : reply({ code: 0, msg: '没有了', data: [] })
          : undefined,
      ),
    )
    await reachBottom(t)
    // The second bottom must not ask again. The count of 30 says that more goods exist, but the
    // refusal at offset 10 has closed the list, unlike in the in-shop search, which asks the same
    // offset again.
    await reachBottom(t)
    expect(listForms(t)).toHaveLength(2)
    expect(t.visible().querySelectorAll('.goods-card')).toHaveLength(10)
    expect(t.findText('没有更多了')).not.toBeNull()
    expect(t.fake.toastTexts()).toEqual([])
  })
})
