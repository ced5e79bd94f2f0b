/*
 * Covers the wallet, the withdrawal form and the balance log. A withdrawal passes the amount
 * checks, then asks whether the chosen account is bound, and only then is sent; an unbound account
 * leads to its form instead. Balance, fee rate and minimum come from the summary answer, which is
 * fetched again when the user returns. The log loads its rows page by page as the bottom is
 * reached.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/harness'
import { answer, forms, openCentre, reachBottom, wait } from '@/testing/userCentre'

const amountField = (t: TestApp) => t.visible().querySelector<HTMLInputElement>('input[name="amount"]')!

describe('wallet and withdrawal', () => {
  it('withdraws to the bound Alipay account; the wallet shows the new balance', async () => {
    const t = await openCentre('/pages/user/qianbao')
    expect(t.findText('5000.00')).not.toBeNull()
    await t.tap('提现')
    expect(t.route()).toBe('pages/user/tixian')
    expect(t.findText('最小提现额度 ¥10')).not.toBeNull()
    // The third decimal is cut off, not rounded: 12.345 becomes 12.34 and not 12.35.
    await t.type('input[name="amount"]', '12.345')
    expect(amountField(t).value).toBe('12.34')
    expect(t.findText('¥0.07')).not.toBeNull()
    await t.tap('立即提现')
    expect(forms(t, 'user/getBindInfo')).toEqual([{ type: 'alipay' }])
    expect(forms(t, 'user/saveUserMoneyWithdraw')).toEqual([{ acc_type: '2', change_money: '12.34' }])
    expect(t.fake.toastTexts()).toEqual(['提现申请已提交'])
    // After a success the button stays blocked until the screen closes, so a second tap cannot
    // withdraw twice.
    await t.tap('立即提现')
    expect(t.requests('user/saveUserMoneyWithdraw')).toHaveLength(1)
    await wait(t, 520)
    expect(t.route()).toBe('pages/user/qianbao')
    // 5000.00 less 12.34 is 4987.66: the balance drops by the amount typed, and the fee is not
    // taken on top.
    expect(t.findText('4987.66')).not.toBeNull()
  })

  // Both limits are inclusive: 10 and 5000 pass, while 9.99 and 5000.01 are refused. Letters count
  // as no amount at all.
  it.each([
    ['', '请输入提现金额'],
    ['abc', '请输入提现金额'],
    ['9.99', '最小提现金额为10元'],
    ['5000.01', '可提现余额不足'],
    ['10', '提现申请已提交'],
    ['5000', '提现申请已提交'],
  ])('amount "%s" → %s', async (typed, toast) => {
    const t = await openCentre('/pages/user/tixian')
    await t.type('input[name="amount"]', typed)
    await t.tap('立即提现')
    expect(t.fake.toastTexts()).toEqual([toast])
  })

  it('before the summary has arrived any amount is more than the balance', async () => {
    const t = await openCentre('/pages/user/address')
    t.override((req) => (req.path === 'user/getUserMoneyCount' ? 'network' : undefined))
    await t.open('/pages/user/tixian')
    await t.type('input[name="amount"]', '1')
    await t.tap('立即提现')
    // The first toast belongs to the failed load. The second shows that without a summary the
    // balance check refuses even 1, and that the minimum of 10 is not yet known.
    expect(t.fake.toastTexts()).toEqual(['网络繁忙,请稍后重试', '可提现余额不足'])
  })

  it('an unbound WeChat account leads to its form; the choice sends acc_type 1 once bound', async () => {
    const t = await openCentre('/pages/user/tixian')
    await t.type('input[name="amount"]', '20')
    await t.tap('微信')
    await t.tap('立即提现')
    expect(forms(t, 'user/getBindInfo')[0]).toEqual({ type: 'wxpay' })
    expect(t.fake.toastTexts()).toEqual(['请先绑定微信'])
    expect(t.route()).toBe('pages/user/wechat')
    await t.back()
    // The account data sits in info, beside data and not inside it.
    answer(t, 'user/getBindInfo', { code: 1, msg: '', data: [], info: { wxpay_account: '甲', wxpay_image: '/static/p.png' } })
    // The amount and the choice of WeChat survive the visit to the other screen; nothing is
    // entered again.
    await t.tap('立即提现')
    expect(forms(t, 'user/saveUserMoneyWithdraw')).toEqual([{ acc_type: '1', change_money: '20' }])
  })

  // 105 at 0.7 % is 0.735, which rounds up to 0.74. As a binary floating-point number 0.735 lies
  // slightly below that value, so toFixed(2) would give 0.73.
  it('the fee is exact in decimals: 105 at 0.7 % is 0.74', async () => {
    const t = await openCentre('/pages/user/address')
    answer(t, 'user/getUserMoneyCount', { code: 1, msg: '', data: { money: '5000.00', withdraw: '0.7' }, withdraw_lnt: '10' })
    await t.open('/pages/user/tixian')
    await t.type('input[name="amount"]', '105')
    expect(t.findText('¥0.74')).not.toBeNull()
  })

  it('coming back to the form shows the balance of that moment', async () => {
    const t = await openCentre('/pages/user/tixian')
    expect(t.findText('账户余额 ¥5000.00')).not.toBeNull()
    await t.type('input[name="amount"]', '20')
    await t.tap('微信')
    await t.tap('立即提现')
    expect(t.route()).toBe('pages/user/wechat')
    answer(t, 'user/getUserMoneyCount', { code: 1, msg: '', data: { money: '4000.00', withdraw: '0.6' }, withdraw_lnt: '10' })
    await t.back()
    expect(t.findText('账户余额 ¥4000.00')).not.toBeNull()
  })

  it('a refused withdrawal shows the reason and can be sent again', async () => {
    const t = await openCentre('/pages/user/tixian')
    await t.type('input[name="amount"]', '20')
    answer(t, 'user/saveUserMoneyWithdraw', { code: 0, msg: '今日提现次数已用完', data: [] })
    await t.tap('立即提现')
    // The refusal frees the button again, so this tap sends a second request, unlike after a
    // success.
    await t.tap('立即提现')
    expect(t.requests('user/saveUserMoneyWithdraw')).toHaveLength(2)
    expect(t.fake.toastTexts()).toEqual(['今日提现次数已用完', '今日提现次数已用完'])
    expect(t.route()).toBe('pages/user/tixian')
  })
})

describe('balance log', () => {
  it('pages by 10 up to the count, then shows the end row and asks no more', async () => {
    const t = await openCentre('/pages/user/yue_info')
    const rows = () => t.visible().querySelectorAll('.yue__row')
    expect(rows()).toHaveLength(10)
    expect(rows()[1].textContent).toContain('- 13.50')
    await reachBottom(t)
    expect(rows()).toHaveLength(13)
    expect(t.findText('没有更多了')).not.toBeNull()
    await reachBottom(t)
    // The start value is a row offset and not a page number. The second page brings 3 rows, 13 are
    // then loaded, and the last reach of the bottom asks nothing.
    expect(forms(t, 'user/getUserMoneyLog')).toEqual([
      { start: '0', page_size: '10' },
      { start: '10', page_size: '10' },
    ])
  })

  it('a refused first page shows the empty look', async () => {
    const t = await openCentre('/pages/user/address')
    answer(t, 'user/getUserMoneyLog', { code: 0, msg: '', data: [] })
    await t.open('/pages/user/yue_info')
    expect(t.findText('暂无相关数据')).not.toBeNull()
    // A refused first page also ends the paging, so reaching the bottom does not repeat the
    // request.
    await reachBottom(t)
    expect(t.requests('user/getUserMoneyLog')).toHaveLength(1)
  })
})
