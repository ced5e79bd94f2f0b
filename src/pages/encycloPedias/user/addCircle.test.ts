/*
 * Checks the form that publishes a post. Pictures are first picked as local files, and only
 * publishing uploads them; the post itself is sent once every upload has given a stored path. The
 * tests steer the picker and the uploads through t.fake.answers and the server through t.override,
 * then read the recorded uploads, requests and toasts. A refused or failed publish must leave the
 * form ready for another try.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'

const signedIn = { storage: { USER_TOKEN: 'seed-token-1001' }, stubMissing: true }
const thumbs = (t: TestApp) => t.visible().querySelectorAll('.add-circle__pic').length
const addTile = (t: TestApp) => t.visible().querySelector<HTMLElement>('[aria-label="添加图片"]')!

/**
 * The answer is set before the click, since the picker takes its files from it as soon as the tile
 * is tapped.
 */
async function pick(t: TestApp, files: string[]) {
  t.fake.answers.chosen = files
  addTile(t).click()
  await t.settle()
}

async function fill(t: TestApp, title: string, content: string) {
  await t.type('input[name="title"]', title)
  await t.type('textarea[name="content"]', content)
}

afterEach(() => void vi.useRealTimers())

describe('publishing a post', () => {
  // The checks run in the order title, picture, text, and stop at the first that fails. The second
  // row lacks both picture and text, yet only the picture is asked for.
  it.each([
    ['', '', 0, '请输入标题'],
    ['标题', '', 0, '请上传图片'],
    ['标题', '', 1, '请输入内容'],
  ])('title %j, text %j, %i pictures: only "%s"', async (title, content, n, toast) => {
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/user/addCircle' })
    if (n) await pick(t, ['blob:a'])
    await fill(t, title, content)
    await t.tap('发布')
    expect(t.fake.toastTexts()).toEqual([toast])
    expect(t.fake.rec.uploads).toHaveLength(0)
  })

  it('offers the picker only the free places; at six only the limit toast; a removed picture frees its place', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/user/addCircle' })
    await pick(t, ['blob:1', 'blob:2', 'blob:3', 'blob:4'])
    // Four places are taken, so only two of these three files get in: blob:5 and blob:6 stay,
    // blob:7 does not.
    await pick(t, ['blob:5', 'blob:6', 'blob:7'])
    expect(thumbs(t)).toBe(6)
    await pick(t, ['blob:8'])
    expect(t.fake.toastTexts()).toEqual(['最多上传6张图片'])
    expect(thumbs(t)).toBe(6)
    // Index 1 is blob:2. Five pictures remain, so of the next two files only blob:8 finds a place,
    // and it goes to the end, not into the gap.
    t.visible().querySelectorAll<HTMLElement>('[aria-label="删除图片"]')[1].click()
    await t.settle()
    await pick(t, ['blob:8', 'blob:9'])
    const srcs = Array.from(t.visible().querySelectorAll('.add-circle__pic')).map((i) => i.getAttribute('src'))
    expect(srcs).toEqual(['blob:1', 'blob:3', 'blob:4', 'blob:5', 'blob:6', 'blob:8'])
  })

  it('sends the stored paths in thumbnail order whatever order the uploads answer in; a refusal keeps the form and a retry uploads again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/user/addCircle' })
    await pick(t, ['blob:1', 'blob:2', 'blob:3'])
    await fill(t, '阳台改造', '花了两周完成')
    // The uploads answer in the order 3, 1, 2 (after 5, 20 and 30 ms), while the post must list
    // them as 1, 2, 3.
    const delay: Record<string, number> = { 'blob:1': 20, 'blob:2': 30, 'blob:3': 5 }
    // slice(5) cuts off 'blob:', so blob:1 comes back as /static/up/1.png and each path shows
    // which file it belongs to.
    t.fake.answers.upload = (o) =>
      new Promise((r) => setTimeout(() => r({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: `/static/up/${o.filePath.slice(5)}.png` }) }), delay[o.filePath]))
    t.override((req) => (req.path === 'Circle/add_circle' ? { status: 200, body: JSON.stringify({ code: 0, msg: '内容违规', data: null }) } : undefined))
    await t.tap('发布')
    // 50 ms is more than the slowest upload's 30, so all three paths are in before the request is
    // checked.
    await vi.advanceTimersByTimeAsync(50)
    await t.settle()
    expect(t.fake.rec.uploads.map((u) => u.url)).toEqual(Array(3).fill('/community/api/common/upLoadImageFile'))
    expect(t.fake.rec.uploads[0]).toMatchObject({ name: 'img', header: { USER_TOKEN: 'seed-token-1001' } })
    expect(t.requests('Circle/add_circle')[0].request.form).toEqual({ title: '阳台改造', content: '花了两周完成', img: '/static/up/1.png,/static/up/2.png,/static/up/3.png' })
    expect(t.fake.toastTexts()).toEqual(['内容违规'])
    expect(thumbs(t)).toBe(3)

    t.override(null)
    await t.tap('发布')
    await vi.advanceTimersByTimeAsync(50)
    await t.settle()
    // Three from the refused try and three from this one: the paths of the first try are not used
    // again.
    expect(t.fake.rec.uploads).toHaveLength(6)
    expect(t.fake.toastTexts().at(-1)).toBe('发布成功')
    // The form stays in view with its success toast; the community home opens only after the 500
    // ms advanced below.
    expect(t.route()).toBe('pages/encycloPedias/user/addCircle')
    await vi.advanceTimersByTimeAsync(500)
    await t.settle()
    expect(t.route()).toBe('pages/encycloPedias/home/home')
    expect(t.top()?.query).toEqual({ tab: '2' })
    // back from the new home leads to the main home tab, not to the form
    await t.backKey()
    expect(t.route()).toBe('pages/index/index')
  })

  it('a failed upload sends no post, says so and keeps the form', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/user/addCircle' })
    await pick(t, ['blob:1', 'blob:2'])
    await fill(t, '标题', '正文内容')
    // The second upload answers with HTTP 200 but a body that is not JSON. That counts as a
    // failure too, and the one good path is not enough to send the post.
    t.fake.answers.upload = async (o) => ({ statusCode: 200, data: o.filePath === 'blob:2' ? '<html>' : JSON.stringify({ code: 1, msg: '', data: '/static/a.png' }) })
    await t.tap('发布')
    expect(t.requests('Circle/add_circle')).toHaveLength(0)
    expect(t.fake.toastTexts()).toEqual(['图片上传失败，请重试'])
    // The loading overlay must be gone after a failure as well, or it would cover the form that is
    // to be sent again.
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(thumbs(t)).toBe(2)
  })
})
