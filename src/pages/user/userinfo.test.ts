/*
 * Covers the profile form: loading, checking, saving, and storing a new head picture. The form is
 * filled when the screen opens and sent as a whole on save, whereas a cropped picture is uploaded
 * at once. Both successes are announced as "xg_userinfo", and "xg_tel" makes the form load again.
 * The picture tests use the real cropper flow with a replaced cut, and a fake platform turns the
 * result into a data URL.
 */
import { describe, expect, it, vi } from 'vitest'
import { IMG_URL } from '@/api/config'
import { DEFAULT_HEAD_IMG } from '@/static/defaultHead'
import { events } from '@/app/events'
import { answer, forms, openCentre, wait } from '@/testing/userCentre'
import type { TestApp } from '@/testing/harness'

// jsdom draws no canvas: the cut itself is replaced, the cropper's flow stays real
vi.mock('@/composables/cropImage', async (orig) => ({ ...(await orig<object>()), cropSquare: vi.fn(async () => 'blob:cropped') }))

const nickname = (t: TestApp) => t.visible().querySelector<HTMLInputElement>('input[name="nickname"]')!

/**
 * Runs the cropper from picking to confirming. The test environment loads no pictures, so the
 * natural size is defined by hand and the load event is sent by the test; the size must be there
 * first, because a load handler may read it.
 */
async function cropPicked(t: TestApp) {
  await t.tap('头像')
  const img = t.visible().querySelector<HTMLImageElement>('.cropper__picture')!
  Object.defineProperty(img, 'naturalWidth', { value: 800 })
  Object.defineProperty(img, 'naturalHeight', { value: 600 })
  img.dispatchEvent(new Event('load'))
  await t.settle()
  await t.tap('确定')
}

