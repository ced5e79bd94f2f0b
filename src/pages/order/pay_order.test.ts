/*
 * Drives the payment screen in a started test app and checks what it sends, shows and opens next.
 * A case reaches the screen through a checkout with `toPayment`, or straight from a query with
 * `open`, and in both the goods detail lies underneath so that going back has a place to land.
 * Replies are chosen by request path; where the override returns undefined, the harness answers by
 * itself. Cases then tap or type, let the app settle, and read the recorded requests, toasts,
 * dialogs, store flags and page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'
import { touchTap, withStubs } from '@/testing/screens'
import { events, PAGE_UPDATE } from '@/app/events'

const signedIn = { USER_TOKEN: 'seed-token-1001' }
/**
 * Cases look at these screens by route alone, so stubs are enough for them.
 */
const loader = withStubs(['pages/user/pay_word', 'pages/order/order_list', 'pages/order/ff_order', 'pages/good/detail'])

/**
 * `'network'` makes the request fail in transport, so the app gets no status and no body; an
 * object is an answer that did arrive.
 */
type Reply = { status: number; body: string } | 'network'
const json = (body: unknown): Reply => ({ status: 200, body: JSON.stringify(body) })

/** Checkout of cart line 802 (2 × 299.00, a goods shop) over the goods detail, landing on the payment screen. */
async function toPayment(replies: Record<string, Reply> = {}): Promise<TestApp> {
  const t = await startTestApp({ storage: signedIn, loader })
  // Set before the first page opens, so that requests a screen makes while loading are covered
  // too.
  t.override((req) => replies[req.path])
  await t.open('/pages/good/detail?id=104')
  await t.open('/pages/order/submit_order?cart_id=802&address_id=301')
  await t.tap('提交订单')
  // Stops here if checkout went elsewhere, so that a later failure in a case is about payment
  // itself.
  expect(t.route()).toBe('pages/order/pay_order')
  return t
}

/**
 * Skips checkout: order number, amount and order time come from the query, which lets a case set
 * values that a seeded cart would not give.
 */
async function open(query: string, replies: Record<string, Reply> = {}): Promise<TestApp> {
  const t = await startTestApp({ storage: signedIn, loader })
  t.override((req) => replies[req.path])
  await t.open('/pages/good/detail?id=104')
  await t.open(`/pages/order/pay_order?${query}`)
  return t
}

/**
 * Anchored at the start alone, so a label may carry more text after the name; `closest` then
 * climbs from the text to the radio that holds the aria state.
 */
const row = (t: TestApp, name: string) => t.findText(new RegExp(`^${name}`))!.closest<HTMLElement>('[role=radio]')!
const keypadShown = (t: TestApp) => !!t.findText('请输入支付密码')

/**
 * Settles once, after the last digit. The keypad has no confirm key in these cases: the sixth
 * digit is what sends the payment, and the wait lets its reply arrive.
 */
async function typeDigits(t: TestApp, digits: string) {
  for (const d of digits) {
    const key = [...t.visible().querySelectorAll('.van-key')].find((k) => k.textContent?.trim() === d)!
    touchTap(key)
  }
  await t.settle()
}

