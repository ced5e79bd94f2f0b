/*
 * Drives the refund detail screen through a test app with a fake platform and a seeded server, and
 * checks what it shows, sends and does on leaving. Most cases serve a hand-made refund record
 * through an override, so one field can be varied at a time; the others open seeded orders by
 * their ids. An override has to be in place before the screen opens, because the screen asks for
 * its record while loading. Effects are then read from the visible page, the request log and the
 * fake's recorder of toasts, dialogs, calls and loading marks.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, settle, type TestApp } from '@/testing/harness'

/**
 * Storage is filled before the app starts, so the screens come up with a user token already there.
 */
const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001' } }

/**
 * A refund record whose optional parts are empty: no explanation, pictures, insurance or payment
 * time. Overrides are spread last and win over the defaults, so record({ status: 2 }) changes the
 * status and nothing else.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 77,
  status: 0,
  reason: '质量问题',
  shipping_status: 1,
  content: '',
  img: [],
  shop_name: 'A&B 家居',
  shop_phone: '0571-8888 6666',
  admin_id: -101,
  goods_thumb: '/static/goods/101.jpg',
  goods_name: '实木双人床',
  attr_name: '原木色',
  goods_price: '1999.00',
  goods_number: 1,
  amount: '1999.00',
  insurance_fee: '0.00',
  type: 2,
  shipping_fee: '0.00',
  order_amount: '1999.00',
  note: '',
  order_sn: '202400007001',
  pay_time: '',
  payway: 3,
  ...over,
})

/**
 * Serves the given record whatever ids the address carries. Returning undefined for other paths
 * leaves those requests to the seeded server, and the override goes in before open because the
 * load starts there.
 */
async function openWith(data: Record<string, unknown>) {
  const t = await startTestApp(SIGNED_IN)
  t.override((req) => (req.path === 'order/refundInfo' ? { status: 200, body: JSON.stringify({ code: 1, msg: '', data }) } : undefined))
  await t.open('/pages/order/tk_detail?order_id=9005&goods_id=7007')
  return t
}

const text = (t: TestApp) => t.visible().textContent ?? ''

