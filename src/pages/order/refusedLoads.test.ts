import { describe, expect, it } from 'vitest'
import { openOrders } from '@/testing/orders'

// the overlay of a load hides in its `finally`, after the refusal's message is up
describe('a refused load leaves its message up after the overlay hides', () => {
  it.each([
    ['pages/order/order_xq?orderid=123456', '订单不存在'],
    ['pages/order/order_detail?orderid=5004', '订单不存在'],
    ['pages/order/tk_detail?order_id=1&goods_id=2', '退款记录不存在'],
    ['pages/order/submit_order?cart_id=999999', '结算商品中含有已下架商品'],
  ])('%s: "%s"', async (route, text) => {
    const t = await openOrders('pages/index/index')
    await t.open(route)
    expect(t.fake.rec.loading.at(-1)).toBe('hide')
    expect(t.fake.shown()).toMatchObject({ message: text, loading: null })
  })
})
