/*
 * Exercises the complaint screen in its two modes, filing a new complaint and showing one already
 * filed. The ts value in the address picks the mode: -1 gives the form, 0 a locked detail, and
 * another value a detail without the lock. Form cases type, add a picture and submit, then check
 * the request, the toast and the screen that follows. Detail cases check which rows appear for the
 * complaint the server returns. Refused and failed answers are forced through overrides set before
 * the request goes out.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, settle } from '@/testing/harness'
import { route } from '@/composables/route'

const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001' } }

/**
 * Builds the address through the app's own route helper. The defaults name an order with a
 * complaint, pictures and a phone on file; cases needing something else pass their own ids.
 */
const complaint = (ts: string, order_id = 9103, goods_id = 7020) =>
  route('/pages/order/tousu', { goods_id, order_id, name: '家电清洗', attr: '', img: '/goods/204/title.jpg', ts })

describe('complaint', () => {
  it('form mode: checks the description, uploads and files the complaint, then goes back past the order detail', async () => {
    const t = await startTestApp(SIGNED_IN)
    await t.open('/pages/order/order_detail?orderid=9103')
    await t.tap('投诉')
    // The tap starts a navigation that finishes later, so the route is polled before the page is
    // touched.
    await vi.waitFor(() => expect(t.route()).toBe('pages/order/tousu'))
    await settle()
    expect(t.findText('投诉')).not.toBeNull()
    expect(t.findText('上传凭证')).not.toBeNull()
    expect(t.findText('手机号')).toBeNull()
    // A new complaint has nothing to fetch, so the form must not ask for a filed one.
    expect(t.requests('order/getComplaint')).toHaveLength(0)

    await t.tap('提交')
    // The empty description stops the submission before any request; the first logged complaint
    // further down already carries the typed text.
    expect(t.fake.toastTexts()).toEqual(['请输入投诉内容'])
    await t.type('textarea', '师傅没带工具')
    // Sets what the fake picture picker will return, which has to happen before the add button is
    // pressed.
    t.fake.answers.chosen = ['blob:a']
    t.visible().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    // Gives the chosen picture time to upload, since the submission needs the path the server
    // hands back.
    await settle()
    // a tap on a picture previews the local pictures
    const preview = vi.spyOn(t.fake.platform, 'previewImage')
    t.visible().querySelector<HTMLElement>('.picture-list__item')!.click()
    // Preview uses the local 'blob:a', while the request below sends the uploaded
    // '/uploads/picture.png'. The screen therefore keeps two addresses for one picture.
    expect(preview).toHaveBeenCalledWith({ urls: ['blob:a'], current: 0 })

    const quxiao = vi.fn()
    const { events } = await import('@/app/events')
    events.on('quxiao', quxiao)
    // Snapshot of the two store signals before submitting, compared with the same pair afterwards
    // to prove that neither moved.
    const signals = [t.store.zhifu, t.store.order_num]
    await t.tap('提交')
    events.off('quxiao', quxiao)
    // The form has no phone row, yet mobile is still sent, as an empty string.
    expect(t.requests('order/complaint')[0].request.form).toEqual({
      ogoods_id: '7019',
      order_id: '9103',
      content: '师傅没带工具',
      img: '/uploads/picture.png',
      mobile: '',
    })
    expect(t.fake.toastTexts().at(-1)).toBe('投诉成功，我们会尽快处理')
    // the order screens are not told
    expect(quxiao).not.toHaveBeenCalled()
    expect([t.store.zhifu, t.store.order_num]).toEqual(signals)
    // Leaving is delayed after the success toast; two screens are then dropped, this one and the
    // order detail it was opened from.
    await settle(520)
    expect(t.route()).toBe('pages/index/lead')
  })

  it('ts 0: the filed complaint, locked, with its pictures and phone and nothing to send', async () => {
    const t = await startTestApp(SIGNED_IN)
    await t.open(complaint('0'))
    expect(t.requests('order/getComplaint')[0].request.form).toEqual({ ogoods_id: '7020', order_id: '9103' })
    // Unlike the refund detail, this load runs without an overlay.
    expect(t.fake.rec.loading).toHaveLength(0)
    expect(t.findText('投诉详情')).not.toBeNull()
    const area = t.visible().querySelector('textarea')!
    expect(area.value).toBe('师傅迟到一小时')
    expect(area.readOnly).toBe(true)
    // The stored picture path is shown with the '/main' prefix in front.
    expect([...t.visible().querySelectorAll('.picture-list__item img')].map((i) => i.getAttribute('src'))).toEqual(['/main/static/uploads/seed/c-9103.jpg'])
    // A locked complaint offers neither adding nor deleting pictures, so both controls must be
    // absent, not merely disabled.
    expect(t.visible().querySelector('[aria-label="添加图片"]')).toBeNull()
    expect(t.visible().querySelector('[aria-label="删除图片"]')).toBeNull()
    expect(t.findText('提交')).toBeNull()
    expect(t.findText('手机号')).not.toBeNull()
    expect(t.visible().querySelector<HTMLInputElement>('input[type="tel"]')!.value).toBe('13800138000')
  })

  // the phone row is for a locked complaint with a phone on file, and no other
  it.each([
    ['another ts, no phone on file', '1', 9104, 7022, '清洗不彻底，已与商家协商', false],
    ['another ts, a phone on file', '1', 9103, 7020, '师傅迟到一小时', false],
    ['ts 0, no phone on file', '0', 9104, 7022, '清洗不彻底，已与商家协商', true],
  ])('%s: detail mode, not sendable, no phone row', async (_n, ts, order, goods, text, readOnly) => {
    const t = await startTestApp(SIGNED_IN)
    await t.open(complaint(ts, order, goods))
    expect(t.visible().querySelector('textarea')!.value).toBe(text)
    // The lock depends on ts alone: with '1' the text stays editable although there is no submit
    // button, with '0' it is read-only.
    expect(t.visible().querySelector('textarea')!.readOnly).toBe(readOnly)
    // Both conditions have to hold for the phone row. The second row of the table has a phone but
    // ts 1, the third has ts 0 but no phone, and both come out without it.
    expect(t.findText('手机号')).toBeNull()
    expect(t.findText('提交')).toBeNull()
  })

  it('another ts without pictures has no picture section', async () => {
    const t = await startTestApp(SIGNED_IN)
    // Order 9104 has a complaint without pictures, so the whole section goes, heading included.
    await t.open(complaint('1', 9104, 7022))
    expect(t.findText('上传凭证')).toBeNull()
  })

  it('a refused or failed complaint load leaves the detail empty and silent', async () => {
    const t = await startTestApp(SIGNED_IN)
    // The string 'network' makes the call fail in transport instead of returning an answer.
    t.override((req) => (req.path === 'order/getComplaint' ? 'network' : undefined))
    await t.open(complaint('0', 1, 2))
    expect(t.visible().querySelector('textarea')!.value).toBe('')
    expect(t.findText('上传凭证')).toBeNull()
    // The failure is silent: the reader sees an empty detail and no toast, unlike a failed
    // submission.
    expect(t.fake.toastTexts()).toEqual([])
  })

  it('a refused complaint keeps the form for another try', async () => {
    const t = await startTestApp(SIGNED_IN)
    // A ts of -1 opens the form directly, without passing through the order detail.
    await t.open(complaint('-1', 9102, 7018))
    await t.type('textarea', '没有上门')
    await t.tap('提交')
    expect(t.fake.toastTexts()).toEqual(['当前订单状态不能投诉'])
    expect(t.fake.rec.loadingShown).toBe(false)
    // A second tap must send again, so the refusal has to release the submit button; the log then
    // holds two complaints.
    await t.tap('提交')
    expect(t.requests('order/complaint')).toHaveLength(2)
    expect(t.route()).toBe('pages/order/tousu')
  })

  it.each([
    ['a code sent as text', { code: '0', msg: '已投诉过该订单' }, '已投诉过该订单'],
    ['no code at all', { msg: '已投诉过该订单' }, '已投诉过该订单'],
    ['no words either', { data: [] }, '服务器返回异常，请稍后重试'],
  ])('%s: the server\'s words, and the form stays', async (_why, body, text) => {
    const t = await startTestApp(SIGNED_IN)
    // The replies cover a code of the wrong type, a missing code and a missing message. None
    // counts as success, and the general text appears when the server gives no words.
    t.override((req) => (req.path === 'order/complaint' ? { status: 200, body: JSON.stringify(body) } : undefined))
    await t.open(complaint('-1', 9102, 7018))
    await t.type('textarea', '没有上门')
    await t.tap('提交')
    expect(t.fake.toastTexts()).toEqual([text])
    expect(t.route()).toBe('pages/order/tousu')
  })
})
