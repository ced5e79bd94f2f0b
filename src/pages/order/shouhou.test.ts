/*
 * Covers the refund form, opened either directly with one order line in its query or from an order
 * detail. The cases pick a reason and a goods state, submit, and then check the sent form, the
 * toasts and where the app ends up. A success also signals other screens through the event bus and
 * a store flag, while a refusal leaves the form usable.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, settle, type TestApp } from '@/testing/harness'
import { route } from '@/composables/route'
import { events } from '@/app/events'

const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001' } }

// the first line of the paid goods order 9003, shown as the query gives it: 12.50 × 3
const FORM = route('/pages/order/shouhou', {
  goods_id: 7003,
  order_id: 9003,
  name: '布艺三人沙发',
  attr: '胡桃色',
  img: '/static/goods/103.jpg',
  price: '12.50',
  num: 3,
})

/**
 * The option must be confirmed to count, so the helper runs the whole sequence: open the row, mark
 * the option, press "确认".
 */
async function pick(t: TestApp, row: string, option: string) {
  await t.tap(row)
  await t.tap(option, 'page')
  await t.tap('确认', 'page')
}

describe('refund request', () => {
  it('shows the line and the amount computed in cents', async () => {
    const t = await startTestApp(SIGNED_IN)
    await t.open(FORM)
    expect(t.findText('布艺三人沙发')).not.toBeNull()
    expect(t.findText('胡桃色')).not.toBeNull()
    // 1250 cents × 3 = 3750, shown as 37.50; the same sum is the upper limit.
    expect(t.findText('¥37.50')).not.toBeNull()
    expect(t.findText('最多37.50元')).not.toBeNull()
    expect(t.requests('common/backGoodsReason')[0].request.method).toBe('GET')
  })

  it('checks reason, then goods state; sends the request and goes back past the order detail', async () => {
    const t = await startTestApp(SIGNED_IN)
    await t.open('/pages/order/order_detail?orderid=9102')
    await t.tap('退款')
    await vi.waitFor(() => expect(t.route()).toBe('pages/order/shouhou'))
    await settle()
    expect(t.findText('¥399.00')).not.toBeNull()

    // Submitted first with nothing chosen and then with a reason alone, so the two toasts below
    // prove the order of the checks.
    await t.tap('提交')
    await pick(t, '请选择退货原因', '计划有变，不需要了')
    await t.tap('提交')
    expect(t.fake.toastTexts()).toEqual(['请选择退货原因', '请选择货物状态'])
    await pick(t, '请选择货物状态', '未收到货')
    expect(t.findText('计划有变，不需要了')).not.toBeNull()

    const quxiao = vi.fn()
    events.on('quxiao', quxiao)
    const orderNum = t.store.order_num
    // Empties the log in place, so that the overlay of the page loads does not count towards the
    // submit.
    t.fake.rec.loading.length = 0
    await t.tap('提交')
    // The bus is shared by the whole module, so the listener is taken off before an assertion can
    // end the case early.
    events.off('quxiao', quxiao)
    const sent = t.requests('order/saveOrderRefund')
    expect(sent).toHaveLength(1)
    // the first reason (index 0) counts as chosen; no explanation and no picture go out empty
    expect(sent[0].wire).toBe(
      'img=&order_id=9102&ogoods_id=7018&content=&reason=%E8%AE%A1%E5%88%92%E6%9C%89%E5%8F%98%EF%BC%8C%E4%B8%8D%E9%9C%80%E8%A6%81%E4%BA%86&shipping_status=2',
    )
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    expect(quxiao).toHaveBeenCalledTimes(1)
    expect(quxiao).toHaveBeenCalledWith({ msg: '页面更新' })
    expect(t.store.order_num).toBe(!orderNum)
    expect(t.fake.toastTexts().at(-1)).toBe('提交成功，请等待商家处理')
    // The return is delayed after the success toast, so the route is read only once that delay has
    // passed.
    await settle(520)
    // Two pages are left at once, form and order detail, which brings the start page back.
    expect(t.route()).toBe('pages/index/lead')
  })

  it('sends "已收到货" as 1 with the picture path; a refusal keeps the form for another try', async () => {
    const t = await startTestApp(SIGNED_IN)
    await t.open(FORM)
    await pick(t, '请选择退货原因', '质量问题')
    await pick(t, '请选择货物状态', '已收到货')
    await t.type('input.row__input', '线头很多')
    t.fake.answers.chosen = ['blob:proof']
    // The upload answers with a JSON string; its `data` path is what the form must send as `img`,
    // not the local blob address.
    t.fake.answers.upload = async () => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: '/static/uploads/p.jpg' }) })
    t.visible().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    await settle()
    t.override((req) => (req.path === 'order/saveOrderRefund' ? { status: 200, body: '{"code":0,"msg":"退款申请过于频繁","data":[]}' } : undefined))
    const submit = t.findText('提交')!
    // Both clicks come before any reply, and one request must result.
    submit.click()
    submit.click()
    await settle()
    expect(t.requests('order/saveOrderRefund')).toHaveLength(1)
    expect(t.requests('order/saveOrderRefund')[0].request.form).toMatchObject({ img: '/static/uploads/p.jpg', content: '线头很多', reason: '质量问题', shipping_status: '1' })
    expect(t.fake.toastTexts()).toEqual(['退款申请过于频繁'])
    // Removes the override, so the retry is accepted with the fields still filled in.
    t.override(null)
    await t.tap('提交')
    expect(t.requests('order/saveOrderRefund')).toHaveLength(2)
    expect(t.fake.toastTexts().at(-1)).toBe('提交成功，请等待商家处理')
  })

  it('a refused reason list shows its message and leaves the picker empty', async () => {
    const t = await startTestApp(SIGNED_IN)
    t.override((req) => (req.path === 'common/backGoodsReason' ? { status: 200, body: '{"code":0,"msg":"获取失败","data":[]}' } : undefined))
    await t.open(FORM)
    expect(t.fake.toastTexts()).toEqual(['获取失败'])
    await t.tap('请选择退货原因')
    // Confirming an empty picker must not count as a choice, so submit still asks for a reason.
    await t.tap('确认', 'page')
    await t.tap('提交')
    expect(t.fake.toastTexts().at(-1)).toBe('请选择退货原因')
  })
})
