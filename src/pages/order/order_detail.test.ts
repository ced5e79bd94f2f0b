/*
 * Drives the service order detail screen inside a started, signed-in app: a test opens the page by
 * order id, taps a button or raises a signal, then reads the drawn page, the recorded requests,
 * toasts, dialogs and the route. Seeded mock orders supply the answers until a test installs an
 * override, which has to be in place before the load it should affect. Flipping zhiFu in the store
 * or emitting "end" makes the open page load again, and the tests settle before reading the
 * result. A successful cancel, confirm or delete leaves the screen after a delay, so those tests
 * wait 520 ms before they check the route.
 */
import { REASONS } from '~mock/data/orders'
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, settle, type TestApp } from '@/testing/harness'
import { events, PAGE_UPDATE } from '@/app/events'
import { detail } from '~mock/handlers/orders'
import { seedOrder } from '@/testing/orders'

const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001' } }

/**
 * opts is spread last, so a caller that passes its own storage replaces the signed-in storage as a
 * whole, token included.
 */
async function open(orderid: number | string, opts: Parameters<typeof startTestApp>[0] = {}) {
  const t = await startTestApp({ ...SIGNED_IN, ...opts })
  await t.open(`/pages/order/order_detail?orderid=${orderid}`)
  return t
}

const texts = (t: TestApp, sel: string) => [...t.visible().querySelectorAll(sel)].map((n) => n.textContent?.trim())
/**
 * Keeps an empty array for a line block without buttons. So [[]] means one block with nothing in
 * it and [[], []] means two, while [] would mean that no block was drawn at all.
 */
const lineButtons = (t: TestApp) => [...t.visible().querySelectorAll('.line-btns')].map((b) => [...b.querySelectorAll('button')].map((x) => x.textContent))

/** The stand-in's order, with a few fields changed. */
function orderWith(id: number, over: Record<string, unknown>) {
  // over is spread after the seeded detail, so its fields win; the merge is shallow, and a goods
  // array passed in replaces all lines. The result is text because an override answers with a raw
  // body.
  return JSON.stringify({ code: 1, msg: '', data: { ...detail(seedOrder(id)), ...over } })
}

