/*
 * Exercises the shipping form: choosing an express company, typing or scanning a number,
 * confirming and sending. openForm goes through the list because the tap there puts the order into
 * the store before the form takes the list's place, and choose then works the picker. Order
 * matters in the form too, since the company is checked before the number and the dialog comes
 * before the request. Outcomes are read from the toasts, the Send_goods forms and the route.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/harness'
import { answer, forms, merchantOrder, openMerchant, pause, q, waitTop } from '@/testing/merchant'

const FORM = 'pages/merchantTerminal/shopOrder/logisticsInfo'
const SEND = 'business.Index/Send_goods'

/** The form as the list opens it: in place of the list, with the order handed through the store. */
async function openForm(): Promise<TestApp> {
  const t = await openMerchant('/pages/merchantTerminal/shopOrder/orderAll?id=2')
  await t.tap('去发货')
  await waitTop(t, FORM)
  return t
}
const sn = (t: TestApp) => t.visible().querySelector<HTMLInputElement>('input')!
/**
 * Searches the whole document, so it does not depend on the picker lying inside the visible
 * screen. The clicked option has to settle before the confirm button is pressed, and an unknown
 * name throws a readable error.
 */
async function choose(t: TestApp, name: string) {
  await t.tap('请选择快递公司')
  const option = Array.from(document.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((n) => n.textContent?.trim() === name)
  if (!option) throw new Error(`no option ${name}`)
  option.click()
  await t.settle()
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await t.settle()
}

describe('shipping form', () => {
  it('loads the express companies; with nothing filled asks for the company only, then the number', async () => {
    const t = await openForm()
    expect(t.requests('business.Index/Logistics_list')).toHaveLength(1)
    await t.tap('确定发货')
    expect(t.fake.toastTexts()).toEqual(['请选择快递'])
    await choose(t, '中通快递')
    expect(t.findText('中通快递')).not.toBeNull()
    expect(q(t, '.ship-form__value--muted')).toBeNull()
    await t.tap('确定发货')
    // Three spaces count as an empty number, which is why the same toast appears a second time and
    // nothing is sent.
    await t.type('input', '   ')
    await t.tap('确定发货')
    expect(t.fake.toastTexts()).toEqual(['请选择快递', '请填写或扫描快递号码', '请填写或扫描快递号码'])
    expect(t.requests(SEND)).toHaveLength(0)
    await t.type('input', ' ZT9 ')
    await t.tap('确定发货')
    expect(forms(t, SEND)[0].express_sn).toBe('ZT9')
  })

  it('a scan replaces the typed number; a cancelled or empty scan keeps it', async () => {
    const t = await openForm()
    // The field needs a value beforehand, or a scan that wrongly cleared it could not be told from
    // one that kept it.
    await t.type('input', '111')
    t.fake.platform.scanCode = async () => {
      throw new Error('cancelled')
    }
    await t.tap('扫码录入运输单号')
    expect(sn(t).value).toBe('111')
    t.fake.platform.scanCode = async () => ''
    await t.tap('扫码录入运输单号')
    expect(sn(t).value).toBe('111')
    t.fake.platform.scanCode = async () => 'YT9876543210'
    await t.tap('扫码录入运输单号')
    expect(sn(t).value).toBe('YT9876543210')
  })

  it('ships after the dialog and half a second later replaces itself with the list on tab 3; back skips the form', async () => {
    const t = await openForm()
    await choose(t, '圆通速递')
    await t.type('input', 'YT123')
    // The list's own 去发货 dialog may already be recorded, so the form's dialog is found at the
    // index noted before the tap.
    const modals = t.fake.rec.modals.length
    // "取消" in the dialog sends nothing
    t.fake.answers.modal.push(false)
    await t.tap('确定发货')
    expect(t.fake.rec.modals[modals]).toMatchObject({ title: '提示', content: '确定要发货', cancelText: '取消', confirmText: '确定' })
    expect(t.requests(SEND)).toHaveLength(0)
    await t.tap('确定发货')
    // Two taps but one form: the cancelled dialog sent nothing. The ids travel as text, '3' here,
    // while the stored order below holds the number 3.
    expect(forms(t, SEND)).toEqual([{ type: '2', order_id: '9503', shipping_id: '3', express_sn: 'YT123' }])
    expect(t.route()).toBe(FORM)
    await pause(520)
    await waitTop(t, 'pages/merchantTerminal/shopOrder/orderAll')
    expect(t.top()?.query).toEqual({ id: '3' })
    expect(merchantOrder(9503)).toMatchObject({ status: '待收货', shipping: { shipping_id: 3, express_sn: 'YT123' } })
    expect(t.stack().stack.map((e) => e.route)).not.toContain(FORM)
  })

  it.each<[string, Parameters<TestApp['override']>[0], string]>([
    ['refused', (req) => (req.path === SEND ? { status: 200, body: '{"code":500,"msg":"发货失败","data":[]}' } : undefined), '发货失败'],
    ['lost in transport', (req) => (req.path === SEND ? 'network' : undefined), '请求失败，请稍后重试'],
  ])('a shipment %s leaves company and number in place, says so, and can be sent again', async (_n, override, told) => {
    const t = await openForm()
    await choose(t, '顺丰速运')
    await t.type('input', 'SF1')
    // Counted inside the override, so the refused and the lost request are counted in the same
    // way.
    let sent = 0
    t.override((req) => {
      if (req.path === SEND) sent++
      return override!(req)
    })
    await t.tap('确定发货')
    // Waits past the half second after which a successful shipment leaves the form, so staying on
    // it means something.
    await pause(520)
    await t.settle()
    expect([t.route(), sn(t).value, t.findText('顺丰速运') !== null, t.fake.toastTexts()]).toEqual([FORM, 'SF1', true, [told]])
    await t.tap('确定发货')
    expect(sent).toBe(2)
  })

  it('a company list that is refused or not a list leaves the picker empty', async () => {
    const t = await openMerchant('/pages/merchantTerminal/shopOrder/orderAll')
    // Answered while the list is still showing, because the form asks for the companies as it
    // opens.
    answer(t, { 'business.Index/Logistics_list': () => ({ code: 500, msg: '', data: null }) })
    await t.open('/' + FORM + '?from=orderAll')
    await waitTop(t, FORM)
    await t.tap('请选择快递公司')
    expect(document.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
  })
})
