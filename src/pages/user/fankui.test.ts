/*
 * Exercises the feedback form and the contact screen. Feedback goes through the field checks, then
 * the picture uploads, then one save request, so the tests steer the picker, upload and server
 * answers in that order and read back toasts, uploads and the loading overlay. Contact details
 * come from one request, and the tests compare the screen with and without its answer.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/harness'
import { answer, forms, openCentre, wait } from '@/testing/userCentre'

/**
 * The upload answer is a JSON string, not an object, and the number in the path shows which
 * picture it belongs to.
 */
const STORED = (n: number) => JSON.stringify({ code: 1, msg: '', data: `/static/uploads/1001/${n}.png` })

async function fillForm(t: TestApp, values: Partial<Record<'content' | 'phone' | 'qq', string>> = { content: '闪退', phone: '13800138000', qq: '10001' }) {
  // An omitted key leaves its field untouched, so passing {} submits a blank form, while passing
  // no argument at all fills in every field.
  if (values.content !== undefined) {
    const area = t.visible().querySelector<HTMLTextAreaElement>('textarea')!
    area.value = values.content
    area.dispatchEvent(new Event('input'))
  }
  if (values.phone !== undefined) await t.type('input[name="phone"]', values.phone)
  if (values.qq !== undefined) await t.type('input[name="qq"]', values.qq)
}

const addPictures = async (t: TestApp, paths: string[]) => {
  // The picker's answer has to be set before the click, because the click is what asks for it.
  t.fake.answers.chosen = paths
  t.visible().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
  await t.settle()
}

describe('feedback', () => {
  // Each row adds just enough to pass the previous check, so the toast names the next one. The
  // refused numbers are wrong in the second digit, 0 or 1, or one digit short.
  it.each([
    [{}, '请输入反馈内容'],
    [{ content: 'x' }, '请输入手机号'],
    [{ content: 'x', phone: '10800138000' }, '请输入正确的手机号'],
    [{ content: 'x', phone: '11800138000' }, '请输入正确的手机号'],
    [{ content: 'x', phone: '1380013800' }, '请输入正确的手机号'],
    [{ content: 'x', phone: '13800138000' }, '请输入QQ号'],
  ])('%o is refused with %s', async (values, toast) => {
    const t = await openCentre('/pages/user/fankui')
    await fillForm(t, values)
    await t.tap('提交')
    expect(t.fake.toastTexts()).toEqual([toast])
    expect(t.fake.rec.uploads).toHaveLength(0)
  })

  it('sends the chosen type and the pictures in picked order; a second tap sends nothing', async () => {
    // The settings screen is placed underneath, so the return after a successful save has
    // somewhere to land.
    const t = await openCentre('/pages/user/set')
    await t.open('/pages/user/fankui')
    await t.tap('APP体验问题')
    await fillForm(t)
    await addPictures(t, ['blob:a', 'blob:b'])
    // answers arrive out of order
    t.fake.answers.upload = async (o) => {
      // Picture a is held back 30 ms and its answer comes after that of b. The saved list must
      // still read 1.png,2.png, so the order comes from picking and not from arrival.
      if (o.filePath === 'blob:a') await new Promise((r) => setTimeout(r, 30))
      return { statusCode: 200, data: STORED(o.filePath === 'blob:a' ? 1 : 2) }
    }
    const submit = t.findText('提交')!
    // Two clicks in a row with no wait between them reach the form before the first submission can
    // finish. Two uploads for two pictures prove that only one round ran.
    submit.click()
    submit.click()
    await wait(t, 40)
    expect(t.fake.rec.uploads).toHaveLength(2)
    expect(forms(t, 'user/saveFeedback')).toEqual([
      { feedback_content: '闪退', feedback_imgs: '/static/uploads/1001/1.png,/static/uploads/1001/2.png', feedback_title: 'APP体验问题', qq: '10001', phone: '13800138000' },
    ])
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    expect(t.fake.toastTexts()).toEqual(['提交成功'])
    // The return is delayed so the success toast can be seen, which is why the route is checked
    // only after a further wait.
    await wait(t, 520)
    expect(t.route()).toBe('pages/user/set')
  })

  it('without pictures: the overlay still shows and the picture field goes empty', async () => {
    const t = await openCentre('/pages/user/fankui')
    await fillForm(t)
    await t.tap('提交')
    // No type was tapped here, so the title sent is the preselected one.
    expect(forms(t, 'user/saveFeedback')[0]).toMatchObject({ feedback_imgs: '', feedback_title: '下载/加载问题' })
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
  })

  it('holds three pictures at most; after a delete the picker offers one place', async () => {
    const t = await openCentre('/pages/user/fankui')
    await addPictures(t, ['blob:1', 'blob:2', 'blob:3', 'blob:4'])
    expect(t.visible().querySelectorAll('.picture-list__item')).toHaveLength(3)
    await addPictures(t, ['blob:5'])
    expect(t.fake.toastTexts()).toEqual(['最多上传3张图片'])
    t.visible().querySelector<HTMLElement>('.picture-list__del')!.click()
    await t.settle()
    // The delete button found first belongs to blob:1, which leaves 2 and 3. With one place free,
    // blob:6 is taken and blob:7 dropped.
    await addPictures(t, ['blob:6', 'blob:7'])
    expect(Array.from(t.visible().querySelectorAll('.picture-list__item img')).map((i) => i.getAttribute('src'))).toEqual(['blob:2', 'blob:3', 'blob:6'])
  })

  it('a failed upload or a refusal keeps the form for another try, pictures uploaded again', async () => {
    const t = await openCentre('/pages/user/fankui')
    await fillForm(t)
    await addPictures(t, ['blob:a'])
    t.fake.answers.upload = async () => {
      throw new Error('offline')
    }
    await t.tap('提交')
    expect(t.requests('user/saveFeedback')).toHaveLength(0)
    expect(t.fake.toastTexts()).toEqual(['图片上传失败，请重试'])
    t.fake.answers.upload = async () => ({ statusCode: 200, data: STORED(3) })
    // From here the upload succeeds and the save is what gets refused, so the second tap tests a
    // later stage than the first.
    answer(t, 'user/saveFeedback', { code: 0, msg: '提交过于频繁', data: [] })
    await t.tap('提交')
    t.override(null)
    await t.tap('提交')
    // One picture over three submissions makes three uploads: the failed one, the one before the
    // refused save and the one before the accepted save. Stored paths are not reused between
    // tries.
    expect(t.fake.rec.uploads).toHaveLength(3)
    expect(t.fake.toastTexts().slice(1)).toEqual(['提交过于频繁', '提交成功'])
    expect(t.fake.rec.loadingShown).toBe(false)
  })
})

