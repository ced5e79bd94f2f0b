/*
 * Plays whole stories through the in-process post() helper to show that the buyer's endpoints and
 * the shop's endpoints work on the same records. Each step acts on one side and then reads the
 * result from the other: orders, counts, messages, balance and money log. The steps of a story
 * build on each other and cannot be reordered. Where a success code is checked, the business
 * endpoints answer 200 and the buyer's answer 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '../index'
import { KEEPER } from '../data/merchant'
import { post } from '../testing'

const counts = async () => (await post('business.Index/Data_count')).data as Record<string, unknown>
const balance = async () => ((await post('user/getUserMoneyCount')).data as { money: string }).money
/**
 * Any code other than 200 is read as an empty tab, so a failed request shows up as a missing order
 * id, not as an error of its own.
 */
const tab = async (type: string) => {
  const r = await post('business.Index/Order_manage', { type, page: '1', page_size: '50' })
  return r.code === 200 ? (r.data as { order_id: number }[]).map((o) => o.order_id) : []
}

// The stories pay, ship and refund in shared data, so each one needs the seed state back before it
// starts.
beforeEach(() => resetDb())

describe('stand-in: one world for the buyer and the shop', () => {
  it('an order bought in shop 1 is shipped, received, refunded and decided on the same records', async () => {
    // Taken before the purchase, so the later checks compare differences and do not depend on how
    // many orders the seed holds.
    const before = await counts()
    const made = await post('goods/saveOrderAdd', { address_id: '301', 'cart_info[0][shop_id]': '1', 'cart_info[0][note]': '', 'cart_info[0][is_insurance]': '0', 'cart_info[0][cart_id]': '801' })
    expect((await post('pay/saveOrderPay', { pay_pass: '123456', log_id: String(made.log_id), pay_id: 'balance' })).code).toBe(1)
    // Read after the payment, so the refund must raise exactly this figure by the refunded amount.
    const paid = await balance()

    // Asks for a single row and takes it as the order just bought, which holds only while the list
    // puts the newest order first.
    const mine = await post('order/getOrderList', { status: '2', type: '2', start: '0', amount: '1', keywords: '', city_name: '' })
    const orderId = (mine.data as { order_list: { order_id: number }[] }).order_list[0].order_id
    expect(await tab('2')).toContain(orderId)
    expect((await counts()).unshipping).toBe(Number(before.unshipping) + 1)
    // The same purchase must also have left a message for the shop, again as the newest one.
    const shopTold = ((await post('business.Message/Message_list', { type: '2', page: '1', page_size: '1' })).data as { content: string }[])[0].content
    expect(shopTold).toContain('买家已付款')

    expect((await post('business.Index/Send_goods', { type: '2', order_id: String(orderId), shipping_id: '2', express_sn: 'ZT900' })).code).toBe(200)
    expect((await post('order/getOrderDetails', { order_id: String(orderId) })).data).toMatchObject({ status: '待收货' })
    expect(await post('order/getOrderShipping', { order_id: String(orderId) })).toMatchObject({ shipping_name: '中通快递', express_sn: 'ZT900' })
    const sn = ((await post('order/getOrderDetails', { order_id: String(orderId) })).data as { order_sn: string }).order_sn
    // A function and not a value, because the newest message is read twice: after shipping and
    // after the refund.
    const told = async () => ((await post('user/getSystemMsgList', { start: '0', page_size: '1', type: '1' })).data as { msg_list: { msg: { content: string } }[] }).msg_list[0].msg.content
    expect(await told()).toContain(`${sn} 已发货`)

    expect((await post('order/saveOrderConfirm', { order_id: String(orderId) })).code).toBe(1)
    // The refund is asked for one line of the order, so its rec_id is needed, and its price and
    // number give the expected sum.
    const line = ((await post('order/getOrderDetails', { order_id: String(orderId) })).data as { goods: { rec_id: number; goods_price: string; goods_number: number }[] }).goods[0]
    const refundForm = { img: '', order_id: String(orderId), ogoods_id: String(line.rec_id), content: '', reason: '质量问题', shipping_status: '1' }
    expect((await post('order/saveOrderRefund', refundForm)).code).toBe(1)

    const shopSide = (await post('business.Index/Order_detail', { order_id: String(orderId) })).data as { refund_info: { id: number; amount: string } }
    // Price times number with two decimals, as the backend writes money: "12.50" times 2 gives
    // "25.00".
    const amount = (Number(line.goods_price) * line.goods_number).toFixed(2)
    expect(shopSide.refund_info.amount).toBe(amount)
    // The open refund is counted while it waits, so this check must come before the decision
    // below.
    expect((await counts()).unrefund).toBe(Number(before.unrefund) + 1)

    // Type "1" accepts the refund, and the buyer then reads status 1; the next story sends "2" and
    // reads status 2.
    expect((await post('business.Index/Confirm_refund', { id: String(shopSide.refund_info.id), type: '1' })).code).toBe(200)
    const info = { ogoods_id: String(line.rec_id), order_id: String(orderId) }
    expect((await post('order/refundInfo', info)).data).toMatchObject({ status: 1 })
    expect((await post('order/getOrderDetails', { order_id: String(orderId) })).data).toMatchObject({ status: '退款完成' })
    // toFixed removes the tail that adding decimal fractions can leave, so the texts can be
    // compared exactly.
    expect(await balance()).toBe((Number(paid) + Number(amount)).toFixed(2))
    expect(await told()).toContain(`${sn} 退款成功`)
    const log = (await post('user/getUserMoneyLog', { start: '0', page_size: '1' })).data as { name_type: string; change_money: string }[]
    expect(log[0]).toMatchObject({ name_type: '<span>订单退款</span>', change_money: amount })
    // decided once
    expect((await post('business.Index/Confirm_refund', { id: String(shopSide.refund_info.id), type: '1' })).code).toBe(500)
    // The same sum as after the first decision: the repeated one must not pay again.
    expect(await balance()).toBe((Number(paid) + Number(amount)).toFixed(2))
  })

  it('a refusal gives the order back its state and the buyer reads the refused refund', async () => {
    // Works on a refund from the seed, so no purchase is needed first; the buyer finds it by its
    // goods line and order, not by the refund's id.
    expect((await post('business.Index/Confirm_refund', { id: '8001', type: '2' })).code).toBe(200)
    expect((await post('order/refundInfo', { ogoods_id: '7007', order_id: '9005' })).data).toMatchObject({ status: 2 })
  })

  it("the keeper of shop 2 starts in the terminal and sees the buyer's orders there", async () => {
    // The empty third argument sends no token, so the sign-in runs as a guest; the token it
    // returns is then passed to the keeper's calls.
    const signIn = await post('user/loginByPwd', { mobile: KEEPER.mobile, password: KEEPER.password }, '')
    const token = (signIn.data as { userinfo: { user_token: string } }).userinfo.user_token
    expect((await post('business.User/Login_status', {}, token)).data).toEqual({ login_status: 2 })
    // Without a token argument post() uses its default user, which gives the contrast to the
    // keeper.
    expect((await post('business.User/Login_status')).data).toEqual({ login_status: 1 })
    const r = await post('business.Index/Order_manage', { type: '0', page: '1', page_size: '50' }, token)
    // Only asks that these three orders are among the results; others may be there, and their
    // order does not matter.
    expect((r.data as { order_id: number }[]).map((o) => o.order_id)).toEqual(expect.arrayContaining([9002, 9008, 9010]))
  })
})
