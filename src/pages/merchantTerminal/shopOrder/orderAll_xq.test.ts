/*
 * Checks the merchant's order detail: payment countdown, banner and actions, facts, review, refund
 * decisions, shipping and failed loads. Tests either open a seeded order through open, whose
 * backend state changes with the decision taken, or use withDetail to answer Order_detail with a
 * constructed order 9503. The status in the reply and the type in the query together decide the
 * banner and the buttons. Reloads come from the end event, the zhiFu signal or the countdown
 * running out, and the screen after a refund decision follows 500 ms after its toast, so those
 * tests pause past it.
 */
import { describe, expect, it, vi } from 'vitest'
import { events, PAGE_UPDATE } from '@/app/events'
import type { TestApp } from '@/testing/harness'
import { imgUrl } from '@/composables/pictures'
import { answer, forms, merchantOrder, openMerchant, pause, q, texts, waitTop } from '@/testing/merchant'

const DETAIL = 'pages/merchantTerminal/shopOrder/orderAll_xq'
const open = async (id: number, type = 2) => {
  const t = await openMerchant(`/${DETAIL}?orderid=${id}&orderType=0&type=${type}`)
  await waitTop(t, DETAIL)
  return t
}
/**
 * Whole seconds, the unit of unix_add_time, so ages can be given by plain subtraction.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * Finds the row whose first span equals the label exactly and returns the text of its second span.
 * An absent row gives undefined, which the tests use to assert that a fact is not shown.
 */
const rowOf = (t: TestApp, label: string) =>
  Array.from(t.visible().querySelectorAll('.shop-order__row'))
    .map((r) => Array.from(r.querySelectorAll('span')).map((s) => s.textContent))
    .find(([l]) => l === label)?.[1]

/** A full detail answer over the seeded order 9503, with changes. */
const detail = (more: Record<string, unknown>) => ({
  order_id: 9503,
  order_sn: 'SN9503',
  status: '待发货',
  unix_add_time: now() - 7200,
  pay_status: 1,
  pay_time: '2024-05-02 10:00:00',
  payway: 4,
  name: '王芳',
  phone: '139-1234 5678',
  location: '杭州',
  goods_list: [],
  goods_amount: '10.00',
  shipping_fee: '0.00',
  order_amount: '10.00',
  note: '',
  refund_info: null,
  comment: null,
  ...more,
})
/**
 * Starts on the list so that the answer is in place before the detail first loads. The reply is
 * built anew for each request: the default unix_add_time moves with the clock, while one passed in
 * stays fixed.
 */
const withDetail = async (more: Record<string, unknown>, type = 2) => {
  const t = await openMerchant('/pages/merchantTerminal/shopOrder/orderAll')
  answer(t, { 'business.Index/Order_detail': () => ({ code: 200, msg: '', data: detail(more) }) })
  await t.open(`/${DETAIL}?orderid=9503&orderType=0&type=${type}`)
  await waitTop(t, DETAIL)
  return t
}

