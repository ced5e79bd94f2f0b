/*
 * Follows the shop's money from the asset overview through the paged ledger to a withdrawal and
 * its confirmation. Ledger tests count requests and rows to pin down when a list ends, when it
 * asks again and which tab is loaded. Withdrawal tests type an amount, pass the local checks,
 * enter six digits on the keypad and then see where the reply code leads. The reply reaches the
 * confirmation screen through the store, so that screen can also be tested by committing data
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'
import { touchTap } from '@/testing/screens'
import { fire } from '@/platform'

const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001' }, stubMissing: true }
const CENTER = '/pages/merchantTerminal/shopCenter/'

const answer = (t: TestApp, path: string, body: unknown) =>
  t.override((req) => (req.path === path ? { status: 200, body: JSON.stringify(body) } : undefined))

/**
 * Raises the scroll event on the page at the top of the stack, since jsdom has no layout to
 * scroll, and waits for the load it starts.
 */
async function reachBottom(t: TestApp) {
  fire(t.top()!.ctx, 'reachBottom')
  await t.settle()
}

describe('assets and ledger', () => {
  it('shows the amounts with the withdrawing one unsigned, and routes to the ledger tabs', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'shopAssets' })
    expect(t.findText('1280.50')).not.toBeNull()
    await t.tap('待结算(元)')
    for (const text of ['1280.50', '356.80', '300.00']) expect(t.findText(text)).not.toBeNull()
    await t.tap('提现中')
    // The id in the query is the ledger tab to open: 3 is 提现中, and without an id the ledger starts
    // on 已结算.
    expect([t.route(), t.top()?.query]).toEqual(['pages/merchantTerminal/shopCenter/shopDetail', { id: '3' }])
  })

  it('opened without id: 已结算 with the platform fee, pages of 10 until a short page; the chosen tab does nothing', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'shopDetail' })
    expect(t.visible().querySelector('.ledger__tab.is-on')!.textContent!.trim()).toBe('已结算')
    expect(t.findText('平台服务费3%')).not.toBeNull()
    expect(t.visible().querySelectorAll('.ledger__row')).toHaveLength(10)
    expect(t.findText('没有更多了')).toBeNull()
    expect(t.fake.rec.loadingShown).toBe(false)
    await reachBottom(t)
    // The second page brings 3 rows, fewer than the page size of 10, so it ends the list at 10 + 3
    // = 13.
    expect(t.requests('business.Finance/Asset_details').map((r) => r.request.form)).toEqual([
      { type: '1', page: '1', page_size: '10' },
      { type: '1', page: '2', page_size: '10' },
    ])
    expect(t.visible().querySelectorAll('.ledger__row')).toHaveLength(13)
    expect(t.findText('没有更多了')).not.toBeNull()
    await t.tap('已结算')
    // The count stays at 2, so tapping the tab that is already open neither reloads nor resets the
    // pages.
    expect(t.requests('business.Finance/Asset_details')).toHaveLength(2)
  })

  it('id 3: 提现中 hides the fee line when the answer has no rate; withdrawn rows name channel 1 WeChat', async () => {
    const t = await startTestApp(SIGNED_IN)
    // The rate is left out on purpose: without it the fee line has to disappear instead of showing
    // an empty percentage.
    answer(t, 'business.Finance/Asset_details', { code: 200, msg: '', list: [{ money: '10', left_money: '9.9', datetime: 'd' }] })
    await t.open(CENTER + 'shopDetail?id=3')
    expect(t.visible().querySelector('.ledger__tab.is-on')!.textContent!.trim()).toBe('提现中')
    expect(t.findText(/提现服务费/)).toBeNull()
    expect(t.findText('预计到账金额')).not.toBeNull()
    // Back to the harness's own replies, so the next tab loads rows of both channels.
    t.override(null)
    await t.tap('已提现')
    const rows = [...t.visible().querySelectorAll('.ledger__row')].map((r) => r.textContent)
    // Channel numbers in the ledger run opposite to the withdrawal form, where type 1 is Alipay,
    // so the two screens cannot share one naming rule.
    expect(rows[0]).toContain('微信')
    expect(rows[1]).toContain('支付宝')
  })

  it('a full page then an empty one ends the list; a transport failure hides the overlay and keeps the rows', async () => {
    const t = await startTestApp(SIGNED_IN)
    const full = { code: 200, msg: '', rate: 1, list: Array.from({ length: 10 }, (_, i) => ({ paymoney: i, order_sn: 's' + i, time: 't' })) }
    // Counts requests, not page numbers: the first gets ten rows, the second is lost and the third
    // gets an empty list.
    let page = 0
    t.override((req) => {
      if (req.path !== 'business.Finance/Asset_details') return undefined
      page++
      if (page === 2) return 'network'
      return { status: 200, body: JSON.stringify(page === 1 ? full : { code: 200, msg: '', list: [] }) }
    })
    await t.open(CENTER + 'shopDetail')
    await reachBottom(t)
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(t.visible().querySelectorAll('.ledger__row')).toHaveLength(10)
    expect(t.findText('没有更多了')).toBeNull()
    await reachBottom(t)
    // The lost request must not advance the page. The retry asks for page 2 again; asking for 3
    // would skip ten entries.
    expect(t.requests('business.Finance/Asset_details').at(-1)!.request.form.page).toBe('2')
    expect(t.findText('没有更多了')).not.toBeNull()
  })
})