describe('service order detail', () => {
  // Columns: order id, banner text, suffix of the bar's modifier class, bar buttons, and the
  // buttons line by line. Order 9103 has two lines, and the second offers 投诉详情 where the first
  // offers 投诉.
  it.each([
    [9101, '等待买家付款', 'split', ['取消订单', '去付款'], [[]]],
    [9102, '已预约，等待上门服务', 'contacts', [], [['退款']]],
    [9103, '服务进行中', 'split', ['确认结束'], [['投诉'], ['投诉详情']]],
    [9104, '交易完成', 'contacts', [], [['投诉', '评价'], ['投诉详情']]],
    [9105, '订单已取消', 'split', ['删除订单'], [[], []]],
    [9106, '交易关闭', 'contacts', [], [[]]],
    [9108, '退款处理中', 'contacts', [], [['退款详情']]],
    [9107, '退款完成', 'contacts', [], [['退款详情']]],
    // a refused refund on a booked order: the refund detail, no second request
    [9109, '已预约，等待上门服务', 'contacts', [], [['退款详情']]],
  ])('order %s: banner %s, %s bar %j, line buttons %j', async (id, banner, bar, actions, lines) => {
    const t = await open(id)
    expect(t.visible().querySelector('.banner__text')?.textContent).toBe(banner)
    expect(t.visible().querySelector('.bar')!.classList.contains(`bar--${bar}`)).toBe(true)
    expect(texts(t, '.bar__actions button')).toEqual(actions)
    expect(lineButtons(t)).toEqual(lines)
    expect(texts(t, '.bar__contact')).toEqual(['联系客服', '联系商家'])
  })

  it('shows the order blocks; a fresh unpaid order counts down, one past its window does not', async () => {
    const t = await open(9101)
    // The id is passed as a number but travels through the page URL, so the form carries it as
    // text.
    expect(t.requests('order/getServiceOrderDetails')[0].request.form).toEqual({ order_id: '9101' })
    const text = t.visible().textContent ?? ''
    for (const s of ['收货人：李明', '+86 13800138000', '浙江省杭州市西湖区文三路 90 号 3 幢 502 室', '安心家政服务', '商品总额¥120.00', '应付金额¥120.00', '无备注', '支付方式未支付'])
      expect(text).toContain(s)
    for (const s of ['运费', '付款金额', '支付时间']) expect(text).not.toContain(s)
    // The payment window is 30 minutes, so 24 or 25 minutes left means the seeded order is about
    // five minutes old. Two minute values are accepted because the clock runs while the page
    // loads.
    expect(t.findText(/^剩余付款时间/)!.querySelector('[role="timer"]')!.textContent).toMatch(/^00:(2[45]):\d\d$/)

    t.override((req) =>
      req.path === 'order/getServiceOrderDetails'
        ? { status: 200, body: orderWith(9101, { unix_add_time: Math.floor(Date.now() / 1000) - 1801, shop_name: '安心家政服务杭州西湖区旗舰店' }) }
        : undefined,
    )
    // The page already holds the first answer; the flip makes it ask again and so pick up the
    // override. 1801 seconds of age is one second past the 1800 second window.
    t.store.flip('zhiFu')
    await settle()
    expect(t.requests('order/getServiceOrderDetails')).toHaveLength(2)
    // Only the countdown goes. The banner and both buttons follow the status in the answer, which
    // still says unpaid, and not the clock.
    expect(t.findText(/^剩余付款时间/)).toBeNull()
    expect(t.visible().querySelector('.banner__text')!.textContent).toBe('等待买家付款')
    expect(texts(t, '.bar__actions button')).toEqual(['取消订单', '去付款'])
    // The new shop name has 14 characters; the page shows the first 12 and three dots.
    expect(t.findText('安心家政服务杭州西湖区旗...')).not.toBeNull()
  })

  it('a state outside the table shows no banner and the split bar with the contacts only', async () => {
    // open() would load the page before the override exists, so the steps are taken apart here:
    // start, override, then open.
    const t = await startTestApp(SIGNED_IN)
    t.override((req) => (req.path === 'order/getServiceOrderDetails' ? { status: 200, body: orderWith(9102, { status: '待评估' }) } : undefined))
    await t.open('/pages/order/order_detail?orderid=9102')
    expect(t.visible().querySelector('.banner')).toBeNull()
    expect(t.visible().querySelector('.bar--split')).not.toBeNull()
    expect(texts(t, '.bar__actions button')).toEqual([])
  })

  it('reloads on the app-wide "end"; a refused load shows its message and only the header', async () => {
    // No order has this id, so the load is refused and the server's message becomes the toast.
    const t = await open(424242)
    expect(t.fake.toastTexts()).toEqual(['订单不存在'])
    expect(t.visible().querySelector('.card')).toBeNull()
    expect(t.fake.rec.loadingShown).toBe(false)
    events.emit('end', PAGE_UPDATE)
    await settle()
    // One request from opening and one from "end": a failed first load does not stop the page from
    // listening.
    expect(t.requests('order/getServiceOrderDetails')).toHaveLength(2)
  })

  it('a reload while covered by another screen shows no overlay over it', async () => {
    const t = await open(9108)
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    await t.tap('退款详情')
    // The route may change after the tap has resolved, so it is polled instead of read once.
    await vi.waitFor(() => expect(t.route()).toBe('pages/order/tk_detail'))
    await settle()
    // Empties the record in place, so that what is checked below can only come from the reload.
    t.fake.rec.loading.length = 0
    t.store.flip('zhiFu')
    await settle()
    // Shows that the covered page really loaded again; without this check an empty overlay record
    // would also fit a page that did nothing.
    expect(t.requests('order/getServiceOrderDetails')).toHaveLength(2)
    expect(t.fake.rec.loading).toEqual([])
  })

  it('confirms the end of the service: emits quxiao once, leaves order_num and goes back one screen', async () => {
    const t = await open(9103)
    const quxiao = vi.fn()
    events.on('quxiao', quxiao)
    // Kept for comparison, since confirming here must leave the value as it was; the goods order
    // detail does change it.
    const orderNum = t.store.order_num
    await t.tap('确认结束')
    // The event bus is shared by the whole module, so the listener is taken off before it can
    // count events of later tests.
    events.off('quxiao', quxiao)
    // No answer was queued for the dialog, and the request still goes out: an unqueued dialog
    // counts as confirmed.
    expect(t.fake.rec.modals[0]).toMatchObject({ title: '温馨提示', content: '确定服务完成吗？', cancelText: '取消', confirmText: '确定' })
    expect(t.requests('order/saveOrderConfirm')[0].request.form).toEqual({ order_id: '9103' })
    expect(t.fake.toastTexts()).toEqual(['确认成功'])
    expect(quxiao).toHaveBeenCalledTimes(1)
    expect(t.store.order_num).toBe(orderNum)
    await settle(520)
    expect(t.route()).toBe('pages/index/lead')
  })

  it('cancels through the sheet with the marked reason; a refusal keeps the sheet open', async () => {
    const t = await open(9101)
    await t.tap('取消订单')
    // The sheet is looked up from the document body, not under the visible screen; the taps on it
    // pass 'page' for the same reason.
    const rows = [...document.body.querySelectorAll('.sheet__row')].map((r) => r.textContent?.trim())
    expect(rows).toEqual(REASONS)
    t.override((req) => (req.path === 'order/saveOrderCancel' ? { status: 200, body: '{"code":0,"msg":"订单已超时","data":[]}' } : undefined))
    // "确定" before any tap sends the first, marked reason
    await t.tap('确定', 'page')
    expect(t.requests('order/saveOrderCancel')[0].request.form).toEqual({ order_id: '9101', cancel_reason: REASONS[0] })
    expect(t.fake.toastTexts()).toEqual(['订单已超时'])
    expect(document.body.querySelector('.sheet')).not.toBeNull()
    // Lifts the refusal, so the second attempt gets the normal answer. The sheet is still open and
    // takes another reason without being reopened.
    t.override(null)
    await t.tap('质量问题', 'page')
    await t.tap('确定', 'page')
    expect(t.requests('order/saveOrderCancel')[1].request.form.cancel_reason).toBe('质量问题')
    expect(t.fake.toastTexts().at(-1)).toBe('取消成功')
    await settle(520)
    expect(t.route()).toBe('pages/index/lead')
  })

  it('deletes a cancelled order after the dialog', async () => {
    const t = await open(9105)
    // Queues one refusal, used up by the first dialog. The second tap finds the queue empty and is
    // therefore confirmed.
    t.fake.answers.modal.push(false)
    await t.tap('删除订单')
    expect(t.requests('order/saveOrderDel')).toHaveLength(0)
    await t.tap('删除订单')
    // Index 1, because the declined dialog was recorded too.
    expect(t.fake.rec.modals[1]).toMatchObject({ title: '温馨提示', content: '确定删除该订单吗？' })
    expect(t.fake.toastTexts()).toEqual(['删除成功'])
    await settle(520)
    expect(t.route()).toBe('pages/index/lead')
  })

  it('the back key with the delete dialog open takes the dialog with the screen and deletes nothing', async () => {
    const t = await open(9105)
    // 'open' leaves the dialog standing without an answer, so the back key meets it on screen.
    t.fake.answers.modal.push('open')
    await t.tap('删除订单')
    expect(t.fake.shown().modals).toMatchObject([{ content: '确定删除该订单吗？' }])
    await t.backKey()
    expect(t.route()).toBe('pages/index/lead')
    expect(t.fake.shown().modals).toEqual([])
    // false means there was no dialog left to answer. A late "yes" therefore cannot reach the
    // delete request.
    expect(t.fake.answerModal(true)).toBe(false)
    await settle()
    expect(t.requests('order/saveOrderDel')).toHaveLength(0)
  })

  it('opens payment, the goods, customer service and the after-sales screens with their queries', async () => {
    const t = await open(9101, { stubMissing: true })
    const visits: { route?: string; query?: Record<string, string> }[] = []
    // follows a link, notes where it led, and comes back once the navTo guard has reopened
    const follow = async (tap: () => Promise<void>) => {
      await tap()
      await vi.waitFor(() => expect(t.route()).not.toBe('pages/order/order_detail'))
      visits.push({ route: t.route(), query: t.top()!.query })
      await t.back()
      // Without this pause the next link could be tapped while the guard is still closed, and the
      // wait for a new route would time out.
      await settle(210)
    }
    await follow(() => t.tap('去付款'))
    await follow(async () => {
      t.visible().querySelector<HTMLElement>('.goods__name')!.click()
      await settle()
    })
    await follow(() => t.tap('联系客服'))
    // The log id and creation time are read from the seed, not written out, and turned into text
    // because query values are strings.
    const seeded = seedOrder(9101)
    expect(visits).toEqual([
      { route: 'pages/order/pay_order', query: { amount: '120.00', log_id: String(seeded.log_id), order_sn: seeded.order_sn, time: String(seeded.unix_add_time) } },
      { route: 'pages/good/detail', query: { id: '201' } },
      { route: 'pages/index/kefu', query: { shop_id: '3' } },
    ])
    // Dials instead of navigating, so it cannot go through follow, which waits for the route to
    // change.
    await t.tap('联系商家')
    expect(t.fake.rec.calls).toEqual(['400-800-1234'])

    // the complaint and refund links carry the line's values, encoded
    t.override((req) =>
      req.path === 'order/getServiceOrderDetails'
        ? { status: 200, body: orderWith(9102, { goods: [{ ...detail(seedOrder(9102)).goods[0], goods_name: '保洁&除螨 #1', attr_name: 'A=B' }] }) }
        : undefined,
    )
    t.store.flip('zhiFu')
    await settle()
    await t.tap('退款')
    await vi.waitFor(() => expect(t.route()).toBe('pages/order/shouhou'))
    await settle()
    // order_id stays 9101, the id the page was opened with, although the answer was built from
    // order 9102. The name and attribute hold &, # and =: unencoded, the name would end at the &
    // and the rest would be lost.
    expect(t.top()!.query).toEqual({ goods_id: String(seedOrder(9102).lines[0].rec_id), order_id: '9101', name: '保洁&除螨 #1', attr: 'A=B', img: '/goods/202/title.jpg', price: '399.00', num: '1' })
  })
})