describe('shop order detail', () => {
  it('counts the payment window down from what is left; past it the banner stays without a count', async () => {
    // The window is 1800 seconds, so an order placed 1700 seconds ago has 100 left, or 00:01:40.
    // The pattern also accepts 00:01:30 to 00:01:39, for time spent opening the screen.
    const t = await withDetail({ status: '待付款', pay_status: 0, unix_add_time: now() - 1700, pay_time: '1970-01-01 08:00:00', payway: 0 })
    expect(q(t, '.shop-order__state')!.textContent).toBe('待付款')
    expect(q(t, '.shop-order__left')!.textContent).toMatch(/剩余付款时间\s*00:01:(40|3\d)/)
    // not paid: no payment time, while the amount paid still shows
    expect([rowOf(t, '支付时间'), rowOf(t, '付款金额'), rowOf(t, '支付方式')]).toEqual([undefined, '10.00 元', '未支付'])
    // At 1900 seconds the window has been over for 100, so the count disappears, while the banner
    // still follows the status.
    answer(t, { 'business.Index/Order_detail': () => ({ code: 200, msg: '', data: detail({ status: '待付款', unix_add_time: now() - 1900 }) }) })
    events.emit('end', PAGE_UPDATE)
    await t.settle()
    expect(q(t, '.shop-order__state')!.textContent).toBe('待付款')
    expect(q(t, '.shop-order__left')).toBeNull()
  })

  it('reloads when its countdown ends and follows the new state', async () => {
    // Leaves about 3 of the 1800 seconds, short enough for the test to sit through the real
    // countdown.
    const t = await withDetail({ status: '待付款', unix_add_time: now() - 1797 })
    answer(t, { 'business.Index/Order_detail': () => ({ code: 200, msg: '', data: detail({ status: '交易关闭' }) }) })
    // The second request is the sign that the countdown ended. The limit of 8 seconds leaves room
    // beyond the 3 it should take.
    await vi.waitFor(() => expect(t.requests('business.Index/Order_detail')).toHaveLength(2), { timeout: 8000, interval: 100 })
    await t.settle()
    expect(q(t, '.shop-order__state')!.textContent).toBe('交易关闭')
  })

  // Type 1 rewords 待发货 as 服务待开始 and 待收货 as 服务中, while type 2 shows these states as they are. In
  // these cases a button appears just for 待发货, named after the trade type.
  it.each([
    [1, '待发货', '服务待开始', ['开始服务']],
    [2, '待发货', '待发货', ['去发货']],
    [1, '待收货', '服务中', []],
    [2, '待收货', '待收货', []],
    [2, '退款完成', '退款完成', []],
  ])('type %i, %s: banner %s, actions %j', async (type, status, bannerText, actions) => {
    const t = await withDetail({ status }, type)
    expect(q(t, '.shop-order__state')!.textContent).toBe(bannerText)
    expect(texts(t, '.shop-order__bar button')).toEqual(actions)
  })

  it('a state it does not know shows no banner', async () => {
    const t = await withDetail({ status: '待确认' })
    // An unknown state takes away the banner alone; the order facts are still shown.
    expect(q(t, '.shop-order__banner')).toBeNull()
    expect(t.findText('订单编号')).not.toBeNull()
  })

  // A fee of 0.00 becomes 包邮 and an empty note 无备注, while '12' gets its currency sign and no added
  // decimals. Payway 3 has no name here and shows a single space.
  it.each([
    [{ shipping_fee: '0.00', note: '', payway: 3 }, '包邮', '无备注', ' '],
    [{ shipping_fee: '12', note: '周末送', payway: 2 }, '¥12', '周末送', '微信支付'],
  ])('amounts and facts of %j', async (more, fee, note, payway) => {
    const t = await withDetail(more)
    expect([rowOf(t, '运费'), rowOf(t, '订单备注'), rowOf(t, '支付方式'), rowOf(t, '支付时间')]).toEqual([fee, note, payway, '2024-05-02 10:00:00'])
  })

  it('calls the recipient with the digits of the phone', async () => {
    const t = await withDetail({})
    await t.tap('拨打电话')
    // The space in '139-1234 5678' is gone and the hyphen is kept.
    expect(t.fake.rec.calls).toEqual(['139-12345678'])
  })

  it('the review: stars lit below the score, two pictures from "a,,b" paged by the preview, and hiding keeps it shown', async () => {
    const t = await open(9508)
    const rows = Array.from(t.visible().querySelectorAll('.shop-order__stars'))
    expect(rows.map((r) => r.querySelectorAll('.shop-order__star--on').length)).toEqual([3, 4, 5])
    const pics = t.visible().querySelectorAll<HTMLImageElement>('.shop-order__pics img')
    // The empty piece between the two commas must be dropped before the pictures are numbered, or
    // the second picture would not open the preview at index 1.
    expect(pics).toHaveLength(2)
    const seen: unknown[] = []
    // Records what the preview is given; void discards the number that push returns.
    t.fake.platform.previewImage = (o) => void seen.push(o)
    pics[1].click()
    expect(seen).toEqual([{ urls: [imgUrl('/static/review/6601-1.jpg'), imgUrl('/static/review/6601-2.jpg')], current: 1 }])
    await t.tap('隐藏评价')
    expect(forms(t, 'business.Index/Hide_comment')).toEqual([{ id: '6601' }])
    expect(t.fake.toastTexts()).toEqual(['隐藏成功'])
    // Hiding does not remove the review from this screen, so the button can be tapped again and
    // then gives a different message.
    expect(q(t, '.shop-order__review')).not.toBeNull()
    await t.tap('隐藏评价')
    expect(t.fake.toastTexts()).toEqual(['隐藏成功', '该评价已隐藏'])
  })

  it('a refund application without a description shows no 退款描述 row', async () => {
    const t = await open(9510)
    // Comparing the first three rows in order would expose a description row between them. The
    // time is matched by its beginning, which leaves its value open.
    expect(texts(t, '.shop-order__refund > div').slice(0, 3)).toEqual(['退款金额：￥2899.00', '退款原因：卖家缺货', expect.stringMatching(/^退款申请时间：/)])
  })

  it('同意退款 shows the message, keeps the decision and 500 ms later shows 退款成功 in place of the detail', async () => {
    const t = await openMerchant('/pages/merchantTerminal/shopOrder/orderAll')
    await t.open(`/${DETAIL}?orderid=9509&orderType=5&type=2`)
    await waitTop(t, DETAIL)
    const depth = t.stack().stack.length
    await t.tap('同意退款')
    // Type '1' accepts the refund and '2' in the next test refuses it; the id is that of the
    // application, not of the order.
    expect(forms(t, 'business.Index/Confirm_refund')).toEqual([{ id: '8501', type: '1' }])
    expect(t.fake.toastTexts()).toEqual(['退款成功'])
    // The toast comes first and the detail is still on top; the result takes its place after the
    // delay, keeping the depth.
    expect(t.route()).toBe(DETAIL)
    await pause(520)
    await waitTop(t, 'pages/merchantTerminal/shopOrder/refundResult')
    expect(t.stack().stack.length).toBe(depth)
    expect(texts(t, '.refund-result__row')).toEqual(['订单编号2024050200009509', '退款金额49.90', '退款账号余额'])
    await t.tap('前往订单列表')
    await waitTop(t, 'pages/merchantTerminal/shopOrder/orderAll')
    expect(t.top()?.query).toEqual({})
  })

  it('拒绝退款 shows the message and 500 ms later opens the same order afresh, now without the application', async () => {
    const t = await open(9509)
    // The reopened detail has the same route, so the id of the stack entry is what distinguishes
    // it from the first.
    const first = t.top()!.id
    await t.tap('拒绝退款')
    expect(forms(t, 'business.Index/Confirm_refund')).toEqual([{ id: '8501', type: '2' }])
    expect(t.fake.toastTexts()).toEqual(['已拒绝退款'])
    await pause(520)
    await t.settle()
    // Waits for a different entry, at most 100 rounds. Without it waitTop could be satisfied by
    // the old detail, whose route already matches.
    for (let i = 0; i < 100 && t.top()!.id === first; i++) await t.settle(10)
    await waitTop(t, DETAIL)
    expect(t.top()!.id).not.toBe(first)
    expect(t.top()?.query).toEqual({ orderid: '9509', type: '2' })
    expect(q(t, '.shop-order__refund')).toBeNull()
    expect(merchantOrder(9509).status).toBe('待发货')
  })

  it('a refused decision shows its message and stays, committing nothing', async () => {
    const t = await open(9509)
    // The refusal carries order data on purpose: refundInfo staying empty shows that the code
    // decides the commit, not the presence of data.
    answer(t, { 'business.Index/Confirm_refund': () => ({ code: 500, msg: '余额不足', data: { order_sn: 'x', amount: 1 } }) })
    await t.tap('同意退款')
    await pause(520)
    expect([t.fake.toastTexts(), t.route(), t.store.refundInfo]).toEqual([['余额不足'], DETAIL, ''])
    // A refusal must leave the button usable, so a second tap sends a second request.
    await t.tap('同意退款')
    expect(t.requests('business.Index/Confirm_refund')).toHaveLength(2)
  })

  it('去发货 commits the trade type of the query and the order, then replaces itself with the shipping form', async () => {
    const t = await open(9503)
    await t.tap('去发货')
    expect(t.fake.rec.modals.at(-1)).toMatchObject({ title: '提示', content: '确认发货吗？' })
    await waitTop(t, 'pages/merchantTerminal/shopOrder/logisticsInfo')
    expect([t.store.shop_type, t.store.order_id, t.top()?.query]).toEqual([2, 9503, { from: 'orderAll' }])
  })

  it('开始服务 on 200 replaces the detail with the list on tab 3', async () => {
    const t = await withDetail({}, 1)
    // Makes the store agree with type 1 of the query, so the '1' in the request is expected from
    // either source.
    t.store.commit('shop_type', 1)
    answer(t, { 'business.Index/Send_goods': () => ({ code: 200, msg: '', data: [] }) })
    await t.tap('开始服务')
    expect(forms(t, 'business.Index/Send_goods')).toEqual([{ type: '1', order_id: '9503' }])
    await waitTop(t, 'pages/merchantTerminal/shopOrder/orderAll')
    expect(t.top()?.query).toEqual({ id: '3' })
  })

  // Three failures with three texts: a refusal shows the backend's msg, a code 200 with null data
  // counts as a failed load, and a lost request has its own message.
  it.each<[string, Parameters<TestApp['override']>[0], string[]]>([
    ['a refusal shows its reason', (req) => (req.path === 'business.Index/Order_detail' ? { status: 200, body: '{"code":500,"msg":"订单不存在","data":[]}' } : undefined), ['订单不存在']],
    ['an accepted answer without an order', (req) => (req.path === 'business.Index/Order_detail' ? { status: 200, body: '{"code":200,"msg":"","data":null}' } : undefined), ['数据加载失败']],
    ['a transport failure', (req) => (req.path === 'business.Index/Order_detail' ? 'network' : undefined), ['网络繁忙,请稍后重试']],
  ])('before a first success, %s and only the header shows', async (_n, override, toasts) => {
    const t = await openMerchant('/pages/merchantTerminal/shopOrder/orderAll')
    // Set before the detail opens, because the case is about a first load that fails with nothing
    // to fall back on.
    t.override(override)
    await t.open(`/${DETAIL}?orderid=9503&type=2`)
    await waitTop(t, DETAIL)
    expect(t.fake.toastTexts()).toEqual(toasts)
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(t.findText('订单详情')).not.toBeNull()
    expect(q(t, '.shop-order__card')).toBeNull()
  })

  it('reloads on the payment signal, keeping what it showed when that fails', async () => {
    const t = await open(9503)
    t.override((req) => (req.path === 'business.Index/Order_detail' ? 'network' : undefined))
    t.store.flip('zhiFu')
    await t.settle()
    expect(t.requests('business.Index/Order_detail')).toHaveLength(1)
    // After one successful load a failed reload leaves the order on screen, unlike a failed first
    // load, where just the header remains.
    expect(q(t, '.shop-order__state')!.textContent).toBe('待发货')
  })
})
