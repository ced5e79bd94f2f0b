// Every money field: what it shows is what its checks weigh and what it sends.
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { startTestApp, type TestApp } from '@/testing/harness'
import { touchTap } from '@/testing/screens'
import { openCentre, forms } from '@/testing/userCentre'
import { openGoods } from '@/testing/merchantGoods'

const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001' }, stubMissing: true }
const field = (t: TestApp, name: string) => t.visible().querySelector<HTMLInputElement>(`input[name="${name}"]`)!

async function keypad(t: TestApp, digits: string) {
  // The keypad appears in response to the submit tap, so a tick has to pass before its keys can be
  // found by their label.
  await nextTick()
  for (const d of digits) touchTap([...t.visible().querySelectorAll('.van-key')].find((k) => k.textContent?.trim() === d)!)
  await t.settle()
}

// the buyer's balance 5000.00 at 0.6 %, the shop's 1280.50 at 0.5 %; both at least 10
describe.each([
  {
    form: 'buyer',
    open: () => openCentre('/pages/user/tixian'),
    input: 'amount',
    // Runs after the submit tap when no refusal is expected; this form needs no further step, so
    // it does nothing.
    send: async () => undefined,
    sent: (t: TestApp) => forms(t, 'user/saveUserMoneyWithdraw').map((f) => f.change_money),
    balance: '5000.00',
    over: '5000.01',
    fees: { '1e3': '0.01', '10.005': '0.06', balance: '30.00', over: '30.00' },
  },
  {
    form: 'shop',
    open: () => startTestApp({ ...SIGNED_IN, route: '/pages/merchantTerminal/shopCenter/applyWithdraw' }),
    input: 'money',
    // The shop form takes six digits on the keypad between the submit tap and its request.
    send: (t: TestApp) => keypad(t, '123456'),
    sent: (t: TestApp) => t.requests('business.Finance/Apply_withdraw').map((e) => e.request.form.money),
    balance: '1280.50',
    over: '1280.51',
    fees: { '1e3': '0.01', '10.005': '0.05', balance: '6.40', over: '6.40' },
  },
])('the $form withdrawal', ({ open, input, send, sent, balance, over, fees }) => {
  // The fee follows the shown amount, not the typed text. "1e3" shows as 1, so 0.6 % gives 0.006
  // and 0.5 % gives 0.005, both shown as 0.01. The shop's full balance gives 1280.50 * 0.005 =
  // 6.4025, shown as 6.40. The last two rows mark the limit: the exact balance is accepted and one
  // cent more is refused.
  it.each([
    // typed, shown, fee, refusal (none: sent as shown, without a lone point)
    ['1e3', '1', fees['1e3'], '最小提现金额为10元'],
    ['10.005', '10.00', fees['10.005'], ''],
    ['-5', '', '0.00', '请输入提现金额'],
    ['.5', '0.5', '0.00', '最小提现金额为10元'],
    ['0', '0', '0.00', '最小提现金额为10元'],
    [balance, balance, fees.balance, ''],
    [over, over, fees.over, '可提现余额不足'],
  ])('%s shows %j with a fee of ¥%s: %j', async (typed, shown, fee, refusal) => {
    const t = await open()
    await t.type(`input[name="${input}"]`, typed)
    expect(field(t, input).value).toBe(shown)
    expect(t.findText('¥' + fee)).not.toBeNull()
    await t.tap('立即提现')
    if (!refusal) await send(t)
    // The success toast is filtered out so that one comparison serves both outcomes: an empty list
    // when accepted, exactly one refusal otherwise.
    expect(t.fake.toastTexts().filter((x) => x !== '提现申请已提交')).toEqual(refusal ? [refusal] : [])
    expect(sent(t)).toEqual(refusal ? [] : [shown])
  })
})

describe('goods prices', () => {
  // The same clean-up as in the withdrawals: a leading zero is added, input stops at the "e", and
  // decimals are cut to two rather than rounded. A trailing point is gone from what is sent.
  it.each([
    ['.5', '0.5'],
    ['1e3', '1'],
    ['10.005', '10.00'],
    ['12.', '12'],
  ])('a single-spec price typed %s is sent as %s', async (typed, sent) => {
    const t = await openGoods('/pages/merchantTerminal/goods/updateAttr?goodsId=802', {
      specifications: { goods_number: 10, goods_price: '399.00', attr: '单规格' },
    })
    await t.type('input[name="goods_price"]', typed)
    await t.tap('完成')
    expect(t.requests('business.Goods/Update_attr')[0].request.form.goods_price).toBe(sent)
  })

  it('a spec row price typed ".5" shows and goes as 0.5; the stock "3.5" as 3', async () => {
    const rows = [{ id: 9001, attr_price: '2999.00', goods_number: 5, attr_str: '', attr_name: ['灰色'] }]
    const t = await openGoods('/pages/merchantTerminal/goods/updateAttr?goodsId=801', { specifications: rows })
    for (const [name, v] of [['attr_price_0', '.5'], ['goods_number_0', '3.5']]) {
      const el = field(t, name)
      el.value = v
      // Assigning value from script fires no event, so input and change are dispatched by hand to
      // make the page take in the new text.
      el.dispatchEvent(new Event('input'))
      el.dispatchEvent(new Event('change'))
    }
    await t.settle()
    // A price keeps its decimals, while a stock count is cut to a whole number: 3.5 becomes 3, not
    // 4.
    expect([field(t, 'attr_price_0').value, field(t, 'goods_number_0').value]).toEqual(['0.5', '3'])
    await t.tap('完成')
    // Each row's fields are sent under its index, and toMatchObject leaves room for the other
    // fields of the form.
    expect(t.requests('business.Goods/Update_attr')[0].request.form).toMatchObject({ 'attr[0][attr_price]': '0.5', 'attr[0][goods_number]': '3' })
  })
})
