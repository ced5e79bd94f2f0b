/*
 * Tests the goods order detail opened on top of the goods order list, the screen that its cancel,
 * confirm and delete actions return to. A test loads a seeded order, changes the next answer
 * through answer, override or the seed itself, and triggers the load with zhiFu or "end". An
 * accepted action posts, shows a toast, sets order_num, emits quxiao once and leaves about half a
 * second later; a refused one shows its reason and stays. The text helpers paywayText and same are
 * also called directly, without a page.
 */
import { REASONS } from '~mock/data/orders'
import { describe, expect, it, vi } from 'vitest'
import { events, PAGE_UPDATE } from '@/app/events'
import { paywayText, same } from '@/composables/orderTexts'
import type { TestApp } from '@/testing/harness'
import { answer, forms, onTop, openOrders, seedOrder } from '@/testing/orders'

/** The detail over the goods order list, as the app opens it. */
const open = async (id: number | string, orderType = '') => {
  // The list is loaded first, so its request and overlay come ahead of the detail's in the
  // records.
  const t = await openOrders('/pages/order/order_list')
  await t.open(`/pages/order/order_xq?orderid=${id}&orderType=${orderType}`)
  await onTop(t, 'pages/order/order_xq')
  return t
}
const q = (t: TestApp, sel: string) => t.visible().querySelector<HTMLElement>(sel)
const texts = (t: TestApp, sel: string) => Array.from(t.visible().querySelectorAll(sel)).map((n) => n.textContent!.trim())
const barButtons = (t: TestApp) => texts(t, '.order-xq__actions button')
/** label + value of the amount or fact row with exactly that label */
const row = (t: TestApp, label: string) =>
  Array.from(t.visible().querySelectorAll('.order-xq__row'))
    .map((r) => Array.from(r.querySelectorAll('span')).map((s) => s.textContent))
    .filter(([l]) => l === label)
    .map(([l, v]) => l! + v)[0]
/**
 * Returns a reader, not a number: it has to be called before the action so that the listener is in
 * place, and read afterwards.
 */
const countQuxiao = () => {
  let n = 0
  events.on('quxiao', () => n++)
  return () => n
}
/**
 * Whole seconds, the unit of unix_add_time.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * Searches the whole document, not only the visible screen as q and texts do.
 */
const sheetRows = () => Array.from(document.querySelectorAll<HTMLElement>('.cancel-sheet__row'))