describe('contact', () => {
  it('shows the contacts and the server message; calls the number; opens the web service', async () => {
    const t = await openCentre('/pages/user/contact')
    expect(t.fake.toastTexts()).toEqual(['获取成功'])
    for (const text of ['qihe-kefu', '栖禾商城', 'service@example.com', '工作日 9:00-18:00']) expect(t.findText(text)).not.toBeNull()
    await t.tap('呼叫客服')
    // The dialog is searched for in the whole document instead of the visible screen only.
    expect(t.findText('400-800-1234', document.body)).not.toBeNull()
    await t.tap('拨打', 'page')
    expect(t.fake.rec.calls).toEqual(['400-800-1234'])
    await t.tap('取消', 'page')
    await wait(t, 210)
    await t.tap('在线客服')
    expect(t.route()).toBe('pages/index/kefu')
    expect(t.top()?.query).toEqual({ type: '1' })
  })

  it('hides an empty WeChat id; before the answer every row shows; no data calls no number', async () => {
    const t = await openCentre('/pages/user/address')
    // The failure is installed before the screen opens, since the contact data is requested on
    // opening.
    t.override((req) => (req.path === 'user/getSystemMobile' ? 'network' : undefined))
    await t.open('/pages/user/contact')
    expect(t.visible().querySelectorAll('.contact__cell')).toHaveLength(4)
    await t.tap('呼叫客服')
    await t.tap('拨打', 'page')
    expect(t.fake.rec.calls).toEqual([])
    answer(t, 'user/getSystemMobile', { code: 1, msg: '', data: { wx: '', g_wx: 'g', email: 'e', work_time: 'w', tel: '1' } })
    // Leaving and opening again makes the screen ask anew, this time with an answer whose wx is
    // empty.
    await t.back()
    await t.open('/pages/user/contact')
    expect(t.findText('客服微信')).toBeNull()
    expect(t.findText('官方微信')).not.toBeNull()
  })
})