describe('profile', () => {
  it('fills the form from the profile and saves it, then announces and goes back', async () => {
    const t = await openCentre('/pages/user/address')
    await t.open('/pages/user/userinfo')
    expect(nickname(t).value).toBe('栖禾用户')
    for (const text of ['女', '1995-06-18', '浙江省 杭州市 西湖区']) expect(t.findText(text)).not.toBeNull()
    const heard = vi.fn()
    // The listener is added before the save, since an event is not repeated for those who
    // subscribe later.
    events.on('xg_userinfo', heard)
    await t.type('input[name="nickname"]', '新名字')
    await t.tap('保存')
    // The region goes out twice, as readable text and as three codes, and the sex as its code '2',
    // shown as 女.
    expect(forms(t, 'user/updateUserInfo')).toEqual([
      { sex: '2', user_nickname: '新名字', birthday: '1995-06-18', address: '浙江省 杭州市 西湖区', province: '330000', city: '330100', district: '330106' },
    ])
    expect(t.fake.toastTexts()).toEqual(['修改成功'])
    expect(heard).toHaveBeenCalledWith({ msg: '页面更新' })
    await wait(t, 320)
    expect(t.route()).toBe('pages/user/address')
  })

  // Eight characters are the longest nickname that passes; the ninth is refused before any
  // request.
  it.each([
    ['一二三四五六七八', '修改成功'],
    ['一二三四五六七八九', '昵称长度不能超过8个'],
    ['', '昵称不能为空'],
  ])('nickname "%s" → %s', async (name, toast) => {
    const t = await openCentre('/pages/user/userinfo')
    await t.type('input[name="nickname"]', name)
    await t.tap('保存')
    expect(t.fake.toastTexts()).toEqual([toast])
    expect(t.requests('user/updateUserInfo')).toHaveLength(toast === '修改成功' ? 1 : 0)
  })

  // A sex outside the known choices is shown as unpicked but must not be changed by a save: the
  // number 0 returns as '0', '3' stays '3', and an absent one becomes ''.
  it.each([
    ['0', { sex: 0 }, '0'],
    ['3', { sex: '3' }, '3'],
    ['absent', {}, ''],
  ])('a sex of %s and an empty region are shown as unpicked and sent back as they came', async (_n, sexField, sent) => {
    const t = await openCentre('/pages/user/address')
    // The address text is empty although the codes are 11, 12 and 13. The region then counts as
    // unpicked, and each code goes out as '0'.
    answer(t, 'user/getUserInfo', { code: 1, msg: '', data: { userinfo: { user_nickname: '甲', ...sexField, mobile: '13800138000', address: '', province: '11', city: '12', district: '13', birthday: '' } } })
    await t.open('/pages/user/userinfo')
    for (const text of ['请选择性别', '请选择所在地', '请选择生日']) expect(t.findText(text)).not.toBeNull()
    // The canned profile is lifted before the save, so the update gets the harness's usual answer.
    t.override(null)
    await t.tap('保存')
    const form = forms(t, 'user/updateUserInfo')[0]
    expect(form).toMatchObject({ address: '', province: '0', city: '0', district: '0', birthday: '' })
    expect(form.sex).toBe(sent)
  })

  // The start values are what the user sees when loading fails, and the refusal itself stays
  // silent: no toast appears.
  it('a refused load keeps the start values: sex "女" and the default head picture', async () => {
    const t = await openCentre('/pages/user/address')
    answer(t, 'user/getUserInfo', { code: 0, msg: '请登录', data: [] })
    await t.open('/pages/user/userinfo')
    expect(t.findText('女')).not.toBeNull()
    expect(nickname(t).value).toBe('')
    expect(t.visible().querySelector<HTMLImageElement>('.userinfo__head')!.getAttribute('src')).toBe(DEFAULT_HEAD_IMG)
    expect(t.fake.toastTexts()).toEqual([])
  })

  it('a cropped head picture is stored at once as a data URL and announced', async () => {
    const t = await openCentre('/pages/user/userinfo')
    const heard = vi.fn()
    events.on('xg_userinfo', heard)
    await cropPicked(t)
    const sent = forms(t, 'user/uploadUserImg')
    expect(sent).toEqual([{ id: '', head_img: 'data:image/png;base64,AAAA' }])
    const stored = t.requests('user/uploadUserImg')[0].body as { data: string }
    // The reply holds a path with a leading slash. It is removed before joining, as IMG_URL
    // already ends with one.
    expect(t.visible().querySelector<HTMLImageElement>('.userinfo__head')!.getAttribute('src')).toBe(IMG_URL + stored.data.replace(/^\//, ''))
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(t.visible().querySelector('.cropper')).toBeNull()
  })

  it('a picture that cannot be read sends nothing; a refused upload shows the reason', async () => {
    const t = await openCentre('/pages/user/userinfo')
    // This failure happens before the upload, so there is a toast but no request.
    t.fake.platform.fileToBase64 = async () => {
      throw new Error('unreadable')
    }
    await cropPicked(t)
    expect(t.requests('user/uploadUserImg')).toHaveLength(0)
    // Now the reading works but yields a text type, so the upload is sent and the toast shows the
    // refusal from the answer.
    t.fake.platform.fileToBase64 = async () => 'data:text/plain;base64,AAAA'
    await cropPicked(t)
    expect(t.fake.toastTexts()).toEqual(['网络繁忙,请稍后重试', '图片格式不正确'])
    // Both failures must take the loading sign away, or it would stay over the screen.
    expect(t.fake.rec.loadingShown).toBe(false)
  })

  it('"xg_tel" loads the profile again, dropping unsaved edits', async () => {
    const t = await openCentre('/pages/user/userinfo')
    await t.type('input[name="nickname"]', '没保存')
    events.emit('xg_tel', { msg: '页面更新' })
    await t.settle()
    // The stored nickname is back, so the reload overwrites the whole form and does not merge with
    // what was typed.
    expect(nickname(t).value).toBe('栖禾用户')
  })
})