describe('goods order detail', () => {
  // Columns: order id, banner text, whether the bar holds the contacts alone, and the action
  // buttons. The two contact entries are expected in all eight states.
  it.each([
    [9001, '待付款', false, ['取消订单', '去付款']],
    [9003, '待发货', true, []],
    [9004, '待收货', false, ['查看物流', '确认收货']],
    [9005, '交易成功', false, ['查看物流', '删除订单']],
    [9006, '交易关闭', true, []],
    [9007, '已取消', false, ['删除订单']],
    [9008, '退款中', true, []],
    [9009, '退款完成', true, []],
  ])('order %i: banner "%s", contacts only %s, buttons %j', async (id, text, contactsOnly, buttons) => {
    const t = await open(id)
    expect(q(t, '.order-xq__state')!.textContent).toBe(text)
    expect(q(t, '.order-xq__bar')!.classList.contains('order-xq__bar--contacts')).toBe(contactsOnly)
    expect(barButtons(t)).toEqual(buttons)
    expect(texts(t, '.order-xq__contact')).toEqual(['联系客服', '联系商家'])
  })

  it('a state outside the table shows no banner and the split bar with the contacts alone', async () => {
    const t = await openOrders('/pages/order/order_list')
    // Set before the detail opens, so that its first load already gets the unknown state; open()
    // would be too early for this.
    answer(t, 'order/getOrderDetails', () => ({ code: 1, msg: '', data: { ...detailOf(9003), status: '待确认' } }))
    await t.open('/pages/order/order_xq?orderid=9003')
    await onTop(t, 'pages/order/order_xq')
    expect(q(t, '.order-xq__banner')).toBeNull()
    expect(q(t, '.order-xq__bar--contacts')).toBeNull()
    expect(barButtons(t)).toEqual([])
  })

  it('counts the payment window from the creation time; past it the banner stays without a count', async () => {
    const t = await open(9001)
    // 20 of the 30 minutes are left, so the seeded order is ten minutes old. The pattern accepts
    // 20:00 down to 19:50, ten seconds for the page to load.
    expect(q(t, '.order-xq__left')!.textContent!.trim()).toMatch(/^剩余付款时间\s*00:(20:00|19:5\d)$/)
    await t.back()
    await new Promise((r) => setTimeout(r, 210))
    await t.open('/pages/order/order_xq?orderid=9002')
    await onTop(t, 'pages/order/order_xq')
    expect(q(t, '.order-xq__state')!.textContent).toBe('待付款')
    // The window has run out but the server still says 待付款, so only the count is missing; the
    // banner and the buttons stay.
    expect(q(t, '.order-xq__left')).toBeNull()
    expect(barButtons(t)).toEqual(['取消订单', '去付款'])
  })

  it('reloads the order when its countdown ends, on any "end" and on the payment signal', async () => {
    const t = await open(9001)
    // Edits the seed itself, and the next load answers with it: 1800 - 1797 leaves three seconds
    // to count down.
    seedOrder(9001).unix_add_time = now() - 1797
    t.store.flip('zhiFu')
    await t.settle()
    expect(t.requests('order/getOrderDetails')).toHaveLength(2)
    expect(q(t, '.order-xq__left')!.textContent).toMatch(/00:00:0[1-3]$/)
    // Nothing is triggered here: the third request comes from the countdown reaching zero. It runs
    // on real time, hence the long timeout.
    await vi.waitFor(() => expect(t.requests('order/getOrderDetails')).toHaveLength(3), { timeout: 8000, interval: 100 })
    await t.settle()
    expect(q(t, '.order-xq__left')).toBeNull()
    events.emit('end', PAGE_UPDATE)
    await t.settle()
    // Opening, payment signal, end of countdown and "end" make four. A page that kept reloading an
    // expired order would have sent more.
    expect(t.requests('order/getOrderDetails')).toHaveLength(4)
    expect(t.fake.rec.loadingShown).toBe(false)
  })

  it('the refund tab loads through the refund variant; a refusal shows its reason and only the header', async () => {
    // orderType 5 is what selects the refund endpoint; the ordinary one must not be asked as well.
    const t = await open(9009, '5')
    expect(forms(t, 'order/getOrderRefundDetails')).toEqual([{ order_id: '9009' }])
    expect(t.requests('order/getOrderDetails')).toHaveLength(0)
    await t.back()
    await new Promise((r) => setTimeout(r, 210))
    // No orderType this time, and an id that no order has, so the ordinary endpoint refuses it.
    await t.open('/pages/order/order_xq?orderid=1')
    await onTop(t, 'pages/order/order_xq')
    expect(t.fake.toastTexts()).toEqual(['订单不存在'])
    expect(q(t, '.order-xq__bar')).toBeNull()
    expect(t.findText('订单详情')).not.toBeNull()
  })

  it.each<[string, Parameters<TestApp['override']>[0], string]>([
    ['an accepted answer without an order', (req) => (req.path === 'order/getOrderDetails' ? { status: 200, body: '{"code":1,"msg":"","data":null}' } : undefined), '数据加载失败'],
    ['a transport failure', (req) => (req.path === 'order/getOrderDetails' ? 'network' : undefined), '网络繁忙,请稍后重试'],
  ])('%s says so, hides the overlay and keeps what was shown', async (_, override, toast) => {
    const t = await open(9004)
    // Installed after a good load, so that there is a drawn order to keep when the reload fails.
    t.override(override)
    t.store.flip('zhiFu')
    await t.settle()
    expect(t.fake.toastTexts()).toEqual([toast])
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(q(t, '.order-xq__state')!.textContent).toBe('待收货')
  })

  it('shows amounts and order facts by their rules', async () => {
    const t = await open(9001)
    expect(row(t, '运费险')).toBe('运费险¥ 3.00')
    // The label 运费 is also the start of 运费险, so row compares the whole label; a search by
    // substring would return the insurance line first.
    expect(row(t, '运费')).toBe('运费包邮')
    expect(row(t, '订单备注')).toBe('订单备注请尽快发货')
    // row gives undefined when no row has the label, which is how the test says that an unpaid
    // order does not draw it.
    expect(row(t, '付款金额')).toBeUndefined()
    expect(row(t, '支付时间')).toBeUndefined()
    expect(row(t, '支付方式')).toBe('支付方式未支付')
    await t.back()
    await new Promise((r) => setTimeout(r, 210))
    await t.open('/pages/order/order_xq?orderid=9003')
    await onTop(t, 'pages/order/order_xq')
    expect(row(t, '运费险')).toBeUndefined()
    expect(row(t, '运费')).toBe('运费¥10.00')
    expect(row(t, '订单备注')).toBe('订单备注无备注')
    expect(row(t, '付款金额')).toMatch(/^付款金额\d+\.\d\d 元$/)
    expect(row(t, '支付方式')).toBe('支付方式余额支付')
    expect(q(t, '.order-xq__shop')!.textContent).toBe('栖禾家居旗舰店')
    expect(q(t, '.order-xq__addr')!.textContent).toContain('浙江省杭州市西湖区文三路')
  })

  it.each([
    [3, ' '],
    ['4', '余额支付'],
    [5, '线下支付'],
    [6, ''],
    [null, ''],
    // no inherited name and no padded code reads as a way
    ['toString', ''],
    [' 1', ''],
  ])('payway %j shows %j', (payway, text) => {
    // Codes work as number or text, as 3 and '4' show. Code 3 yields a single space while unknown
    // codes yield an empty string, so the two results must be kept apart.
    expect(paywayText(payway)).toBe(text)
  })

  it('compares codes and state texts as numbers or texts alike', () => {
    // Spaces around a text are ignored and 1 equals '1'. 0 and '' differ although Number('') is 0,
    // while null counts as the empty text.
    expect([same(1, '1'), same(' 待付款', '待付款'), same(-1, '-1'), same(0, ''), same(null, '')]).toEqual([true, true, true, false, true])
  })

  it('a paid order in 待发货 offers "退款" on each unrefunded line; 交易完成 offers after-sales, review and refund detail', async () => {
    const t = await open(9003)
    expect(texts(t, '.order-xq__line-btns button')).toEqual(['退款', '退款'])
    await t.back()
    await new Promise((r) => setTimeout(r, 210))
    await t.open('/pages/order/order_xq?orderid=9005')
    await onTop(t, 'pages/order/order_xq')
    // Two blocks, one for each goods line; the names follow the order on the page.
    const [first, second] = Array.from(t.visible().querySelectorAll('.order-xq__line-btns')).map((n) => Array.from(n.querySelectorAll('button')).map((b) => b.textContent!.trim()))
    expect(first).toEqual(['申请售后', '评价'])
    // The second line already has a refund, so the refund detail takes the place of the
    // after-sales and review buttons.
    expect(second).toEqual(['退款详情'])
  })

  // The expected query is a function of the seeded lines, because their ids are read when the test
  // runs. The last row uses the second line, the one that carries 退款详情; the other two use the
  // first.
  it.each([
    ['申请售后', 'pages/order/shouhou', (l: Line) => ({ goods_id: String(l.rec_id), order_id: '9005', name: l.goods_name, attr: l.attr_name, img: l.goods_thumb, price: l.goods_price, num: '1' })],
    ['评价', 'pages/order/comment', (l: Line) => ({ goods_id: String(l.rec_id), name: l.goods_name, price: l.goods_price, img: l.goods_thumb, num: '1', type: '2' })],
    ['退款详情', 'pages/order/tk_detail', (_l: Line, l2: Line) => ({ goods_id: String(l2.rec_id), order_id: '9005' })],
  ])('"%s" opens %s with the line', async (button, route, query) => {
    const t = await open(9005)
    await t.tap(button)
    await onTop(t, route)
    const [l1, l2] = seedOrder(9005).lines
    expect(t.top()!.query).toEqual(query(l1, l2))
  })

  it('"去付款" asks the payment screen with amount, log, number and creation time', async () => {
    const t = await open(9001)
    await t.tap('去付款')
    await onTop(t, 'pages/order/pay_order')
    const o = seedOrder(9001)
    // The amount is already text in the seed; the log id and the time are numbers there and need
    // String.
    expect(t.top()!.query).toEqual({ amount: o.order_amount, log_id: String(o.log_id), order_sn: o.order_sn, time: String(o.unix_add_time) })
  })

  it('calls the shop on a cleaned number; an empty number dials nothing; customer service opens with the shop', async () => {
    const t = await open(9001)
    await t.tap('联系商家')
    expect(t.fake.rec.calls).toEqual(['0571-88886666'])
    // A phone made of a single space counts as empty, so the tap below must leave the list of
    // calls at one.
    answer(t, 'order/getOrderDetails', () => ({ code: 1, msg: '', data: { ...detailOf(9001), shop_phone: ' ' } }))
    events.emit('end', PAGE_UPDATE)
    await t.settle()
    await t.tap('联系商家')
    expect(t.fake.rec.calls).toHaveLength(1)
    answer(t, 'order/getOrderDetails', () => ({ code: 1, msg: '', data: { ...detailOf(9001), shop_phone: 'tel:+86 0571<b>8888</b>' } }))
    events.emit('end', PAGE_UPDATE)
    await t.settle()
    await t.tap('联系商家')
    // Letters, colon, spaces and the markup are dropped while the plus and the digits stay:
    // "tel:+86 0571<b>8888</b>" becomes +8605718888. The hyphen of the first number was kept.
    expect(t.fake.rec.calls[1]).toBe('+8605718888')
    await t.tap('联系客服')
    await onTop(t, 'pages/index/kefu')
    expect(t.top()!.query).toEqual({ shop_id: '1' })
  })

  describe('cancel, confirm and delete', () => {
    it('cancels with the tapped reason, recounts once, tells the lists once and leaves', async () => {
      const t = await open(9001)
      const quxiao = countQuxiao()
      await t.tap('取消订单')
      expect(sheetRows().map((r) => r.textContent!.trim())).toEqual(REASONS)
      // The third reason, not the marked first one, so the form shows that the tap was taken over.
      sheetRows()[2].click()
      await t.settle()
      await t.tap('确定', 'page')
      expect(forms(t, 'order/saveOrderCancel')).toEqual([{ order_id: '9001', cancel_reason: '卖家缺货' }])
      expect(t.fake.toastTexts()).toEqual(['取消成功'])
      expect([quxiao(), t.store.order_num]).toEqual([1, true])
      // Directly after the answer the detail is still open, so that its toast can be seen; the
      // check after 550 ms finds the list.
      expect(t.route()).toBe('pages/order/order_xq')
      await new Promise((r) => setTimeout(r, 550))
      expect(t.route()).toBe('pages/order/order_list')
    })

    it('sends the marked first reason when none was tapped; a refusal keeps the sheet open', async () => {
      const t = await open(9001)
      answer(t, 'order/saveOrderCancel', () => ({ code: 0, msg: '该订单无法取消', data: [] }))
      await t.tap('取消订单')
      await t.tap('确定', 'page')
      expect(forms(t, 'order/saveOrderCancel')[0].cancel_reason).toBe('我不想买了')
      expect(t.fake.toastTexts()).toEqual(['该订单无法取消'])
      // All reasons are still listed, so the sheet did not close on the refusal and another try is
      // possible.
      expect(sheetRows()).toHaveLength(REASONS.length)
      expect(t.store.order_num).toBe(false)
    })

    it.each([
      [9004, '确认收货', '确定要收货吗？', 'order/saveOrderConfirm', ['确认收货成功']],
      [9007, '删除订单', '确定删除该订单吗？', 'order/saveOrderDel', ['删除成功']],
    ])('order %i "%s" asks "%s", posts and leaves', async (id, button, content, path, toasts) => {
      const t = await open(id)
      const quxiao = countQuxiao()
      await t.tap(button)
      expect(t.fake.rec.modals.at(-1)).toMatchObject({ title: '温馨提示', content, cancelText: '取消', confirmText: '确定' })
      // The dialog had no queued answer and so was confirmed; had it been declined, there would be
      // no form here.
      expect(forms(t, path)).toEqual([{ order_id: String(id) }])
      expect(t.fake.toastTexts()).toEqual(toasts)
      expect([quxiao(), t.store.order_num]).toEqual([1, true])
      await new Promise((r) => setTimeout(r, 550))
      expect(t.route()).toBe('pages/order/order_list')
    })

    it('a refused confirm shows the reason and stays', async () => {
      const t = await open(9004)
      answer(t, 'order/saveOrderConfirm', () => ({ code: 0, msg: '该订单无法确认收货', data: [] }))
      const quxiao = countQuxiao()
      await t.tap('确认收货')
      // As long as the wait after an accepted confirm, so a delayed leave would show in the route
      // below.
      await new Promise((r) => setTimeout(r, 550))
      expect(t.fake.toastTexts()).toEqual(['该订单无法确认收货'])
      expect([quxiao(), t.store.order_num, t.route()]).toEqual([0, false, 'pages/order/order_xq'])
    })
  })

  it('from the list: cancel the unpaid order and the list shows it as 已取消', async () => {
    const t = await openOrders('/pages/order/order_list?id=0')
    const first = t.visible().querySelector<HTMLElement>('.order-row')!
    first.click()
    await onTop(t, 'pages/order/order_xq')
    await t.tap('取消订单')
    await t.tap('确定', 'page')
    // the list reloads underneath without an overlay, which would wipe the detail's toast
    expect(forms(t, 'order/getOrderList')).toHaveLength(2)
    // One overlay for opening the list and one for opening the detail; a third would belong to the
    // list's reload.
    expect(t.fake.rec.loading.filter((l) => l === 'show')).toHaveLength(2)
    await new Promise((r) => setTimeout(r, 550))
    await t.settle()
    expect(t.route()).toBe('pages/order/order_list')
    // The list under the detail was already reloaded by then, so going back shows the new state
    // without another action.
    expect(t.visible().querySelector('.order-row__state')!.textContent).toBe('已取消')
  })
})

/**
 * Taken from what seedOrder returns, so it follows the seed's shape; being a type, it can be used
 * further up.
 */
type Line = ReturnType<typeof seedOrder>['lines'][number]

/** The detail answer of a seed order, as the stand-in gives it. */
function detailOf(id: number) {
  const o = seedOrder(id)
  // The seed's fields come first and the shop fields after them, so the latter win. Lines are
  // copied with id set to goods_id, which keeps the seed's own lines unchanged.
  return {
    ...o,
    shop_name: '栖禾家居旗舰店',
    shop_phone: '0571-88886666',
    goods: o.lines.map((l) => ({ ...l, id: l.goods_id })),
  }
}
