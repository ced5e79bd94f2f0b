/*
 * Covers checkout from the priced summary to the saved order. `start` opens the screen over the
 * goods detail with a fixed answer to `goods/orderChecked`, and the helpers then work on a shop
 * group by its position on screen. Submitting sends notes, insurance and cart ids per shop, and
 * success replaces checkout with payment. The address can also change after loading, through a
 * store commit or the "address" event, without the prices being loaded anew.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'
import { withStubs } from '@/testing/screens'
import { events } from '@/app/events'

const signedIn = { USER_TOKEN: 'seed-token-1001' }
const loader = withStubs(['pages/order/pay_order', 'pages/user/address', 'pages/good/detail'])

/**
 * A server address names its regions with `_text` fields; a row picked from the address list uses
 * other names.
 */
const ADDR = { id: 7, name: '李四', mobile: '13900000000', province_text: '浙江省', city_text: '杭州市', district_text: '西湖区', address: '文一路1号', is_default: 1 }

// Shop 12 sells goods with freight, shop 9 is a service shop; keyed 12 first.
function summary(over: Record<string, unknown> = {}) {
  // Integer-like keys are enumerated in ascending order in JavaScript, so 9 precedes 12 however
  // they are written. Shop 12 adds up to 2 × 45.00 + 10.00 = 100. The grand total is a field of
  // its own and the screen shows it as given, without summing the groups. `over` is spread last
  // and replaces whole top-level entries, with no deep merge.
  return {
    list: {
      12: {
        shop: { shop_name: '十二号家居旗舰店铺名字很长', type: 2 },
        goods: [
          { cart_id: 31, goods_thumb: '/g/31.jpg', goods_name: '甲', attr_name: '红色', goods_price: '45.00', goods_number: 2 },
          { cart_id: 32, goods_thumb: '/g/32.jpg', goods_name: '乙', attr_name: '', goods_price: '10.00', goods_number: 1 },
        ],
        shop_money: 100,
        shipping: '0.00',
      },
      9: {
        shop: { shop_name: '九号服务', type: 1 },
        goods: [{ cart_id: 21, goods_thumb: '/g/21.jpg', goods_name: '丙', attr_name: '2小时', goods_price: '20.00', goods_number: 1 }],
        shop_money: 20,
        shipping: 0,
      },
    },
    total: { shipping: '0.00', total_price: '100' },
    addr: ADDR,
    fuwu: { safeguard_content: '<p>赔付说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>', shipping_insurance: '5' },
    ...over,
  }
}

/**
 * Passing 0 as `code` turns the same data into a refusal. The override answers the summary request
 * alone and leaves other paths to the harness.
 */
async function start(data: unknown = summary(), query = '?cart_id=31,32,21', code = 1): Promise<TestApp> {
  const t = await startTestApp({ storage: signedIn, loader })
  t.override((req) => (req.path === 'goods/orderChecked' ? { status: 200, body: JSON.stringify({ code, msg: '有商品下架', data }) } : undefined))
  await t.open(`/pages/good/detail?id=1`)
  await t.open(`/pages/order/submit_order${query}`)
  return t
}

/**
 * `i` counts groups as displayed: 0 is service shop 9 and 1 is goods shop 12.
 */
const groupEl = (t: TestApp, i: number) => t.visible().querySelectorAll<HTMLElement>('.so__group')[i]
const totalText = (t: TestApp) => t.visible().querySelector('.so__money--big')!.textContent
const subtotal = (t: TestApp, i: number) => groupEl(t, i).querySelector('.so__row--sub .so__money')!.textContent

async function typeNote(t: TestApp, i: number, text: string) {
  const input = groupEl(t, i).querySelector<HTMLInputElement>('.so__note')!
  // Assigning `value` from script fires no event, so the input event has to be sent by hand for
  // the screen to notice the text.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await t.settle()
}

async function toggle(t: TestApp, i: number) {
  groupEl(t, i).querySelector<HTMLElement>('[role=switch]')!.click()
  await t.settle()
}