const keypadShown = (t: TestApp) => {
  const sheet = t.visible().querySelector<HTMLElement>('.pay-keypad')
  // a closing sheet stays in its leave transition under jsdom
  return !!sheet && sheet.style.display !== 'none' && !sheet.className.includes('leave-active') && !!t.findText('请输入提现密码')
}

async function typeDigits(t: TestApp, digits: string) {
  // Finds each key by its label and sends touch events. There is no confirm key to press: the
  // sixth digit submits the password.
  for (const d of digits) touchTap([...t.visible().querySelectorAll('.van-key')].find((k) => k.textContent?.trim() === d)!)
  await t.settle()
}

describe('withdrawal', () => {
  it('checks amount, minimum and balance in order; fee follows the typed amount', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'applyWithdraw' })
    expect(t.requests('business.Finance/Withdraw_fee')).toHaveLength(1)
    expect(t.requests('business.User/Isset_pay_pwd')).toHaveLength(2)
    await t.tap('立即提现')
    await t.type('input[name="money"]', '0')
    await t.tap('立即提现')
    await t.type('input[name="money"]', '5000')
    await t.tap('立即提现')
    // Three taps, three reasons: an empty amount, then 0 below the minimum of 10, then 5000 above
    // the balance of 1280.50.
    expect(t.fake.toastTexts()).toEqual(['请输入提现金额', '最小提现金额为10元', '可提现余额不足'])
    await t.type('input[name="money"]', '25')
    // The rate is 0.5 %: 25 × 0.005 = 0.125, shown rounded up as 0.13.
    expect(t.findText('¥0.13')).not.toBeNull()
    expect(keypadShown(t)).toBe(false)
  })

  it('flags not yet arrived count as not set: a valid amount opens the set-password screen', async () => {
    const t = await startTestApp(SIGNED_IN)
    // A reply without data leaves the password flag unknown, and the screen must treat that as no
    // password set.
    answer(t, 'business.User/Isset_pay_pwd', { code: 0, msg: '', data: null })
    await t.open(CENTER + 'applyWithdraw')
    await t.type('input[name="money"]', '100')
    await t.tap('立即提现')
    expect(t.route()).toBe('pages/merchantTerminal/my/setPwd')
  })

  it('WeChat unbound opens its bind form; Alipay with the keypad sends amount, channel and digits and hands the reply over', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'applyWithdraw' })
    await t.type('input[name="money"]', '100')
    await t.tap('微信')
    // The missing WeChat account is noticed before the keypad opens, so no password is asked for a
    // channel that cannot be paid.
    await t.tap('立即提现')
    expect([t.route(), t.top()?.query]).toEqual(['pages/merchantTerminal/shopCenter/setAccountNumber', { accountType: '2' }])
    await t.back()
    await new Promise((r) => setTimeout(r, 210))
    await t.tap('支付宝')
    await t.tap('立即提现')
    expect(keypadShown(t)).toBe(true)
    await typeDigits(t, '123456')
    expect(keypadShown(t)).toBe(false)
    expect(t.requests('business.Finance/Apply_withdraw')[0].request.form).toEqual({ money: '100', type: '1', pay_pwd: '123456' })
    expect(t.route()).toBe('pages/merchantTerminal/shopCenter/applyWithdrawSucc')
    // The confirmation screen reads the whole reply from the store, not from its query.
    expect((t.store.WithdrawalsData as { code: number }).code).toBe(200)
    // The fee is taken out of the requested amount: 100.00 × 0.5 % = 0.50, which leaves 99.50 to
    // arrive.
    for (const text of ['支付宝', 'shop@alipay.test', '￥100.00', '￥0.50', '￥99.50']) expect(t.findText(text)).not.toBeNull()
    await t.back()
    // The balance drops by the full 100 and not by 100.50, and the form shows it on return:
    // 1280.50 - 100 = 1180.50.
    expect(t.findText('可提现余额 ¥1180.50')).not.toBeNull()
  })

  it('the fee is exact in decimals: 105 at 0.7 % is 0.74', async () => {
    const t = await startTestApp(SIGNED_IN)
    answer(t, 'business.Finance/Withdraw_fee', { code: 200, msg: '', data: { shop_money: '1000.00', withdraw_fee: '0.7', withdraw_shop: '10' } })
    await t.open(CENTER + 'applyWithdraw')
    await t.type('input[name="money"]', '105')
    // 105 × 0.7 / 100 is exactly 0.735, a half that must round up; a tiny binary error below it
    // could give 0.73.
    expect(t.findText('¥0.74')).not.toBeNull()
  })

  it.each([
    [1, 'replaces the form with the set-password screen', 'pages/merchantTerminal/my/setPwd', {}, false],
    [2, 'replaces the form with the Alipay bind form', 'pages/merchantTerminal/shopCenter/setAccountNumber', { accountType: '1' }, false],
    [3, 'opens the WeChat bind form above the form', 'pages/merchantTerminal/shopCenter/setAccountNumber', { accountType: '2' }, true],
  ])('answer %i %s', async (code, _what, route, query, formBelow) => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'applyWithdraw' })
    answer(t, 'business.Finance/Apply_withdraw', { code, msg: 'x', data: [] })
    await t.type('input[name="money"]', '100')
    await t.tap('立即提现')
    await typeDigits(t, '111111')
    expect([t.route(), t.top()?.query]).toEqual([route, query])
    // Tells replacing from opening on top, which the route alone cannot show: after codes 1 and 2
    // the form has left the stack, after 3 it is still there to return to.
    expect(t.stack().stack.some((e) => e.route.endsWith('applyWithdraw'))).toBe(formBelow)
    expect(t.fake.toastTexts()).toEqual([])
  })

  it('a refusal shows msg, closes the keypad and keeps the amount; cancelling the keypad releases the button', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'applyWithdraw' })
    await t.type('input[name="money"]', '100')
    await t.tap('立即提现')
    await typeDigits(t, '000000')
    expect(t.fake.toastTexts()).toEqual(['提现密码错误'])
    expect(keypadShown(t)).toBe(false)
    expect(t.visible().querySelector<HTMLInputElement>('input[name="money"]')!.value).toBe('100')
    await t.tap('立即提现')
    // Closing without a password has to end the pending attempt. If the button stayed busy, the
    // next tap could not bring the keypad back.
    t.visible().querySelector<HTMLElement>('.pay-keypad__close')!.click()
    await t.settle()
    await t.tap('立即提现')
    expect(keypadShown(t)).toBe(true)
  })

  it('a slow withdrawal goes once: while it is out the button is busy and a tap opens no keypad; the ledger has one entry', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'applyWithdraw' })
    // The override only delays; the request still gets the harness's normal reply, so the
    // withdrawal goes through in the end.
    t.override((req) => (req.path === 'business.Finance/Apply_withdraw' ? { delay: 400 } : undefined))
    await t.type('input[name="money"]', '100')
    await t.tap('立即提现')
    await typeDigits(t, '123456')
    const button = t.findText('立即提现')!
    expect(button.hasAttribute('disabled')).toBe(true)
    // Clicks the element itself while the request is still out, to show that a second attempt
    // starts nothing.
    button.click()
    await t.settle()
    expect(keypadShown(t)).toBe(false)
    // 450 ms outlasts the delay of 400, so the reply has arrived before the requests are counted.
    await new Promise((r) => setTimeout(r, 450))
    await t.settle()
    expect(t.requests('business.Finance/Apply_withdraw')).toHaveLength(1)
    expect(t.route()).toBe('pages/merchantTerminal/shopCenter/applyWithdrawSucc')
    t.override(null)
    await t.open(CENTER + 'shopDetail?id=3')
    // the seed's one withdrawal and this one
    expect(t.visible().querySelectorAll('.ledger__row')).toHaveLength(2)
  })

  it('the confirmation names channel 1 Alipay and anything else WeChat', async () => {
    const t = await startTestApp(SIGNED_IN)
    // Fills the store directly, without a withdrawal. The reply has no total, so the screen adds
    // it up: 9 + 1 = 10.00.
    t.store.commit('WithdrawalsData', { code: 200, msg: '', data: { payment: 2, payment_name: 'wx', left_money: '9', fee_money: '1' } })
    await t.open(CENTER + 'applyWithdrawSucc')
    expect(t.findText('微信')).not.toBeNull()
    expect(t.findText('￥10.00')).not.toBeNull()
  })
})
