/*
 * Drives the two goods picture screens through a running test app and checks what reaches the
 * upload endpoint, the store and the route. The helpers click the controls on the visible screen
 * and then let the app settle, so an assertion after them sees the finished result. A case picks
 * or deletes pictures, submits, and then reads the recorded request forms, the toasts and
 * UploadGoodsThumb. That store field brings the stored paths into the edit screen and carries the
 * resulting paths out of both screens.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/harness'
import { imgUrl } from '@/composables/pictures'
import { forms, openGoods } from '@/testing/merchantGoods'

const UPLOAD = 'business.Goods/Upload_goods_thumb'
const ADD = '/pages/merchantTerminal/goods/addGoodsThumb'
const EDIT = '/pages/merchantTerminal/goods/uploadGoodsThumb?goodsId=801'
const STORED = ['/static/goods/a.png', '/static/goods/b.png', '/static/goods/c.png', '/static/goods/d.png']

const pictures = (t: TestApp) => Array.from(t.visible().querySelectorAll('div.thumbs__item > img')).map((i) => i.getAttribute('src'))
// the header shows the same text
const submit = async (t: TestApp) => {
  t.visible().querySelector<HTMLElement>('.thumbs__submit')!.click()
  await t.settle()
}
/**
 * The index counts the delete buttons as rendered at that moment, so after a deletion the later
 * pictures move down by one.
 */
const del = async (t: TestApp, i: number) => {
  t.visible().querySelectorAll<HTMLElement>('[aria-label="删除图片"]')[i].click()
  await t.settle()
}
/**
 * The picker's answer has to be in place before the click, because the tap is what asks for files.
 */
const add = async (t: TestApp, files: string[]) => {
  t.fake.answers.chosen = files
  t.visible().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
  await t.settle()
}