describe('checkout', () => {
  it('prices with the query address and shows the shops in ascending id order', async () => {
    const t = await start(summary(), '?cart_id=31,32,21&address_id=7')
    expect(t.requests('goods/orderChecked')[0].request.form).toEqual({ address_id: '7', cart_id: '31,32,21', coupons_id: '' })
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    const shops = [...t.visible().querySelectorAll('.so__shop span')].map((n) => n.textContent)
    // The name has 13 characters; it is cut to 12 and followed by dots.
    expect(shops).toEqual(['九号服务', '十二号家居旗舰店铺名字很...'])
    // the service shop has neither freight nor insurance; the goods shop ships free
    expect(groupEl(t, 0).textContent).not.toContain('运费')
    // A freight of "0.00" is shown as free shipping, not as an amount.
    expect(groupEl(t, 1).textContent).toContain('包邮')
    expect(groupEl(t, 1).textContent).toContain('商品总额¥100.00')
    expect(t.findText('收货人：李四')).not.toBeNull()
    expect(t.findText('浙江省杭州市西湖区文一路1号')).not.toBeNull()
  })

  it('leaves the address id out when the query has none', async () => {
    // An empty `address_id` counts as none: the field is dropped, whereas an empty `coupons_id` is
    // still sent.
    const t = await start(summary(), '?cart_id=31&address_id=')
    expect(t.requests('goods/orderChecked')[0].request.form).toEqual({ cart_id: '31', coupons_id: '' })
  })

  it('sends cart_info per shop in ascending id order, in bracket notation, then replaces itself with payment', async () => {
    const t = await start()
    let quxiao = 0
    const onQuxiao = () => quxiao++
    events.on('quxiao', onQuxiao)
    // The note contains an ampersand and spaces, which must arrive as text and not split the form
    // body.
    await typeNote(t, 1, '请周末送货 & 勿打电话')
    await toggle(t, 1)
    // Replaces the override from `start`; the summary is already loaded, so it no longer needs an
    // answer.
    t.override((req) =>
      req.path === 'goods/saveOrderAdd' ? { status: 200, body: JSON.stringify({ code: 1, msg: '下单成功', data: [], log_id: 88, order_amount: '125.00', order_sn: 'SN&1' }) } : undefined,
    )
    const { is_add, order_num } = t.store
    await t.tap('提交订单')
    events.off('quxiao', onQuxiao)
    const sent = t.requests('goods/saveOrderAdd')[0]
    // Compared as entries because object equality ignores key order. The address id comes from the
    // summary, as the query had none, and cart ids of one shop are joined with a comma.
    expect(Object.entries(sent.request.form)).toEqual([
      ['address_id', '7'],
      ['cart_info[0][shop_id]', '9'],
      ['cart_info[0][note]', ''],
      ['cart_info[0][is_insurance]', '0'],
      ['cart_info[0][cart_id]', '21'],
      ['cart_info[1][shop_id]', '12'],
      ['cart_info[1][note]', '请周末送货 & 勿打电话'],
      ['cart_info[1][is_insurance]', '1'],
      ['cart_info[1][cart_id]', '31,32'],
    ])
    // On the wire the brackets are percent-encoded: `[` becomes %5B and `]` becomes %5D.
    expect(sent.wire.startsWith('address_id=7&cart_info%5B0%5D%5Bshop_id%5D=9&')).toBe(true)
    expect([t.store.is_add, t.store.order_num]).toEqual([!is_add, !order_num])
    expect(quxiao).toBe(1)
    expect(t.route()).toBe('pages/order/pay_order')
    // The "&" in the order number must be encoded in the URL, or the query would break off at
    // "SN".
    expect(t.top()!.query).toEqual({ log_id: '88', amount: '125.00', order_sn: 'SN&1' })
    // checkout was replaced: the goods detail is below the payment screen
    expect(t.stack().stack.map((e) => e.route)).toEqual(['pages/index/lead', 'pages/good/detail', 'pages/order/pay_order'])
  })

  it('adds the insurance fee to the total and the shop subtotal and takes it off again', async () => {
    const t = await start()
    // The untouched total appears as the server wrote it, "100". Once insurance is toggled it is
    // computed with two decimals: 100 + 5 = 105.00, and back to 100.00.
    expect([totalText(t), subtotal(t, 1)]).toEqual(['¥100', '¥100.00'])
    await toggle(t, 1)
    expect([totalText(t), subtotal(t, 1)]).toEqual(['¥105.00', '¥105.00'])
    await toggle(t, 1)
    expect([totalText(t), subtotal(t, 1)]).toEqual(['¥100.00', '¥100.00'])
  })

  it('without an address shows only the add row and refuses to submit', async () => {
    const t = await start(summary({ addr: null }))
    expect(t.findText('添加我的收货地址')).not.toBeNull()
    expect(t.findText(/收货人/)).toBeNull()
    await t.tap('提交订单')
    expect(t.fake.toastTexts()).toEqual(['请选择收货地址'])
    // The address check comes before the request, so nothing may be sent.
    expect(t.requests('goods/saveOrderAdd')).toHaveLength(0)
    await t.tap('添加我的收货地址')
    expect(t.top()!.query).toEqual({ type: 'choice', id: '' })
  })

  it('takes a picked address row from the store', async () => {
    const t = await start()
    // Commits a row in the shape of the address list, with `province`, `city` and `district`
    // instead of the `_text` names; the screen must cope with both shapes.
    t.store.commit('load_add', { id: 5, name: '王五', mobile: '13700000000', province: '江苏省', city: '南京市', district: '鼓楼区', address: '中山路2号', is_default: 0 })
    await t.settle()
    expect(t.findText('江苏省南京市鼓楼区中山路2号')).not.toBeNull()
    await t.tap('提交订单')
    expect(t.requests('goods/saveOrderAdd')[0].request.form.address_id).toBe('5')
  })

  it('asks for the address again on the "address" event, keeping the prices', async () => {
    const t2 = await start()
    events.emit('address', undefined)
    await t2.settle()
    const refresh = t2.requests('goods/orderChecked')
    // The first form is from the load, the second from the event. The refresh repeats the query's
    // values and does not send the address on display.
    expect(refresh.map((e) => e.request.form)).toEqual([
      { cart_id: '31,32,21', coupons_id: '' },
      { cart_id: '31,32,21', coupons_id: '' },
    ])
    // the override answers with the same summary; an answer without an address shows the add row
    t2.override((req) =>
      req.path === 'goods/orderChecked' ? { status: 200, body: JSON.stringify({ code: 1, msg: '', data: { ...summary(), addr: null, total: { total_price: '1' } } }) } : undefined,
    )
    events.emit('address', undefined)
    await t2.settle()
    expect(t2.findText('添加我的收货地址')).not.toBeNull()
    // prices stay as loaded
    expect(totalText(t2)).toBe('¥100')
  })

  it('sends one order for a double tap and keeps the form after a refusal', async () => {
    const t = await start()
    await typeNote(t, 1, '留言')
    t.override((req) => (req.path === 'goods/saveOrderAdd' ? { status: 200, body: JSON.stringify({ code: 0, msg: '库存不足', data: [] }) } : undefined))
    const button = t.findText('提交订单')!
    // No await between the clicks, so the second falls while the first order is still out.
    button.click()
    button.click()
    await t.settle()
    expect(t.requests('goods/saveOrderAdd')).toHaveLength(1)
    expect(t.fake.toastTexts()).toEqual(['库存不足'])
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(groupEl(t, 1).querySelector<HTMLInputElement>('.so__note')!.value).toBe('留言')
    // The refusal has to free the button again, so this tap sends a second order request.
    await t.tap('提交订单')
    expect(t.requests('goods/saveOrderAdd')).toHaveLength(2)
  })

  it('a refused summary says so and goes back after a second', async () => {
    const t = await start(summary(), '?cart_id=31', 0)
    // The screen uses its own wording here, not the `msg` from the reply.
    expect(t.fake.toastTexts()).toEqual(['结算商品中含有已下架商品'])
    expect(t.findText('提交订单')).toBeNull()
    // Just past the one-second delay, which gives the user time to read the toast.
    await t.settle(1050)
    expect(t.route()).toBe('pages/good/detail')
  })

  // Three failed loads with one outcome. The last is valid JSON with code 1, but a null `list`
  // leaves nothing to show, so it counts as a failure too. `as const` keeps the literal type that
  // the override expects.
  it.each([
    ['lost in transport', 'network' as const],
    ['not JSON', { status: 200, body: '<html>' }],
    ['without groups', { status: 200, body: JSON.stringify({ code: 1, msg: '', data: { list: null } }) }],
  ])('a summary %s shows a failure and hides the overlay', async (_name, reply) => {
    const t = await startTestApp({ storage: signedIn, loader })
    t.override((req) => (req.path === 'goods/orderChecked' ? reply : undefined))
    await t.open('/pages/order/submit_order?cart_id=31')
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(t.fake.toastTexts()).toEqual(['加载失败，请稍后重试'])
    expect(t.findText('提交订单')).toBeNull()
    // Stays on checkout after the failure, with the form hidden.
    expect(t.route()).toBe('pages/order/submit_order')
  })

  it('shows the insurance terms sanitized in the sheet', async () => {
    const t = await start()
    await t.tap('服务保障')
    const sheet = t.visible().querySelector('.so__sheet')!
    expect(sheet.textContent).toContain('赔付说明')
    // The fixture mixes plain text with an image handler and a script; the text must survive while
    // both of those are gone from the markup.
    expect(sheet.innerHTML).not.toMatch(/onerror|<script/)
    await t.tap('知道了')
  })

  it('stops listening to "address" at unload', async () => {
    const t = await start()
    await t.back()
    // The event bus outlives the screen, so a listener left behind would send a second summary
    // request; the one counted below is from the load.
    events.emit('address', undefined)
    await t.settle()
    expect(t.requests('goods/orderChecked')).toHaveLength(1)
  })
})
