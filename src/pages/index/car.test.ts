/*
 * Drives the cart tab against a fixed cart and checks ticking, totals, checkout, quantity changes,
 * deletion and reloading. `start` serves the given cart and switches to the tab, `tapLine` and
 * `tapShop` press the checkboxes, and `ticks` reads the resulting state back from the page. Line,
 * shop and overall ticks depend on each other, so most selection cases run a list of steps and
 * compare the complete state at the end.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'
import { withStubs } from '@/testing/screens'

const signedIn = { USER_TOKEN: 'seed-token-1001' }
const loader = withStubs(['pages/order/submit_order', 'pages/good/detail', 'pages/index/index'])

/**
 * Builds one cart line. `change_status` 0 is a valid line and 1 an invalid one; `goods_id` differs
 * from `cart_id` by 100, so mixing the two up shows in the assertions.
 */
const line = (cart_id: number, goods_name: string, goods_price: string, goods_number: number, change_status = 0) => ({
  cart_id,
  goods_id: cart_id + 100,
  goods_name,
  goods_thumb: `/goods/${cart_id}.jpg`,
  attr_name: '',
  goods_price,
  goods_number,
  change_status,
})

// Shop 9 has a valid and an invalid line, shop 12 one valid line; keyed by shop, 12 first.
const CART = {
  code: 1,
  msg: '',
  data: {
    12: { shop: { id: 12, shop_name: '十二号店' }, goods: [line(3, '丙', '5', 1)] },
    9: { shop: { id: 9, shop_name: '九号店' }, goods: [line(1, '甲', '19.90', 2), line(2, '乙', '5', 1, 1)] },
  },
}

async function start(cart: unknown = CART, storage: Record<string, unknown> = signedIn): Promise<TestApp> {
  const t = await startTestApp({ storage, loader })
  // With a null cart the override returns undefined and the mock server answers from its own data.
  t.override((req) => (req.path === 'goods/getCartGoodsList' && cart ? { status: 200, body: JSON.stringify(cart) } : undefined))
  await t.switchTab('/pages/index/car')
  return t
}

/**
 * Climbs from the name to its line, so controls are looked up inside that line only. The name must
 * be on the screen, otherwise this throws.
 */
const lineEl = (t: TestApp, name: string) => t.findText(name)!.closest<HTMLElement>('.car__line')!
const groupEl = (t: TestApp, shop: string) => t.findText(shop)!.closest<HTMLElement>('.car__group')!

async function tapLine(t: TestApp, name: string) {
  lineEl(t, name).querySelector<HTMLElement>('[role=checkbox]')!.click()
  await t.settle()
}
async function tapShop(t: TestApp, shop: string) {
  // Limited to `.car__shop` because the group also contains the checkboxes of its lines.
  groupEl(t, shop).querySelector<HTMLElement>('.car__shop [role=checkbox]')!.click()
  await t.settle()
}

/**
 * Names come out in the fixed order written here, not in tapping order. All three lines and both
 * shops must be drawn, so this works only with `CART`.
 */
function ticks(t: TestApp) {
  const on = (el: Element) => el.getAttribute('aria-checked') === 'true'
  return {
    lines: ['甲', '乙', '丙'].filter((n) => on(lineEl(t, n).querySelector('[role=checkbox]')!)),
    shops: ['九号店', '十二号店'].filter((s) => on(groupEl(t, s).querySelector('.car__shop [role=checkbox]')!)),
    all: on(t.visible().querySelector('.car__all')!),
    total: t.visible().querySelector('.car__sum-price')!.textContent,
  }
}