describe('refund detail', () => {
  // The state line and the revoke button follow separate rules. State -1 has neither, while a
  // state outside the known ones, 7, loses its line and still offers the revoke.
  it.each([
    [0, '退款中', true],
    [1, '退款完成', true],
    [2, '退款拒绝', true],
    [-1, null, false],
    [7, null, true],
  ])('state %s shows %s, revoke offered: %s', async (status, line, revoke) => {
    const t = await openWith(record({ status }))
    // A missing state line gives undefined, which becomes null here so that it can match the null
    // in the table.
    expect(t.visible().querySelector('.tk__state')?.textContent?.trim() ?? null).toBe(line)
    expect(t.findText('撤销申请') !== null).toBe(revoke)
  })

  it('loads the seeded record with its pictures and previews the tapped one', async () => {
    const t = await startTestApp(SIGNED_IN)
    await t.open('/pages/order/tk_detail?order_id=9108&goods_id=7027')
    // The goods_id of the address travels as ogoods_id, and both ids are strings in the form.
    expect(t.requests('order/refundInfo')[0].request.form).toEqual({ ogoods_id: '7027', order_id: '9108' })
    // The overlay is shown once and hidden once; an extra or missing hide would fail this exact
    // list.
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    expect(text(t)).toContain('退货原因：计划有变，不需要了')
    expect(text(t)).toContain('货物状态：未收到货')
    expect(text(t)).toContain('退款说明：临时出差')
    const pics = [...t.visible().querySelectorAll<HTMLImageElement>('.pics img')]
    expect(pics.map((p) => p.getAttribute('src'))).toEqual([
      '/main/static/uploads/seed/8004-1.jpg',
      '/main/static/uploads/seed/8004-2.jpg',
      '/main/static/uploads/seed/8004-3.jpg',
    ])
    const preview = vi.spyOn(t.fake.platform, 'previewImage')
    pics[1].click()
    // The index counts from zero, so a tap on the second of three pictures asks for current 1,
    // with the whole list passed along for swiping.
    expect(preview).toHaveBeenCalledWith({ urls: pics.map((p) => p.getAttribute('src')), current: 1 })
    // a service order has no freight row
    expect(text(t)).not.toContain('运费')
    expect(text(t)).toContain('支付方式余额支付')
  })

  it('a goods record without explanation, pictures or payment hides those rows, keeps full picture addresses', async () => {
    const t = await openWith(record({ goods_thumb: 'https://cdn.example.com/a.jpg', note: '' }))
    expect(text(t)).not.toContain('退款说明')
    expect(text(t)).not.toContain('退款凭证')
    expect(text(t)).toContain('货物状态：已收到货')
    // A shipping_fee of '0.00' reads as free delivery instead of a zero amount; with '12.00' the
    // next case expects the sum.
    expect(text(t)).toContain('运费包邮')
    expect(text(t)).not.toContain('运费险')
    expect(text(t)).toContain('无备注')
    // The record still has an order_amount of 1999.00, so an amount alone does not bring up the
    // payment row.
    expect(text(t)).not.toContain('付款金额')
    expect(text(t)).not.toContain('支付时间')
    // The payment label stays even without a name to show. Payway 3 leaves a single space in the
    // cell, whereas payway 6 in the next case leaves an empty string, so the comparison must not
    // trim.
    expect(t.findText('支付方式')!.nextElementSibling!.textContent).toBe(' ')
    expect(t.visible().querySelector('.goods__pic')!.getAttribute('src')).toBe('https://cdn.example.com/a.jpg')
  })

  it('shows freight, insurance and payment rows when present', async () => {
    const t = await openWith(record({ insurance_fee: '3.00', shipping_fee: '12.00', pay_time: '2024-05-20 10:30', payway: 6, order_amount: '2014.00' }))
    expect(text(t)).toContain('运费险¥ 3.00')
    expect(text(t)).toContain('运费¥12.00')
    expect(text(t)).toContain('付款金额2014.00 元')
    expect(text(t)).toContain('支付时间2024-05-20 10:30')
    expect(t.findText('支付方式')!.nextElementSibling!.textContent).toBe('')
  })

  it('opens the chat with the shop name whole and calls the shop', async () => {
    const t = await startTestApp({ ...SIGNED_IN, stubMissing: true })
    t.override((req) => (req.path === 'order/refundInfo' ? { status: 200, body: JSON.stringify({ code: 1, msg: '', data: record() }) } : undefined))
    await t.open('/pages/order/tk_detail?order_id=9005&goods_id=7007')
    await t.tap('联系客服')
    expect(t.route()).toBe('pages/index/chat')
    // The ampersand would cut the name to "A" if it went into the address unencoded; ids come back
    // from a query as strings.
    expect(t.top()!.query).toEqual({ to_user_id: '-101', shop_name: 'A&B 家居' })
    await t.back()
    await t.tap('联系商家')
    // The blank inside the stored number is dropped before dialling: '0571-8888 6666' becomes
    // '0571-88886666'.
    expect(t.fake.rec.calls).toEqual(['0571-88886666'])
  })

  it('revokes after the dialog, then goes back two screens; a refusal or cancel changes nothing', async () => {
    const t = await startTestApp(SIGNED_IN)
    // The refund screen is reached through the order detail so that two screens lie above the
    // start screen, and going back two has somewhere to land.
    await t.open('/pages/order/order_detail?orderid=9108')
    await t.tap('退款详情')
    await vi.waitFor(() => expect(t.route()).toBe('pages/order/tk_detail'))
    await settle()

    // Queues one "cancel" for the next dialog. The later taps queue nothing and go through as
    // confirmed.
    t.fake.answers.modal.push(false)
    await t.tap('撤销申请')
    expect(t.fake.rec.modals[0]).toMatchObject({ title: '温馨提示', content: '确定撤销该申请吗？', cancelText: '取消', confirmText: '确定' })
    expect(t.requests('order/cancelOrderRefund')).toHaveLength(0)

    t.override((req) => (req.path === 'order/cancelOrderRefund' ? { status: 200, body: '{"code":0,"msg":"商家处理中，暂不能撤销","data":[]}' } : undefined))
    await t.tap('撤销申请')
    expect(t.fake.toastTexts()).toEqual(['商家处理中，暂不能撤销'])
    // Lifts the refusal so that the next tap reaches the seeded server and really revokes.
    t.override(null)

    // Read before the tap because success flips this flag; its direction carries no meaning, just
    // the change.
    const zhifu = t.store.zhifu
    await t.tap('撤销申请')
    expect(t.requests('order/cancelOrderRefund').at(-1)!.request.form).toEqual({ ref_id: '8004' })
    expect(t.fake.toastTexts().at(-1)).toBe('撤销成功')
    expect(t.store.zhifu).toBe(!zhifu)
    // The screen leaves after a delay, so the route is checked once 520 ms have passed.
    await settle(520)
    expect(t.route()).toBe('pages/index/lead')
  })

  it('a refused load shows its message and nothing below the header', async () => {
    const t = await startTestApp(SIGNED_IN)
    // No refund is seeded for these ids, so the server itself refuses the load.
    await t.open('/pages/order/tk_detail?order_id=1&goods_id=2')
    expect(t.fake.toastTexts()).toEqual(['退款记录不存在'])
    expect(t.visible().querySelector('.card')).toBeNull()
    expect(t.fake.rec.loadingShown).toBe(false)
  })
})
