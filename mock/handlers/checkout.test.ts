/*
 * Drives the cart, checkout and payment endpoints through `post`, the way a client would, and
 * reads the order and cart tables directly where a reply does not show the effect. The expected
 * ids and amounts come from the seed data, so a change to the seed changes these numbers too.
 * Payment cases first create an order and carry its `log_id` into the payment call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '../index'
import { orderTables } from '../data/orders'
import { cartLines } from '../data/cart'
import { post } from '../testing'

type CartShop = { shop: { id: number }; goods: { cart_id: number; change_status: number }[] }
type Checked = { list: Record<string, unknown>; total: unknown }

/**
 * Builds the form for an order from a single shop; the bracketed keys with index 0 describe that
 * shop's part. Insurance is off unless the caller passes '1'.
 */
const order = (cart_id: string, shop_id: string, is_insurance = '0') => ({
  address_id: '301',
  'cart_info[0][shop_id]': shop_id,
  'cart_info[0][note]': '留言',
  'cart_info[0][is_insurance]': is_insurance,
  'cart_info[0][cart_id]': cart_id,
})

// The cases delete lines, change quantities and spend the balance, so each one needs the seed
// restored to be independent of run order.
beforeEach(() => resetDb())

describe('stand-in cart and checkout', () => {
  it('lists the cart by shop, marks sold-out lines and answers an empty cart as refused', async () => {
    const res = await post('goods/getCartGoodsList', { city_name: '' })
    expect((res.data as CartShop[]).map((g) => [g.shop.id, g.goods.map((l) => [l.cart_id, l.change_status])])).toEqual([
      [1, [[801, 0]]],
      [2, [[802, 0], [803, 1]]],
      [3, [[804, 0]]],
    ])
    // The four ids in one comma-separated call empty the cart, which sets up the refusal checked
    // next.
    await post('goods/saveCartGoodsDel', { cart_id: '801,802,803,804' })
    expect((await post('goods/getCartGoodsList', { city_name: '' })).code).toBe(0)
  })

  it('refuses a quantity above the stock with the quantity it keeps', async () => {
    // `number` is the quantity the line still holds, so a client can put its counter back to 2.
    expect(await post('goods/saveCartGoodsnNumberChange', { cart_id: '802', goods_number: '60' })).toMatchObject({ code: 0, number: 2 })
    expect((await post('goods/saveCartGoodsnNumberChange', { cart_id: '802', goods_number: '3' })).code).toBe(1)
  })

  it('prices per shop with freight below the free-shipping line and refuses a sold-out line', async () => {
    const res = (await post('goods/orderChecked', { cart_id: '801,802,804', coupons_id: '' })).data as Checked
    expect(Object.keys(res.list)).toEqual(['1', '2', '3'])
    expect(res.total).toEqual({ shipping: '0.00', total_price: '2717.00' })
    // Two pieces at 299.00 ship free, as the total above shows. One piece drops shop 2 below the
    // line: 299 + 10 freight = 309.
    await post('goods/saveCartGoodsnNumberChange', { cart_id: '802', goods_number: '1' })
    const cheap = await post('goods/orderChecked', { cart_id: '802', coupons_id: '' })
    expect((cheap.data as Checked).list[2]).toMatchObject({ shop_money: 309, shipping: '10.00' })
    expect((await post('goods/orderChecked', { cart_id: '803', coupons_id: '' })).code).toBe(0)
  })

  it('creates an unpaid order that uses up its cart lines, then pays it from the balance', async () => {
    const made = await post('goods/saveOrderAdd', order('802', '2', '1'))
    // 2 × 299.00 + 5.00 insurance = 603.00, with no freight.
    expect(made).toMatchObject({ code: 1, order_amount: '603.00' })
    expect(cartLines().some((l) => l.cart_id === 802)).toBe(false)
    // This is the stored row itself, not a copy, so the later checks on `o` see what the payment
    // calls change.
    const o = orderTables().orders.find((x) => x.log_id === made.log_id)!
    expect(o).toMatchObject({ status: '待付款', type: 2, log_id: made.log_id, insurance_fee: '5.00', note: '留言', name: '李禾', payway: 0 })
    expect(o.lines[0]).toMatchObject({ goods_id: 104, goods_number: 2, goods_price: '299.00' })

    const pay = (pay_pass: string, pay_id = 'balance') => post('pay/saveOrderPay', { pay_pass, log_id: String(made.log_id), pay_id })
    expect((await pay('000000')).code).toBe(0)
    expect(o.status).toBe('待付款')
    // The other payment method answers without a password and leaves the order payable, since the
    // balance payment after it still succeeds.
    expect(await pay('', 'alipay')).toMatchObject({ code: 1, data: { type: 2 } })
    expect(await pay('123456')).toMatchObject({ code: 1, data: { type: 2 } })
    expect(o).toMatchObject({ status: '待发货', payway: 4 })
    // 4397.00 is what remains of 5000.00 after paying 603.00.
    expect(((await post('user/getUserMoneyCount', {})).data as { money: string }).money).toBe('4397.00')
    // A paid order cannot be paid a second time, even with the right password.
    expect((await pay('123456')).code).toBe(0)
  })

  it('refuses a payment after the window', async () => {
    const made = await post('goods/saveOrderAdd', order('804', '3'))
    // Moves the stored creation time back instead of waiting. It has to happen between creating
    // the order and paying for it.
    orderTables().orders.find((x) => x.log_id === made.log_id)!.unix_add_time -= 1801
    expect(await post('pay/saveOrderPay', { pay_pass: '123456', log_id: String(made.log_id), pay_id: 'balance' })).toMatchObject({ code: 0 })
  })
})
