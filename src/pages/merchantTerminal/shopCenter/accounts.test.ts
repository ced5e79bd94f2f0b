/*
 * Checks the screens for receiving accounts and for the withdrawal password, from the form fields
 * to the exact request sent. Account tests follow the choice between binding a new account and
 * viewing a stored one, then what each form submits. Password tests run the input rules first and
 * expect no request while one fails, then look at how the screens react to the reply. Overrides
 * replace single replies, and the route and page stack show whether a screen was opened, replaced
 * or left.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, settle, type TestApp } from '@/testing/harness'
import { PRIVATE_PICTURE } from '@/app/links'

const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001' }, stubMissing: true }
const CENTER = '/pages/merchantTerminal/shopCenter/'
const MY = '/pages/merchantTerminal/my/'

const answer = (t: TestApp, path: string, body: unknown) =>
  t.override((req) => (req.path === path ? { status: 200, body: JSON.stringify(body) } : undefined))

describe('receiving accounts', () => {
  it('"未绑定" opens the bind form; a bound account opens the account screen', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'accountNumber' })
    await t.tap('未绑定')
    // The accountType in the query picks the channel of the next screen: 2 is WeChat here, and 1
    // is Alipay below.
    expect([t.route(), t.top()?.query]).toEqual(['pages/merchantTerminal/shopCenter/setAccountNumber', { accountType: '2' }])
    await t.back()
    await new Promise((r) => setTimeout(r, 210))
    await t.tap('shop@alipay.test')
    expect([t.route(), t.top()?.query]).toEqual(['pages/merchantTerminal/shopCenter/queryAccountNumber', { accountType: '1' }])
  })

  it('before the answer an empty text opens the account screen', async () => {
    const t = await startTestApp(SIGNED_IN)
    // The lost request leaves the screen without account data, which stands for the time before
    // the answer. The row is then not marked 未绑定, so the tap leads to the account screen and not
    // to the bind form.
    t.override((req) => (req.path === 'business.Finance/Account_info' ? 'network' : undefined))
    await t.open(CENTER + 'accountNumber')
    await t.tap('支付宝')
    expect(t.route()).toBe('pages/merchantTerminal/shopCenter/queryAccountNumber')
  })

  it('the WeChat bind form sends type 2 with the three WeChat fields only, then goes back', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'accountNumber' })
    await t.tap('未绑定')
    expect(t.findText('微信账号设置')).not.toBeNull()
    await t.type('input[name="name"]', '王芳')
    await t.type('input[name="account"]', 'wx-wangfang')
    await t.tap('提交')
    // Name and account are filled in by now, so the missing QR picture is the one thing that holds
    // the form back.
    expect(t.fake.toastTexts()).toEqual(['请上传收款二维码'])
    t.visible().querySelector<HTMLElement>('[aria-label="收款二维码"]')!.click()
    await settle()
    expect(t.visible().querySelector('.payout__slot img')!.getAttribute('src')).toBe('blob:picture-1')
    await t.tap('提交')
    // The whole form is compared, so an extra alipay_ field would fail the test.
    expect(t.requests('business.Finance/Bind_account').at(-1)!.request.form).toEqual({ type: '2', wechat_account: 'wx-wangfang', wechat_image: 'AAAA', wechat_name: '王芳' })
    expect(t.route()).toBe('pages/merchantTerminal/shopCenter/accountNumber')
    // The account list has to show the new data after the return, although it was loaded before
    // the binding.
    expect(t.findText('wx-wangfang')).not.toBeNull()
  })

  it('changing only the name sends the stored account, the new name and an empty image', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'queryAccountNumber?accountType=1' })
    expect(t.findText('支付宝账号设置')).not.toBeNull()
    // The stored picture is shown from its server path with the PRIVATE_PICTURE suffix, whereas a
    // newly picked one is shown by its local blob address.
    expect(t.visible().querySelector('.payout__slot img')!.getAttribute('src')).toBe('/main/static/shop/alipay-qr.png' + PRIVATE_PICTURE)
    await t.type('input[name="name"]', '李明明')
    await t.tap('完成')
    // An empty alipay_image goes out when no new picture was picked; the stored account is sent
    // although the user did not touch it.
    expect(t.requests('business.Finance/Upload_account')[0].request.form).toEqual({ type: '1', alipay_account: 'shop@alipay.test', alipay_image: '', alipay_name: '李明明' })
  })
})

describe('withdrawal password', () => {
  it('set: checks in order, sends both, then replaces itself with the completion a second later', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'setPwd' })
    expect(t.visible().querySelector<HTMLInputElement>('input[name="pay_pwd"]')!.maxLength).toBe(6)
    // Each pair passes the checks before it and fails the next one, so the four toasts also prove
    // the order. For example, ab#def is the same in both fields and can fail only on the digit
    // rule.
    const tries: [string, string][] = [
      ['', ''],
      ['135790', ''],
      ['ab#def', 'ab#def'],
      ['135790', '135791'],
    ]
    for (const [a, b] of tries) {
      await t.type('input[name="pay_pwd"]', a)
      await t.type('input[name="repay_pwd"]', b)
      await t.tap('提交')
    }
    expect(t.fake.toastTexts()).toEqual(['密码不能为空', '请再次输入密码', '请输入6位数字密码', '两次密码不一致'])
    expect(t.requests('business.User/Set_pay_pwd')).toHaveLength(0)
    // The first field still holds 135790 from the last try, so correcting the repetition is
    // enough.
    await t.type('input[name="repay_pwd"]', '135790')
    await t.tap('提交')
    expect(t.requests('business.User/Set_pay_pwd')[0].request.form).toEqual({ pay_pwd: '135790', repay_pwd: '135790' })
    expect(t.fake.toastTexts().at(-1)).toBe('设置成功')
    await settle(1020)
    // One entry in the stack means the password form was replaced, so going back cannot reach it
    // again.
    expect(t.stack().stack.map((e) => e.route.split('/').pop())).toEqual(['setupComplete'])
    await t.tap('立即提现')
    expect(t.route()).toBe('pages/merchantTerminal/shopCenter/applyWithdraw')
  })

  // the withdrawal keypad has digits only: a password it cannot type must never be set
  it.each([
    ['set', 'abcdef'],
    ['set', '12345a'],
    ['set', '12345'],
    ['change', 'abcdef'],
    ['change', '１２３４５６'],
  ])('%s refuses the new password %j with the text of the digit rule', async (screen, pwd) => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + (screen === 'set' ? 'setPwd' : 'changePayPassword') })
    // The old password in the change form is valid, which leaves the new one as the sole cause of
    // the toast. The cases cover letters, a mix, five digits, and six full-width digits, which
    // have the right length but are not 0 to 9.
    const fields = screen === 'set' ? { pay_pwd: pwd, repay_pwd: pwd } : { old_pay_pwd: '123456', new_pay_pwd: pwd, repay_pwd: pwd }
    for (const [f, v] of Object.entries(fields)) {
      // The old password field asks for no numeric keyboard, because an old password may contain
      // letters.
      expect(t.visible().querySelector(`input[name="${f}"]`)!.getAttribute('inputmode')).toBe(f === 'old_pay_pwd' ? null : 'numeric')
      await t.type(`input[name="${f}"]`, v)
    }
    await t.tap(screen === 'set' ? '提交' : '完成')
    expect(t.fake.toastTexts()).toEqual(['请输入6位数字密码'])
    expect(t.requests(screen === 'set' ? 'business.User/Set_pay_pwd' : 'business.User/Update_pay_pwd')).toHaveLength(0)
  })

  it('change: an old password of letters can still be replaced by six digits', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'changePayPassword' })
    for (const [f, v] of [['old_pay_pwd', 'abcdef'], ['new_pay_pwd', '654321'], ['repay_pwd', '654321']]) await t.type(`input[name="${f}"]`, v)
    await t.tap('完成')
    // The digit rule applies to the new password alone; the old one is sent as typed, letters
    // included.
    expect(t.requests('business.User/Update_pay_pwd')[0].request.form).toEqual({ old_pay_pwd: 'abcdef', new_pay_pwd: '654321', repay_pwd: '654321' })
  })

  it('change: a bad old password is told by the rule it fails', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'changePayPassword' })
    // Two characters fall below the lower bound of 6, while the new password and its repetition
    // are valid.
    await t.type('input[name="old_pay_pwd"]', '12')
    await t.type('input[name="new_pay_pwd"]', '654321')
    await t.type('input[name="repay_pwd"]', '654321')
    await t.tap('完成')
    expect(t.fake.toastTexts()).toEqual(['请输入6-12位的原始密码'])
    expect(t.requests('business.User/Update_pay_pwd')).toHaveLength(0)
  })

  it.each([
    ['500 "请先设置提现密码": the dialog and no toast; 确定 replaces with setPwd', { code: 500, msg: '请先设置提现密码' }, [], 1, 'pages/merchantTerminal/my/setPwd'],
    ['500 another msg: only the toast', { code: 500, msg: '原始密码错误' }, ['原始密码错误'], 0, 'pages/merchantTerminal/my/changePayPassword'],
    ['another code: nothing', { code: 0, msg: '未知' }, [], 0, 'pages/merchantTerminal/my/changePayPassword'],
  ])('change answered %s', async (_n, body, toasts, modals, route) => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'changePayPassword' })
    // Setting this after opening is early enough, since the reply matters only once the form is
    // submitted.
    answer(t, 'business.User/Update_pay_pwd', { ...body, data: [] })
    for (const [f, v] of [['old_pay_pwd', '123456'], ['new_pay_pwd', '654321'], ['repay_pwd', '654321']]) await t.type(`input[name="${f}"]`, v)
    await t.tap('完成')
    expect(t.requests('business.User/Update_pay_pwd')[0].request.form).toEqual({ old_pay_pwd: '123456', new_pay_pwd: '654321', repay_pwd: '654321' })
    expect(t.fake.toastTexts()).toEqual(toasts)
    // The dialog depends on the message text as well as on code 500: the same code with another
    // message gives a toast and no dialog. The fake confirms the dialog, and that leads to setPwd.
    expect(t.fake.rec.modals).toHaveLength(modals)
    expect(t.route()).toBe(route)
  })
})
