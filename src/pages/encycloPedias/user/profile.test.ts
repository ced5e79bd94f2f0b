/*
 * Checks the community profile: its editor, the activity lists and the lists of own and collected
 * posts. The editor uploads a head picture as soon as it is picked and keeps the returned path
 * until saving; a successful save opens the profile tab of the community home. The activity lists
 * share one screen that num turns into comments, collections or likes. The paging test uses a fake
 * clock, because cards are placed on timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp } from '@/testing/harness'
import { column, fireTop, loadCovers } from '@/testing/community'
import { img1Url } from '@/composables/pictures'

const signedIn = { storage: { USER_TOKEN: 'seed-token-1001' }, stubMissing: true }
const reply = (data: unknown) => ({ status: 200, body: JSON.stringify({ code: 200, msg: '', data }) })

afterEach(() => void vi.useRealTimers())

describe('profile editor', () => {
  it('saves the typed name with an empty head path when no picture was picked, then opens the profile tab', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/user/editUser' })
    // The field starts with the community name, so the test has to type over it to prove that the
    // typed name is sent.
    expect(t.visible().querySelector<HTMLInputElement>('input[name="nickname"]')!.value).toBe('栖禾小站')
    expect(t.findText('13800138000')).not.toBeNull()
    await t.type('input[name="nickname"]', '新名字')
    await t.tap('保存')
    // An empty head_pic is what the form sends when no new picture was picked.
    expect(t.requests('User/updateHeadPic')[0].request.form).toEqual({ nickname: '新名字', head_pic: '' })
    expect(t.fake.toastTexts()).toEqual(['保存成功'])
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(t.route()).toBe('pages/encycloPedias/home/home')
    expect(t.top()?.query).toEqual({ tab: '3' })
  })

  it('uploads a picked head picture to the community at once and sends its path; a transport failure says so', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/user/editUser' })
    // Must be set before the tap, because picking starts the upload without waiting for 保存.
    t.fake.answers.upload = async () => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: '/static/uploads/h.png' }) })
    t.visible().querySelector<HTMLElement>('[aria-label="更换头像"]')!.click()
    await t.settle()
    expect(t.fake.rec.uploads[0]).toMatchObject({ url: '/community/api/common/upLoadImageFile', name: 'img', formData: { width: '', height: '' } })
    // The picture is shown through img1Url, which makes a full address of the stored path; the
    // save below sends the bare path.
    expect(t.visible().querySelector('.edit-user__head')?.getAttribute('src')).toBe(img1Url('/static/uploads/h.png'))
    // 'network' in place of an answer makes the call fail in transport.
    t.override((req) => (req.path === 'User/updateHeadPic' ? 'network' : undefined))
    await t.tap('保存')
    // A call that failed in transport is not among the recorded requests, so index 0 after the
    // retry is the retry itself. The picture's path must have outlived the failure to be in it.
    expect(t.requests('User/updateHeadPic')).toHaveLength(0)
    expect(t.fake.toastTexts()).toEqual(['网络繁忙,请稍后重试'])
    expect(t.fake.rec.loadingShown).toBe(false)
    t.override(null)
    await t.tap('保存')
    expect(t.requests('User/updateHeadPic')[0].request.form.head_pic).toBe('/static/uploads/h.png')
  })
})

describe('activity list', () => {
  // num picks the title, the path and the wording of a row, all from one screen.
  it.each([
    ['1', '评论列表', 'User/my_comment', '评论你的作品'],
    ['2', '收藏列表', 'User/my_collect', '收藏你的作品'],
    ['3', '点赞列表', 'User/my_zan', '点赞你的作品'],
  ])('num %s: %s from %s', async (num, title, path, act) => {
    const t = await startTestApp({ ...signedIn, route: `/pages/encycloPedias/user/commentPage?num=${num}` })
    expect(t.visible().querySelector('.cu-bar__content')?.textContent).toBe(title)
    expect(t.requests(path).map((e) => e.request.form)).toEqual([{ p: '1' }])
    if (num !== '2') expect(t.findText(act)).not.toBeNull()
  })

  it('back opens a new profile tab above the list; back from there lands on the main home tab', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/user/commentPage?num=1' })
    await t.tap('收纳柜做得真好')
    expect(t.top()?.query).toEqual({ id: '314' })
    // This back only closes the post and returns to the list; the backKey after it is the one that
    // leaves the list.
    await t.back()
    await t.backKey()
    expect(t.route()).toBe('pages/encycloPedias/home/home')
    expect(t.top()?.query).toEqual({ tab: '3' })
    // The list is still in the stack beneath the new profile tab. The next back must therefore go
    // to the main home and not return to the list, or the two screens would lead to each other for
    // ever.
    expect(t.stack().stack.map((e) => e.route)).toContain('pages/encycloPedias/user/commentPage')
    await t.backKey()
    expect(t.route()).toBe('pages/index/index')
  })
})

describe('profile lists', () => {
  it('a user without posts sees "暂无数据" and no end row', async () => {
    const t = await startTestApp(signedIn)
    // An empty first page reaches its count of 0 at once, so the end row would be due; the empty
    // notice takes its place.
    t.override((req) => (req.path === 'User/my_circle' ? reply({ count: 0, list: [] }) : undefined))
    await t.open('/pages/encycloPedias/user/user')
    expect(t.findText('暂无数据')).not.toBeNull()
    expect(t.findText('没有更多了')).toBeNull()
  })

  it('collections longer than a page keep paging, each page placed after the previous posts', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/user/myComment?num=2' })
    // The first page is placed by a timer, so the clock is moved on before the covers are loaded.
    await vi.advanceTimersByTimeAsync(150)
    await loadCovers(t)
    expect(column(t, 0).length + column(t, 1).length).toBe(6)
    fireTop('reachBottom')
    await vi.advanceTimersByTimeAsync(250)
    await loadCovers(t)
    expect(t.requests('User/my_collect').map((e) => e.request.form.p)).toEqual(['1', '2'])
    // Eight collections make a page of six and a page of two. The sum of both columns shows that
    // the second page was added and did not replace the first.
    expect(column(t, 0).length + column(t, 1).length).toBe(8)
    expect(t.findText('没有更多了')).not.toBeNull()
  })
})
