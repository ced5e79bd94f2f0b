/*
 * Checks the merchant's order list: tabs, paging, reload signals, the labels and actions of a
 * card, and the moves to the detail and shipping screens. Tests usually let openMerchant load the
 * list, swap replies with answer, and then cause a reload by flipping zhiFu, emitting quxiao or
 * opening the list again, since new replies have no effect on rows already shown. Rows are built
 * by row and rows, or come from seeded orders such as 9503. The request forms reveal the type and
 * page asked for, and the stack depth tells a replaced list from one left underneath.
 */
import { describe, expect, it } from 'vitest'
import { events, PAGE_UPDATE } from '@/app/events'
import type { TestApp } from '@/testing/harness'
import { answer, forms, openMerchant, pause, q, reachBottom, texts, waitTop } from '@/testing/merchant'

const LIST = '/pages/merchantTerminal/shopOrder/orderAll'
const ORDER_MANAGE = 'business.Index/Order_manage'

/** A paid order row in a given state. */
const row = (id: number, more: Record<string, unknown> = {}) => ({
  order_id: id,
  order_sn: `SN${id}`,
  status: '待发货',
  pay_status: 1,
  order_status: 1,
  shipping_status: 0,
  comment_status: 0,
  goods_list: [{ goods_thumb: 'http://pic.example/a.jpg', goods_name: '床', attr_name: '原木色', goods_price: '10.00', goods_number: 1 }],
  goods_num: 1,
  result_money: '10.00',
  ...more,
})
/**
 * Ids run upward from the given start: rows(10) makes 1 to 10 and rows(2, 5) makes 5 and 6.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))
const shopAnswer = (type: number) => () => ({ code: 200, msg: '', data: { id: 1, type } })
const cards = (t: TestApp) => t.visible().querySelectorAll('.m-order')

describe('shop order list', () => {
  it('opens on the tab of its id and asks that type from page 1', async () => {
    const t = await openMerchant(LIST + '?id=5')
    expect(texts(t, '[role=tab][aria-selected=true]')).toEqual(['退款'])
    // The id of the address is sent on as the type, as text, and the page size of 10 is what makes
    // ten rows a full page below.
    expect(forms(t, ORDER_MANAGE)).toEqual([{ type: '5', page: '1', page_size: '10' }])
    expect(texts(t, '[role=tab]')).toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '退款', '待评价'])
  })

  it('pages on: a full page keeps going, an empty 200 page ends it without the empty state', async () => {
    const t = await openMerchant(LIST)
    // Form values are text, hence the comparison with '1'. Ten rows fill page 1, so the list
    // cannot know it has ended until page 2 comes back empty.
    answer(t, { [ORDER_MANAGE]: (f) => ({ code: 200, msg: '', data: f.page === '1' ? rows(10) : [] }) })
    // Flipping this store signal makes the list load page 1 again. The seeded first page also has
    // ten cards, so a missing reload would not show in the count.
    t.store.flip('zhiFu')
    await t.settle()
    expect(cards(t)).toHaveLength(10)
    expect(t.findText('没有更多了')).toBeNull()
    await reachBottom(t)
    expect(forms(t, ORDER_MANAGE).at(-1)).toMatchObject({ page: '2' })
    expect(cards(t)).toHaveLength(10)
    expect(t.findText('没有更多了')).not.toBeNull()
    expect(t.findText('暂无相关数据')).toBeNull()
    // Once the end is reached, another scroll must not ask again: the last request is still the
    // one for page 2.
    await reachBottom(t)
    expect(forms(t, ORDER_MANAGE).at(-1)).toMatchObject({ page: '2' })
    expect(t.fake.rec.loadingShown).toBe(false)
  })

  it('the stand-in pages the 20 orders of 全部 as 10 and 10, refusing past the end', async () => {
    const t = await openMerchant(LIST)
    expect(cards(t)).toHaveLength(10)
    await reachBottom(t)
    expect(cards(t)).toHaveLength(20)
    // Both pages were full, so a third request is needed to find the end; the refusal ends the
    // list as an empty page does.
    await reachBottom(t)
    expect(cards(t)).toHaveLength(20)
    expect(t.findText('没有更多了')).not.toBeNull()
  })

  it.each([
    ['a 500 on the first page shows the empty state', 1, 500, '暂无相关数据'],
    ['a 500 on a later page ends the list', 2, 500, '没有更多了'],
  ])('%s', async (_n, failPage, code, shown) => {
    const t = await openMerchant(LIST)
    // With failPage 1 the reload itself fails; with failPage 2 the first page brings ten rows and
    // the failure waits for the scroll.
    answer(t, { [ORDER_MANAGE]: (f) => (Number(f.page) >= failPage ? { code, msg: '没有数据', data: [] } : { code: 200, msg: '', data: rows(10) }) })
    t.store.flip('zhiFu')
    await t.settle()
    if (failPage === 2) await reachBottom(t)
    expect(t.findText(shown)).not.toBeNull()
    // The refusal carries 没有数据, yet that message is not shown as a toast; the list expresses it
    // through its empty or end text.
    expect(t.fake.toastTexts()).toEqual([])
  })

  it('"quxiao" reloads page 1 of the current tab and clears the empty state when rows come', async () => {
    const t = await openMerchant(LIST + '?id=3')
    // Empties the tab first, so that the rows arriving after the event also prove that the empty
    // state is taken away.
    answer(t, { [ORDER_MANAGE]: () => ({ code: 500, msg: '', data: [] }) })
    t.store.flip('zhiFu')
    await t.settle()
    expect(t.findText('暂无相关数据')).not.toBeNull()
    answer(t, { [ORDER_MANAGE]: () => ({ code: 200, msg: '', data: rows(2) }) })
    events.emit('quxiao', PAGE_UPDATE)
    await t.settle()
    expect(forms(t, ORDER_MANAGE).at(-1)).toEqual({ type: '3', page: '1', page_size: '10' })
    expect(t.findText('暂无相关数据')).toBeNull()
    expect(cards(t)).toHaveLength(2)
  })

  it('a tab tap reloads on the new tab; the current tab does nothing', async () => {
    const t = await openMerchant(LIST)
    await t.tap('全部')
    // The one request is from opening the list; tapping the selected tab adds none.
    expect(t.requests(ORDER_MANAGE)).toHaveLength(1)
    await t.tap('待付款')
    expect(forms(t, ORDER_MANAGE).at(-1)).toEqual({ type: '1', page: '1', page_size: '10' })
    expect(cards(t)).toHaveLength(3)
  })

  it.each([
    [1, ['全部', '待付款', '已预约', '服务中'], '已预约', '开始服务'],
    [2, ['全部', '待付款', '待发货', '待收货'], '待发货', '去发货'],
    [0, ['全部', '待付款', '待发货', '待收货'], '待发货', null],
  ])('trade type %i: tabs %j, a paid unstarted order shows %s and %s', async (type, tabs, label, action) => {
    const t = await openMerchant(LIST)
    answer(t, { 'business.User/Switch_Business': shopAnswer(type), [ORDER_MANAGE]: () => ({ code: 200, msg: '', data: [row(1)] }) })
    // The trade type comes with the Switch_Business reply, so the list is opened anew after the
    // answers are set instead of being reloaded by a signal.
    await t.open(LIST)
    await waitTop(t, 'pages/merchantTerminal/shopOrder/orderAll')
    expect(texts(t, '[role=tab]').slice(0, 4)).toEqual(tabs)
    expect(texts(t, '.m-order__label')).toEqual([label])
    // Type 0 shares its tab names and label with type 2 but offers no action, which the null in
    // the table turns into an empty list.
    expect(texts(t, '.shop-orders__act')).toEqual(action ? [action] : [])
  })

  // The status text does not settle the labels alone: the two 交易完成 cases differ in comment_status,
  // where 0 adds 待评价 and 1 does not.
  it.each([
    ['unpaid', { status: '待付款', pay_status: 0, order_status: 0 }, ['待付款']],
    ['shipped', { status: '待收货', shipping_status: 1 }, ['待收货']],
    ['completed, not reviewed', { status: '交易完成', order_status: 5, comment_status: 0 }, ['交易完成', '待评价']],
    ['completed, reviewed', { status: '交易完成', order_status: 5, comment_status: 1 }, ['交易完成']],
    ['closed', { status: '交易关闭', pay_status: 0, order_status: 4 }, ['交易关闭']],
    ['refunding', { status: '退款中', order_status: 6 }, ['退款中']],
  ])('a %s order shows %j and no action', async (_n, more, labels) => {
    const t = await openMerchant(LIST)
    answer(t, { [ORDER_MANAGE]: () => ({ code: 200, msg: '', data: [row(1, more)] }) })
    t.store.flip('zhiFu')
    await t.settle()
    expect(texts(t, '.m-order__label')).toEqual(labels)
    expect(q(t, '.shop-orders__act')).toBeNull()
    expect(q(t, '.m-order__foot')!.textContent).toBe('共 1 件商品 实付款 ¥10.00')
    expect(q(t, '.m-order__pic')!.getAttribute('src')).toBe('http://pic.example/a.jpg')
  })

  it('on tab 2 the detail replaces the list; on 全部 it opens above it', async () => {
    const t = await openMerchant(LIST + '?id=2')
    // Taken before the click as the measure: an equal depth afterwards means the list was
    // replaced, one more means the detail lies above it.
    const depth = t.stack().stack.length
    ;(q(t, '.m-order__upper') as HTMLElement).click()
    await waitTop(t, 'pages/merchantTerminal/shopOrder/orderAll_xq')
    expect(t.top()?.query).toEqual({ orderid: '9503', orderType: '2', type: '2' })
    expect(t.stack().stack.length).toBe(depth)

    await pause(210)
    const t2 = await openMerchant(LIST)
    const depth2 = t2.stack().stack.length
    ;(q(t2, '.m-order__upper') as HTMLElement).click()
    await waitTop(t2, 'pages/merchantTerminal/shopOrder/orderAll_xq')
    expect(t2.top()?.query).toMatchObject({ orderType: '0' })
    expect(t2.stack().stack.length).toBe(depth2 + 1)
  })

  it('去发货 commits the order and trade type, then after the dialog replaces the list with the shipping form; 取消 keeps the commits', async () => {
    const t = await openMerchant(LIST + '?id=2')
    // Answers the first dialog with a refusal. The second tap finds no prepared refusal and goes
    // through.
    t.fake.answers.modal.push(false)
    await t.tap('去发货')
    expect(t.fake.rec.modals.at(-1)).toMatchObject({ title: '提示', content: '确认发货吗？' })
    // The commits are made before the dialog is answered, so cancelling does not undo them.
    expect([t.store.shop_type, t.store.order_id]).toEqual([2, 9503])
    expect(t.route()).toBe('pages/merchantTerminal/shopOrder/orderAll')
    const depth = t.stack().stack.length
    const buttons = t.visible().querySelectorAll<HTMLElement>('.shop-orders__act')
    // Uses the second card on purpose: its order 9504 replaces the 9503 left in the store, so the
    // later check cannot pass on the old value.
    buttons[1].click()
    await waitTop(t, 'pages/merchantTerminal/shopOrder/logisticsInfo')
    expect([t.route(), t.top()?.query, t.stack().stack.length]).toEqual(['pages/merchantTerminal/shopOrder/logisticsInfo', { from: 'orderAll' }, depth])
    expect(t.store.order_id).toBe(9504)
  })

  it('开始服务 sends the store trade type and on 200 replaces the list with tab 3; a refusal stays silent', async () => {
    const t = await openMerchant(LIST + '?id=2')
    answer(t, {
      'business.User/Switch_Business': shopAnswer(1),
      'business.Index/Send_goods': () => ({ code: 500, msg: '不能开始', data: [] }),
    })
    await t.open(LIST + '?id=2')
    await waitTop(t, 'pages/merchantTerminal/shopOrder/orderAll')
    // The request takes its type from the store, so 1 is put there to match the shop's trade type.
    t.store.commit('shop_type', 1)
    await t.tap('开始服务')
    expect(t.fake.rec.modals.at(-1)).toMatchObject({ content: '确认开始服务吗？' })
    expect(forms(t, 'business.Index/Send_goods')).toEqual([{ type: '1', order_id: '9503' }])
    expect([t.route(), t.fake.toastTexts()]).toEqual(['pages/merchantTerminal/shopOrder/orderAll', []])

    // The type 1 shop is repeated beside the accepted reply, so the list that takes over also
    // opens with that trade type.
    answer(t, { 'business.User/Switch_Business': shopAnswer(1), 'business.Index/Send_goods': () => ({ code: 200, msg: '', data: [] }) })
    await t.tap('开始服务')
    await waitTop(t, 'pages/merchantTerminal/shopOrder/orderAll')
    // Old and new list share a route, so the query tells them apart: the id was 2 before and is 3
    // now.
    expect(t.top()?.query).toEqual({ id: '3' })
  })

  it('a transport failure hides the overlay and keeps the rows', async () => {
    const t = await openMerchant(LIST)
    t.override((req) => (req.path === ORDER_MANAGE ? 'network' : undefined))
    await reachBottom(t)
    // Page 2 was lost, and the ten rows of page 1 must survive it.
    expect(cards(t)).toHaveLength(10)
    expect(t.fake.rec.loadingShown).toBe(false)
  })
})