describe('new-goods pictures', () => {
  it('uploads all pictures in one request of Base64 texts and hands the stored paths back', async () => {
    const t = await openGoods(ADD)
    // The result depends on the last character of the file: blob:p1 becomes a jpeg data URL ending
    // in 1AAA, blob:p2 a png one ending in 2AAA. The form below then shows that the prefix is cut
    // for either type and that the order is kept.
    const base64 = vi.spyOn(t.fake.platform, 'fileToBase64').mockImplementation(async (f) => `data:image/${f.endsWith('1') ? 'jpeg' : 'png'};base64,${f.slice(-1)}AAA`)
    await add(t, ['blob:p1', 'blob:p2', 'blob:p3'])
    expect(pictures(t)).toEqual(['blob:p1', 'blob:p2', 'blob:p3'])
    await submit(t)
    expect(base64).toHaveBeenCalledTimes(3)
    expect(forms(t, UPLOAD)).toEqual([{ goods_thumb: '1AAA,2AAA,3AAA' }])
    const handed = t.store.UploadGoodsThumb as string[]
    expect(handed).toHaveLength(3)
    expect(handed.every((p) => p.startsWith('/static/goods/up/'))).toBe(true)
    expect(t.route()).not.toBe('pages/merchantTerminal/goods/addGoodsThumb')
  })

  it('asks the picker only for the free places and refuses a seventh picture', async () => {
    const t = await openGoods(ADD)
    const choose = vi.spyOn(t.fake.platform, 'chooseImage')
    await add(t, ['blob:1', 'blob:2', 'blob:3', 'blob:4'])
    await add(t, ['blob:5', 'blob:6', 'blob:7'])
    // Six places are free at first and four pictures leave 6 - 4 = 2. The second answer still
    // offers three files, and the list must stop at six.
    expect(choose.mock.calls.map((c) => c[0].count)).toEqual([6, 2])
    expect(pictures(t)).toHaveLength(6)
    await add(t, ['blob:8'])
    expect(choose).toHaveBeenCalledTimes(2)
    expect(t.fake.toastTexts()).toEqual(['最多上传6张图片'])
  })

  it('with no picture the request still goes and ends in "请上传图片"; a double tap sends once', async () => {
    const t = await openGoods(ADD)
    const upload = t.visible().querySelector<HTMLElement>('.thumbs__submit')!
    // Both clicks run before anything is awaited, so the second one falls while the first upload
    // is still under way.
    upload.click()
    upload.click()
    await t.settle()
    expect(forms(t, UPLOAD)).toEqual([{ goods_thumb: '' }])
    expect(t.fake.toastTexts()).toEqual(['请上传图片'])
    expect(t.store.UploadGoodsThumb).toBe('')
    // the guard is free again
    await submit(t)
    expect(forms(t, UPLOAD)).toHaveLength(2)
  })

  it.each([
    ['a refusal', 'refuse', ['图片太大']],
    ['a transport failure', 'network', ['网络繁忙,请稍后重试']],
    ['a reply without paths', 'malformed', ['服务器返回异常，请稍后重试']],
  ])('%s keeps the pictures, hides the overlay and frees the button', async (_, kind, toasts) => {
    const t = await openGoods(ADD)
    await add(t, ['blob:1'])
    // Returning undefined leaves a request to the usual fake answer. The refusal is a code 500
    // inside an HTTP 200 reply, while the malformed case reports success with null where the paths
    // belong.
    t.override((req) =>
      req.path !== UPLOAD
        ? undefined
        : kind === 'network'
          ? 'network'
          : { status: 200, body: JSON.stringify(kind === 'refuse' ? { code: 500, msg: '图片太大', data: [] } : { code: 200, msg: '', data: null }) },
    )
    await submit(t)
    // The extra wait lets a late toast show up, so the exact list also rules out a second message.
    await new Promise((r) => setTimeout(r, 20))
    expect(t.fake.toastTexts()).toEqual(toasts)
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(pictures(t)).toEqual(['blob:1'])
    expect(t.store.UploadGoodsThumb).toBe('')
    expect(t.route()).toBe('pages/merchantTerminal/goods/addGoodsThumb')
    // The same picture goes up without being picked again, and leaving the screen proves that the
    // button works once more.
    t.override(null)
    await submit(t)
    expect(t.route()).not.toBe('pages/merchantTerminal/goods/addGoodsThumb')
  })

  it('a picture that cannot be read uploads nothing', async () => {
    const t = await openGoods(ADD)
    await add(t, ['blob:1'])
    vi.spyOn(t.fake.platform, 'fileToBase64').mockRejectedValueOnce(new Error('gone'))
    await submit(t)
    expect(forms(t, UPLOAD)).toEqual([])
    expect(t.fake.toastTexts()).toEqual(['图片读取失败，请重新选择'])
  })
})

describe('edit pictures', () => {
  it('keeps the stored pictures still shown, then the new ones, and opens a fresh editing form', async () => {
    const t = await openGoods(EDIT, { UploadGoodsThumb: STORED })
    expect(pictures(t)).toEqual(STORED.map((p) => imgUrl(p)))
    await del(t, 1)
    await add(t, ['blob:new', 'blob:dropped'])
    // Deleting index 1 left a, c, d and the two picks made it five, so index 4 is blob:dropped.
    await del(t, 4)
    await submit(t)
    // only the new picture still shown goes up
    expect(forms(t, UPLOAD)).toEqual([{ goods_thumb: 'AAAA' }])
    const handed = t.store.UploadGoodsThumb as string[]
    expect(handed.slice(0, 3)).toEqual([STORED[0], STORED[2], STORED[3]])
    expect(handed).toHaveLength(4)
    expect(t.route()).toBe('pages/merchantTerminal/goods/updateGoods')
    expect(t.top()!.query).toEqual({ from: '2', goodsId: '801' })
  })

  it('without new pictures returns the rest; with none left ends in "请上传图片"', async () => {
    const t = await openGoods(EDIT, { UploadGoodsThumb: STORED.slice(0, 2) })
    // After the first deletion the second picture takes index 0, so the same index empties the
    // list.
    await del(t, 0)
    await del(t, 0)
    await submit(t)
    expect(forms(t, UPLOAD)).toEqual([{ goods_thumb: '' }])
    expect(t.fake.toastTexts()).toEqual(['请上传图片'])
    expect(t.route()).toBe('pages/merchantTerminal/goods/uploadGoodsThumb')
  })
})