describe('payment', () => {
  // The last column says whether the balance row is disabled. A balance equal to the amount is
  // enough, while 49.99 against 50.00 is one cent short, so Alipay is preselected. An answer
  // without data leaves the balance chosen and enabled.
  it.each([
    ['50', '50.00', '余额支付', false],
    ['49.99', '50.00', '支付宝', true],
    ['', '50.00', '余额支付', false],
  ])('a balance of "%s" against %s chooses %s', async (money, amount, chosen, off) => {
    const t = await open(`log_id=1&amount=${amount}&order_sn=SN1`, {
      'user/getUserMoneyCount': json({ code: 1, msg: '', data: money === '' ? null : { money: Number(money) } }),
    })
    expect(row(t, chosen).getAttribute('aria-checked')).toBe('true')
    expect(row(t, '余额支付').getAttribute('aria-disabled')).toBe(String(off))
    // Tapping the balance must change nothing in any row: it is either chosen already or disabled,
    // and a disabled row must not take the choice from Alipay.
    await t.tap(/^余额支付/)
    expect(row(t, chosen).getAttribute('aria-checked')).toBe('true')
  })

  it.each([
    ['from checkout', null, /^00:(30:00|29:5\d)$/],
    // seconds may pass between making the query and reading the clock on a busy machine
    ['from an order made 600 seconds ago', 600, /^00:(20:00|19:5\d)$/],
    ['after the window', 4000, /^00:00:00$/],
  ])('the window countdown starts %s', async (_name, age, shown) => {
    // `time` is in Unix seconds and the window is 1800 of them: an age of 600 leaves 1200, shown
    // as 20:00. Without `time` the full 30:00 starts, and an age of 4000 stops at zero instead of
    // going negative.
    const time = age === null ? '' : `&time=${Math.floor(Date.now() / 1000) - age}`
    const t = await open(`log_id=1&amount=1.00&order_sn=SN1${time}`)
    expect(t.visible().querySelector('[role=timer]')!.textContent).toMatch(shown)
    expect(t.findText('¥ 1.00')).not.toBeNull()
    expect(t.findText('订单编号:SN1')).not.toBeNull()
  })

  it('pays from the balance with the keypad and lands on the result', async () => {
    const t = await toPayment()
    // The store flag is flipped, not set to a fixed value, so the value from before the payment is
    // needed for the comparison.
    const zhifu = t.store.zhifu
    await t.tap('立即支付')
    // The tap asks for the user record first, because its `is_paypswd` decides between the keypad
    // and the pay-password screen.
    expect(t.requests('user/getUserInfo').length).toBeGreaterThan(0)
    expect(keypadShown(t)).toBe(true)
    await typeDigits(t, '123456')
    const pay = t.requests('pay/saveOrderPay')
    // Comparing the list of key lists pins three things at once: one request, no extra fields, and
    // the order of the fields.
    expect(pay.map((e) => Object.keys(e.request.form))).toEqual([['pay_pass', 'log_id', 'pay_id']])
    expect(pay[0].request.form).toMatchObject({ pay_pass: '123456', pay_id: 'balance' })
    expect(t.store.zhifu).toBe(!zhifu)
    expect(t.route()).toBe('pages/order/pay_success')
    // 2 × 299.00 gives 598.00; `paytype` 1 stands for the balance on the result screen.
    expect(t.top()!.query).toEqual({ paytype: '1', amount: '598.00', type: '2' })
    // the password went nowhere else
    expect([...t.fake.storageMap.values()].join()).not.toContain('123456')
    expect(t.stack().stack.map((e) => `${e.route}?${new URLSearchParams(e.query)}`).join()).not.toContain('123456')
  })

  it('without a pay password opens the pay-password screen, never the keypad', async () => {
    const t = await toPayment({ 'user/getUserInfo': json({ code: 1, msg: '', data: { userinfo: { user_nickname: 'x', is_paypswd: 0 } } }) })
    await t.tap('立即支付')
    expect(t.fake.toastTexts()).toContain('请先设置支付密码')
    expect(t.route()).toBe('pages/user/pay_word')
    // Coming back must not resume the earlier tap; the user has to press pay again.
    await t.back()
    expect(keypadShown(t)).toBe(false)
  })

  it.each([
    ['"重试" shows the keypad again', true, 'pages/order/pay_order', true],
    ['"忘记密码" opens the pay-password screen', false, 'pages/user/pay_word', false],
  ])('a wrong password asks; %s', async (_name, confirm, route, shown) => {
    const t = await toPayment()
    // Queues the answer to the next dialog: true presses the confirm button "重试", false the cancel
    // button "忘记密码".
    t.fake.answers.modal.push(confirm)
    await t.tap('立即支付')
    await typeDigits(t, '111111')
    expect(t.fake.rec.modals).toEqual([{ title: '提示', content: '支付密码错误，请重试', cancelText: '忘记密码', confirmText: '重试' }])
    // The dialog takes the place of the toast, so the short text must not appear beside it.
    expect(t.fake.toastTexts()).not.toContain('支付密码错误')
    expect(t.route()).toBe(route)
    if (route === 'pages/order/pay_order') {
      expect(keypadShown(t)).toBe(shown)
      // the keypad starts empty again
      expect(t.visible().querySelectorAll('.van-password-input__security i[style*="visible"]')).toHaveLength(0)
    }
  })

  // All three refusals carry code 0. Where the reply has no `msg`, a general text fills in, so the
  // toast is not blank.
  it.each([
    ['the window has passed', { code: 0, msg: '订单已超过支付时间', data: [] }, '订单已超过支付时间'],
    ['the balance is short', { code: 0, msg: '余额不足', data: [] }, '余额不足'],
    ['no words at all', { code: 0, data: [] }, '请求失败，请稍后重试'],
  ])('a refusal other than the password (%s) shows the server\'s words and offers no retry', async (_name, body, text) => {
    const t = await toPayment({ 'pay/saveOrderPay': json(body) })
    await t.tap('立即支付')
    await typeDigits(t, '123456')
    expect(t.fake.rec.modals).toEqual([])
    expect(t.fake.toastTexts()).toEqual([text])
    expect(t.route()).toBe('pages/order/pay_order')
  })

  it('a wrong-password dialog closed by a screen opening over it leads nowhere', async () => {
    const t = await toPayment()
    // `'open'` leaves the dialog unanswered, so it is still up when the no-network screen opens
    // over payment.
    t.fake.answers.modal.push('open')
    await t.tap('立即支付')
    await typeDigits(t, '111111')
    expect(t.fake.shown().modals).toHaveLength(1)
    t.fake.emitNetwork('none')
    await vi.waitFor(() => expect(t.route()).toBe('pages/public/noNet'))
    // Gives a late dialog result time to act. If closing counted as cancel, the pay-password
    // screen would now open on top of the no-network one.
    await t.settle(250)
    expect(t.fake.shown().modals).toEqual([])
    expect(t.route()).toBe('pages/public/noNet')
  })

  it('keeps the keypad open and sends again after a payment lost in transport', async () => {
    const t = await toPayment({ 'pay/saveOrderPay': 'network' })
    await t.tap('立即支付')
    await typeDigits(t, '123456')
    expect(keypadShown(t)).toBe(true)
    expect(t.fake.rec.modals).toHaveLength(0)
    // Drops the transport failure, so the next payment gets the harness's own answer.
    t.override(() => undefined)
    // Six fresh digits must be enough to pay, so the lost try may leave neither old digits nor a
    // busy state behind.
    await typeDigits(t, '123456')
    expect(t.route()).toBe('pages/order/pay_success')
  })

  it('sends one balance payment for digits typed while it is out', async () => {
    const t = await toPayment()
    await t.tap('立即支付')
    // Seven taps without a wait between them: the sixth sends the payment and the seventh lands
    // while that request is still out.
    for (const d of '1234567') touchTap([...t.visible().querySelectorAll('.van-key')].find((k) => k.textContent?.trim() === d)!)
    await t.settle()
    expect(t.requests('pay/saveOrderPay')).toHaveLength(1)
  })

  it.each([
    ['支付宝', 'alipay', '2'],
    ['微信', 'wxpay', '3'],
  ])('pays with %s through the payment service; a failure says "取消支付" and may pay again', async (name, provider, paytype) => {
    const t = await toPayment()
    await t.tap(name)
    // Makes the provider call fail after the server has already accepted the request.
    t.fake.answers.payment = false
    await t.tap('立即支付')
    expect(t.fake.toastTexts()).toContain('取消支付')
    expect(t.route()).toBe('pages/order/pay_order')
    t.fake.answers.payment = true
    await t.tap('立即支付')
    const sent = t.requests('pay/saveOrderPay')
    // Two entries, because a new try asks the server again instead of reusing the first payment
    // info.
    expect(sent.map((e) => e.request.form.pay_id)).toEqual([provider, provider])
    expect(sent[0].request.form.pay_pass).toBe('')
    expect(t.fake.rec.payments.map((p) => p.provider)).toEqual([provider, provider])
    // The server's `pay` string must reach the provider unchanged.
    expect(t.fake.rec.payments[0].orderInfo).toBe((sent[0].body as { pay: string }).pay)
    expect(t.route()).toBe('pages/order/pay_success')
    expect(t.top()!.query).toMatchObject({ paytype, type: '2' })
  })

  it('a payment reported after the screen was left counts, but does not navigate', async () => {
    const t = await toPayment()
    // Keeps the provider call pending until the case calls `report`, which leaves room to go back
    // in between.
    let report!: () => void
    t.fake.platform.requestPayment = () => new Promise<void>((resolve) => (report = resolve))
    const zhifu = t.store.zhifu
    await t.tap('支付宝')
    await t.tap('立即支付')
    await t.back()
    report()
    await t.settle()
    expect(t.store.zhifu).toBe(!zhifu)
    expect(t.route()).toBe('pages/good/detail')
    // Start page and goods detail; a late jump to the result would add a third entry.
    expect(t.stack().stack).toHaveLength(2)
  })

  it('a double tap on "立即支付" sends one provider payment', async () => {
    const t = await toPayment()
    await t.tap('支付宝')
    const button = t.findText('立即支付')!
    // Direct clicks with no await between them, so the second comes before the first request can
    // be answered.
    button.click()
    button.click()
    await t.settle()
    expect(t.requests('pay/saveOrderPay')).toHaveLength(1)
  })

  it('shows the refusal of a provider payment and does not call the service', async () => {
    const t = await toPayment({ 'pay/saveOrderPay': json({ code: 0, msg: '订单已关闭', data: [] }) })
    await t.tap('支付宝')
    await t.tap('立即支付')
    expect(t.fake.toastTexts()).toContain('订单已关闭')
    expect(t.fake.rec.payments).toHaveLength(0)
    // A refusal must release the guard against double taps, otherwise this second try would send
    // nothing.
    await t.tap('立即支付')
    expect(t.requests('pay/saveOrderPay')).toHaveLength(2)
  })

  it('with no provider on the phone says so and sends nothing', async () => {
      const t = await startTestApp({ storage: signedIn, loader })
    // Replaced before payment opens, so it holds whenever the screen asks for providers.
    t.fake.platform.getProviders = async () => []
    await t.open('/pages/good/detail?id=104')
    await t.open('/pages/order/pay_order?log_id=1&amount=1.00&order_sn=SN1')
    await t.tap('微信')
    await t.tap('立即支付')
    expect(t.fake.toastTexts()).toContain('当前设备不支持微信支付')
    expect(t.requests('pay/saveOrderPay')).toHaveLength(0)
  })

  it('pays Alipay with whatever provider the phone reports besides "wxpay", the last one winning', async () => {
    const t = await startTestApp({ storage: signedIn, loader })
    // "wxpay" is set aside for WeChat; of the other two the later one, "alipay_hk", is used for
    // Alipay.
    t.fake.platform.getProviders = async () => ['appleiap', 'alipay_hk', 'wxpay']
    t.override((req) => (req.path === 'pay/saveOrderPay' ? json({ code: 1, msg: '', data: { type: 2 }, pay: 'INFO' }) : undefined))
    await t.open('/pages/good/detail?id=104')
    await t.open('/pages/order/pay_order?log_id=1&amount=1.00&order_sn=SN1')
    await t.tap('支付宝')
    await t.tap('立即支付')
    expect(t.fake.toastTexts()).not.toContain('当前设备不支持支付宝支付')
    expect(t.fake.rec.payments).toEqual([{ provider: 'alipay_hk', orderInfo: 'INFO' }])
  })

  it('goes back once when its own countdown ends, not on another screen\'s end', async () => {
    // a few seconds left, so a slow start still finds the window open
    const t = await open(`log_id=1&amount=1.00&order_sn=SN1&time=${Math.floor(Date.now() / 1000) - 1796}`)
    // Imitates the end of a countdown on some other screen; payment must stay where it is.
    events.emit('end', PAGE_UPDATE)
    await t.settle()
    expect(t.route()).toBe('pages/order/pay_order')
    await vi.waitFor(() => expect(t.route()).toBe('pages/good/detail'), { timeout: 8000, interval: 100 })
    // Two entries prove a single step back; a second one would have removed the goods detail as
    // well.
    expect(t.stack().stack).toHaveLength(2)
  })
})
