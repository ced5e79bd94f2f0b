/*
 * Covers the screens where a buyer binds a receiving account, from the choice screen to the form
 * for each kind. The form is read through its name field and picture, then submitted, and the
 * recorded uploads and bind requests show what was sent. An unchanged picture must be bound by its
 * stored path, while a new one has to be uploaded first and bound by the path in the answer.
 */
import { describe, expect, it } from 'vitest'
import { IMG_URL } from '@/api/config'
import { PRIVATE_PICTURE } from '@/app/links'
import type { TestApp } from '@/testing/harness'
import { answer, forms, openCentre, wait } from '@/testing/userCentre'

/**
 * Reads the attribute as written, because the src property would give the address resolved by the
 * browser.
 */
const shown = (t: TestApp) => t.visible().querySelector<HTMLImageElement>('.payout__pic img')!.getAttribute('src')
const nameField = (t: TestApp) => t.visible().querySelector<HTMLInputElement>('input[name="name"]')!

async function pickPicture(t: TestApp, path: string) {
  // The fake chooser must know its picture before the tap asks for one.
  t.fake.answers.chosen = [path]
  t.visible().querySelector<HTMLElement>('[aria-label="选择收款码"]')!.click()
  await t.settle()
}

describe('receiving accounts', () => {
  it('the choice screen leads to both forms', async () => {
    const t = await openCentre('/pages/user/bind')
    await t.tap('微信')
    expect(t.route()).toBe('pages/user/wechat')
    expect(t.findText(/^微信收款二维码（仅限一张）$/)).not.toBeNull()
  })

  it('a bound account opens filled; sent unchanged it binds the stored path again without upload', async () => {
    const t = await openCentre('/pages/user/bind')
    await t.open('/pages/user/alipay')
    expect(nameField(t).value).toBe('林栖')
    // The picture is shown through a full address with a suffix, but the request below must carry
    // the bare stored path. Sending back the shown address would change the account.
    expect(shown(t)).toBe(IMG_URL + 'static/paycode/1001-alipay.png' + PRIVATE_PICTURE)
    await t.tap('提交')
    expect(t.fake.rec.uploads).toHaveLength(0)
    expect(forms(t, 'User/bindPayCode')).toEqual([{ type: 'alipay', name: '林栖', image: '/static/paycode/1001-alipay.png' }])
    expect(t.fake.toastTexts()).toEqual(['绑定成功'])
    // The form stays open for a moment after the toast; 520 ms is enough for it to return to the
    // choice screen.
    await wait(t, 520)
    expect(t.route()).toBe('pages/user/bind')
  })

  it('a newly picked picture is uploaded first; a failed upload sends nothing and can be retried', async () => {
    const t = await openCentre('/pages/user/alipay')
    await pickPicture(t, 'blob:qr')
    expect(shown(t)).toBe('blob:qr')
    // The status is 200, yet the body cannot be parsed, so this has to count as a failed upload:
    // no bind request, and the loading sign taken away.
    t.fake.answers.upload = async () => ({ statusCode: 200, data: 'not json' })
    await t.tap('提交')
    expect(t.requests('User/bindPayCode')).toHaveLength(0)
    expect(t.fake.rec.loadingShown).toBe(false)
    t.fake.answers.upload = async () => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: '/static/uploads/1001/9.png' }) })
    await t.tap('提交')
    // Two uploads of the same file show that the failed attempt kept the picked picture for the
    // second tap.
    expect(t.fake.rec.uploads.map((u) => [u.filePath, u.name])).toEqual([
      ['blob:qr', 'img'],
      ['blob:qr', 'img'],
    ])
    expect(forms(t, 'User/bindPayCode')).toEqual([{ type: 'alipay', name: '林栖', image: '/static/uploads/1001/9.png' }])
  })

  it('checks the name before the picture', async () => {
    const t = await openCentre('/pages/user/wechat')
    // With both name and picture missing, only the name is reported. Once 甲 is typed, the next tap
    // gets as far as the picture.
    await t.tap('提交')
    await t.type('input[name="name"]', '甲')
    await t.tap('提交')
    expect(t.fake.toastTexts()).toEqual(['请输入姓名', '收款码未上传'])
    expect(t.requests('User/bindPayCode')).toHaveLength(0)
  })

  it('a bound answer with an empty picture path counts as no picture', async () => {
    const t = await openCentre('/pages/user/bind')
    // Installed before the form opens, because that is when the form gets its stored account. The
    // name is set and only the picture path is empty.
    answer(t, 'user/getBindInfo', { code: 1, msg: '', data: [], info: { alipay_account: '甲', alipay_image: '' } })
    await t.open('/pages/user/alipay')
    t.override(null)
    expect(nameField(t).value).toBe('甲')
    await t.tap('提交')
    expect(t.fake.toastTexts()).toEqual(['收款码未上传'])
  })
})