describe('cart tab', () => {
  it('shows the shops of a keyed answer in ascending shop id order', async () => {
    const t = await start()
    const names = [...t.visible().querySelectorAll('.car__shop-name')].map((n) => n.textContent)
    // Integer-like keys are enumerated in ascending numeric order in JavaScript, so 9 precedes 12
    // although `CART` is written the other way round.
    expect(names).toEqual(['九号店', '十二号店'])
    expect(t.findText('商品已失效，请重新加入购物车')).not.toBeNull()
  })

  // One tap: on a line, on a shop or on the overall tick. The totals follow from the cart: 甲 gives
  // 19.90 × 2 = 39.80, 丙 adds 5 for 44.80, and the invalid 乙 adds another 5 for 49.80 when ticked
  // by hand. After "all", unticking and reticking 甲 leaves shop 9 off, because 乙 was never ticked
  // and a line tap needs every line of the shop.
  type Step = ['line', string] | ['shop', string] | ['all']
  it.each<[string, Step[], ReturnType<typeof ticks>]>([
    ['shop tick skips the invalid line', [['shop', '九号店']], { lines: ['甲'], shops: ['九号店'], all: false, total: '¥39.80' }],
    ['valid line alone leaves its shop unticked', [['line', '甲']], { lines: ['甲'], shops: [], all: false, total: '¥39.80' }],
    ['all ticks valid lines and every shop', [['all']], { lines: ['甲', '丙'], shops: ['九号店', '十二号店'], all: true, total: '¥44.80' }],
    ['unticking and reticking after all leaves all off', [['all'], ['line', '甲'], ['line', '甲']], { lines: ['甲', '丙'], shops: ['十二号店'], all: false, total: '¥44.80' }],
    ['all twice clears everything', [['all'], ['all']], { lines: [], shops: [], all: false, total: '¥0.00' }],
    ['an invalid line can be ticked and counts', [['line', '乙']], { lines: ['乙'], shops: [], all: false, total: '¥5.00' }],
    ['every line ticked turns all on', [['line', '甲'], ['line', '乙'], ['line', '丙']], { lines: ['甲', '乙', '丙'], shops: ['九号店', '十二号店'], all: true, total: '¥49.80' }],
    ['shop untick clears its lines and all', [['all'], ['shop', '九号店']], { lines: ['丙'], shops: ['十二号店'], all: false, total: '¥5.00' }],
  ])('%s', async (_name, steps, want) => {
    const t = await start()
    for (const s of steps) {
      if (s[0] === 'line') await tapLine(t, s[1])
      else if (s[0] === 'shop') await tapShop(t, s[1])
      else await t.tap('全选')
    }
    expect(ticks(t)).toEqual(want)
  })

  it('leaves a price that does not parse out of the total', async () => {
    // Also covers the cart as a plain list instead of an object keyed by shop. The unparsable
    // price counts as nothing, leaving 5 × 2 = 10.00 and not `NaN`.
    const odd = { code: 1, msg: '', data: [{ shop: { id: 1, shop_name: '店' }, goods: [line(1, '甲', '面议', 1), line(3, '丙', '5', 2)] }] }
    const t = await start(odd)
    await t.tap('全选')
    expect(t.findText('¥面议')).not.toBeNull()
    expect(t.visible().querySelector('.car__sum-price')!.textContent).toBe('¥10.00')
  })

  it('checks out the ticked lines, refusing none and invalid ones', async () => {
    const t = await start()
    await t.tap('结算')
    await tapLine(t, '乙')
    await t.tap('结算')
    expect(t.fake.toastTexts()).toEqual(['请选择商品后结算~', '结算商品中含有失效商品'])
    await tapLine(t, '乙')
    await t.tap('全选')
    await t.tap('结算')
    expect(t.route()).toBe('pages/order/submit_order')
    expect(t.top()!.query).toEqual({ cart_id: '1,3' })
  })

  it.each([
    ['accepted', { code: 1, msg: '修改成功', data: [] }, '3', '¥59.70', []],
    ['refused with the server quantity', { code: 0, msg: '商品库存不足', data: [], number: 1 }, '1', '¥39.80', ['商品库存不足']],
    ['refused without a usable quantity', { code: 0, msg: '商品库存不足', data: [], number: 'x' }, '2', '¥39.80', ['商品库存不足']],
    ['lost in transport', 'network', '2', '¥39.80', []],
  ] as const)('quantity change %s', async (_name, reply, shown, total, toasts) => {
    const t = await start()
    await tapLine(t, '甲')
    // Replaces the override set by `start`, so the cart list has to be answered here as well;
    // otherwise a reload would bring the mock server's own cart.
    t.override((req) => {
      if (req.path === 'goods/getCartGoodsList') return { status: 200, body: JSON.stringify(CART) }
      if (req.path !== 'goods/saveCartGoodsnNumberChange') return undefined
      return reply === 'network' ? 'network' : { status: 200, body: JSON.stringify(reply) }
    })
    lineEl(t, '甲').querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await t.settle()
    // A request lost in transport is not logged, so there is nothing to compare in that case.
    // Otherwise the new quantity 3 is sent, not the step of 1.
    if (reply !== 'network') expect(t.requests('goods/saveCartGoodsnNumberChange').at(-1)?.request.form).toEqual({ cart_id: '1', goods_number: '3' })
    expect(lineEl(t, '甲').querySelector('input')!.value).toBe(shown)
    expect(t.visible().querySelector('.car__sum-price')!.textContent).toBe(total)
    expect(t.fake.toastTexts()).toEqual(toasts)
    // the box changes the quantity only
    expect(ticks(t).lines).toEqual(['甲'])
    expect(t.route()).toBe('pages/index/car')
  })

  it('deletes the ticked lines once per tap and reloads', async () => {
    // Uses the mock server's own cart instead of `CART`, because the deletion must really change
    // what the following reload returns.
    const t = await startTestApp({ storage: signedIn, loader })
    await t.switchTab('/pages/index/car')
    await t.tap('删除')
    expect(t.fake.toastTexts()).toEqual(['请选择要删除的商品'])
    await tapLine(t, '实木双人床')
    await tapLine(t, '强化复合地板')
    const del = t.findText('删除')!
    // Two clicks without a wait, so the second comes while the first delete is open; one request
    // with both ids joined by a comma is expected.
    del.click()
    del.click()
    await t.settle()
    expect(t.requests('goods/saveCartGoodsDel').map((e) => e.request.form)).toEqual([{ cart_id: '801,803' }])
    expect(t.fake.toastTexts()).toContain('删除成功')
    expect([...t.visible().querySelectorAll('.goods-line__name')].map((n) => n.textContent)).toEqual(['单人懒人沙发', '日常保洁'])
  })

  it('releases the delete guard when the delete is refused or lost', async () => {
    const t = await start()
    await tapLine(t, '甲')
    // Switches the answer between the two taps without setting a new override: first lost, then
    // refused.
    let lost = true
    t.override((req) => {
      if (req.path === 'goods/getCartGoodsList') return { status: 200, body: JSON.stringify(CART) }
      if (req.path !== 'goods/saveCartGoodsDel') return undefined
      return lost ? 'network' : { status: 200, body: JSON.stringify({ code: 0, msg: '删除失败', data: [] }) }
    })
    await t.tap('删除')
    lost = false
    await t.tap('删除')
    // The lost request leaves no entry, so this one is from the second tap. Had the guard stayed
    // closed after the loss, there would be none. The refusal must also leave the tick on 甲.
    expect(t.requests('goods/saveCartGoodsDel')).toHaveLength(1)
    expect(t.fake.toastTexts()).toEqual(['删除失败'])
    expect(ticks(t).lines).toEqual(['甲'])
  })

  it('clears the ticks when shown again and reloads when the cart signal flips', async () => {
    const t = await start()
    await t.tap('全选')
    // Another screen is opened over the tab and closed again, which shows the cart anew without
    // starting the app again.
    await t.open('/pages/good/detail?id=1')
    await t.back()
    expect(ticks(t)).toMatchObject({ lines: [], all: false, total: '¥0.00' })
    // Counted after the return, so that requests made up to then do not blur the one caused by the
    // flip.
    const before = t.requests('goods/getCartGoodsList').length
    t.store.flip('update_car')
    await t.settle()
    expect(t.requests('goods/getCartGoodsList').length).toBe(before + 1)
  })

  it('signed out: no delete, the cart is still asked and refused into the empty state', async () => {
    // Null leaves the cart request to the mock server, which refuses it without a token. The empty
    // storage is what makes the user signed out.
    const t = await start(null, {})
    expect(t.findText('删除')).toBeNull()
    expect(t.requests('goods/getCartGoodsList')).toHaveLength(1)
    expect(t.findText('您的购物车空空如也')).not.toBeNull()
    expect(t.visible().querySelector('.car__bar')).toBeNull()
    await t.tap('去逛逛吧')
    expect(t.route()).toBe('pages/index/index')
  })

  it('shows the recommendations, asked once', async () => {
    const t = await start()
    expect(t.findText('热门推荐')).not.toBeNull()
    // Comparing the whole list proves both that there was one request and that it carries no city
    // or type, unlike the one from the goods detail.
    expect(t.requests('common/getRecommendGoodsList').map((e) => e.request.form)).toEqual([{ start: '0', page_size: '8', sort_type: 'is_recommend' }])
    expect(t.visible().querySelectorAll('.goods-card')).toHaveLength(8)
    // the struck former price comes before the price
    const withMarket = [...t.visible().querySelectorAll('.goods-card__foot')].find((f) => f.querySelector('.goods-card__market'))!
    expect([...withMarket.children].map((c) => c.className)).toEqual(['goods-card__market', 'goods-card__price', 'goods-card__sales'])
  })
})
