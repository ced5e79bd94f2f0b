/*
 * Checks the screen that follows a payment: it shows what the query tells it, flips two store
 * flags on load, and leads on to the orders or the home tab.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '@/testing/harness'
import { withStubs } from '@/testing/screens'

const loader = withStubs(['pages/order/order_list', 'pages/order/ff_order', 'pages/index/index', 'pages/good/detail'])

async function open(query: string) {
  const t = await startTestApp({ storage: { USER_TOKEN: 'seed-token-1001' }, loader })
  await t.open('/pages/good/detail?id=1')
  await t.open(`/pages/order/pay_success?${query}`)
  return t
}

describe('payment result', () => {
  it.each([
    ['1', '支付方式：余额'],
    ['2', '支付方式：支付宝'],
    ['3', '支付方式：微信'],
    ['9', null],
  ])('paytype %s shows %s', async (paytype, text) => {
    const t = await open(`paytype=${paytype}&amount=598.00&type=2`)
    expect(t.findText('订单支付成功')).not.toBeNull()
    expect(t.findText('支付金额：598.00')).not.toBeNull()
    // A missing element gives undefined, which becomes null here to match the row for an unknown
    // `paytype`.
    expect(t.findText(/^支付方式/)?.textContent ?? null).toBe(text)
  })

  it('flips the order counts and the unread signal on load', async () => {
    const t = await startTestApp({ loader })
    // Read before opening, since the flip happens during the load.
    const { order_num, is_read } = t.store
    await t.open('/pages/order/pay_success?paytype=1&amount=1&type=2')
    expect([t.store.order_num, t.store.is_read]).toEqual([!order_num, !is_read])
  })

  // Type 2 alone leads to the goods order list; the other values tried, even an empty one, go to
  // the other list.
  it.each([
    ['2', 'pages/order/order_list'],
    ['1', 'pages/order/ff_order'],
    ['', 'pages/order/ff_order'],
  ])('type "%s" views its orders in %s in place of the result', async (type, route) => {
    const t = await open(`paytype=1&amount=1&type=${type}`)
    await t.tap('查看订单')
    expect(t.route()).toBe(route)
    expect(t.top()!.query).toEqual({})
    // The result is replaced, so going back from the orders does not show it again.
    expect(t.stack().stack.map((e) => e.route)).toEqual(['pages/index/lead', 'pages/good/detail', route])
  })

  it('"返回首页" switches to the home tab', async () => {
    const t = await open('paytype=1&amount=1&type=2')
    await t.tap('返回首页')
    expect(t.route()).toBe('pages/index/index')
  })
})
