/*
 * Drives the help, search, feedback and about screens through the test harness, working on the
 * rendered DOM and then reading back what the harness recorded. A test signs in through seeded
 * storage, opens a screen, taps or types, and compares requests, toasts, dialogs and the route.
 * Where the first load of a screen matters, the app starts without a route, so that an override is
 * in place before the screen opens. Platform results such as chosen pictures, dialog replies and
 * downloads are set on t.fake before the tap that uses them.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, settle, type TestApp } from '@/testing/harness'

const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001' }, stubMissing: true }
const MY = '/pages/merchantTerminal/my/'

/**
 * Returning undefined for other paths leaves them to the harness's own replies, so one endpoint
 * can be bent while the rest of the screen keeps working.
 */
const answer = (t: TestApp, path: string, body: unknown) =>
  t.override((req) => (req.path === path ? { status: 200, body: JSON.stringify(body) } : undefined))

describe('help centre and search', () => {
  it('lists the questions; the back key opens the terminal 我的 tab above the help centre', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'help' })
    expect(t.visible().querySelectorAll('.van-collapse-item')).toHaveLength(3)
    await t.backKey()
    expect([t.route(), t.top()?.query]).toEqual(['pages/merchantTerminal/index/index', { tab: '3' }])
    // The stack reads from bottom to top. The back key adds the terminal above the help centre
    // here; a plain return would not leave both entries.
    expect(t.stack().stack.map((e) => e.route.split('/').pop())).toEqual(['help', 'index'])
  })

  it.each([
    ['an empty list shows the empty block with msg', { code: 200, msg: '暂无常见问题', data: { list: [] } }, '暂无常见问题', []],
    ['500 shows msg in place and as a toast', { code: 500, msg: '服务维护中', data: [] }, '服务维护中', ['服务维护中']],
    ['a list that is no list is a failure', { code: 200, msg: '', data: { list: 'x' } }, '请求失败，请稍后重试', ['请求失败，请稍后重试']],
  ])('%s', async (_n, body, shown, toasts) => {
    // Started without a route because the help screen asks for its list on opening, and that
    // request has to meet the override.
    const t = await startTestApp(SIGNED_IN)
    answer(t, 'business.User/Help_center', body)
    await t.open(MY + 'help')
    expect(t.visible().querySelector('.van-collapse-item')).toBeNull()
    expect(t.findText(shown)).not.toBeNull()
    expect(t.fake.toastTexts()).toEqual(toasts)
  })

  it('search sends an empty keyword too; a refusal replaces the result with msg', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'help' })
    t.visible().querySelector<HTMLElement>('.help__search')!.click()
    await settle()
    expect(t.route()).toBe('pages/merchantTerminal/my/helpSearch')
    await t.tap('搜索')
    // Even a blank search must carry the keyword field, and the reply to it still lists all three
    // questions.
    expect(t.requests('business.User/Help_search')[0].request.form).toEqual({ keyword: '' })
    expect(t.visible().querySelectorAll('.van-collapse-item')).toHaveLength(3)
    await t.type('input[type="search"]', '退货')
    await t.tap('搜索')
    // The three rows of the earlier search have to be gone, or they would look like matches for
    // the refused keyword.
    expect(t.visible().querySelector('.van-collapse-item')).toBeNull()
    expect(t.findText('没有找到相关问题')).not.toBeNull()
    expect(t.fake.toastTexts()).toEqual(['没有找到相关问题'])
  })
})

describe('feedback', () => {
  it('asks for text, holds at most three pictures, sends them inline and shows the result', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'feedback' })
    await t.tap('提交反馈')
    expect(t.fake.toastTexts()).toEqual(['请输入反馈内容'])
    // Four pictures are on offer for three places. After the second add the last toast names the
    // limit; deleting one and adding blob:5 gives 3 - 1 + 1 = 3.
    t.fake.answers.chosen = ['blob:1', 'blob:2', 'blob:3', 'blob:4']
    const add = () => t.visible().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    add()
    await settle()
    add()
    await settle()
    expect(t.fake.toastTexts().at(-1)).toBe('最多上传3张图片')
    t.visible().querySelector<HTMLElement>('[aria-label="删除图片"]')!.click()
    await settle()
    t.fake.answers.chosen = ['blob:5']
    add()
    await settle()
    expect(t.visible().querySelectorAll('.picture-list__item')).toHaveLength(3)
    await t.type('textarea', '希望增加批量发货')
    await t.tap('提交反馈')
    // The pictures travel in one field, joined by commas: three pictures, each read as AAAA by the
    // fake platform, make AAAA,AAAA,AAAA.
    expect(t.requests('business.User/Feedback')[0].request.form).toEqual({ content: '希望增加批量发货', img_url: 'AAAA,AAAA,AAAA' })
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    expect(t.findText('反馈结果')).not.toBeNull()
    expect(t.findText('感谢您对平台的关注与支持')).not.toBeNull()
    expect(t.fake.toastTexts().at(-1)).toBe('提交成功')
  })

  it('without pictures img_url is empty', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'feedback' })
    await t.type('textarea', '你好')
    await t.tap('提交反馈')
    expect(t.requests('business.User/Feedback')[0].request.form.img_url).toBe('')
  })

  it('a refusal shows msg and keeps the screen, the text and the pictures for another try', async () => {
    const t = await startTestApp(SIGNED_IN)
    await t.open(MY + 'feedback')
    t.visible().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    await settle()
    answer(t, 'business.User/Feedback', { code: 500, msg: '内容违规', data: [] })
    await t.type('textarea', '你好')
    await t.tap('提交反馈')
    // Waits a little over half a second, so that a delayed move away from the form would show up
    // in the route check.
    await settle(520)
    expect(t.route()).toBe('pages/merchantTerminal/my/feedback')
    expect(t.fake.toastTexts()).toEqual(['内容违规'])
    expect(t.visible().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('你好')
    expect(t.findText('反馈结果')).toBeNull()
    t.override(null)
    await t.tap('提交反馈')
    // The second AAAA proves that the refusal left the chosen picture in the form, since nothing
    // is picked again between the two submits.
    expect(t.requests('business.User/Feedback').map((e) => e.request.form.img_url)).toEqual(['AAAA', 'AAAA'])
    expect(t.findText('反馈结果')).not.toBeNull()
  })

  it('an unreadable picture or a transport failure hides the overlay, says so and can be sent again', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: MY + 'feedback' })
    t.visible().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    await settle()
    await t.type('textarea', '你好')
    // Keeps the working reader so that it can be put back for the later attempts with the same
    // picture.
    const read = t.fake.platform.fileToBase64
    t.fake.platform.fileToBase64 = async () => {
      throw new Error('gone')
    }
    await t.tap('提交反馈')
    // Pictures are read before anything is sent, so a failed read produces no request at all.
    expect(t.requests('business.User/Feedback')).toHaveLength(0)
    t.fake.platform.fileToBase64 = read
    t.override((req) => (req.path === 'business.User/Feedback' ? 'network' : undefined))
    await t.tap('提交反馈')
    expect(t.fake.toastTexts()).toEqual(['图片读取失败，请重新选择', '请求失败，请稍后重试'])
    expect(t.fake.rec.loadingShown).toBe(false)
    t.override(null)
    await t.tap('提交反馈')
    expect(t.findText('反馈结果')).not.toBeNull()
  })
})

describe('about', () => {
  // This endpoint reports success with code 1, while the help and feedback replies use 200.
  const version = (t: TestApp, v: string, is_update_apk = '/static/apk/v.apk') =>
    answer(t, 'user/getSystemVersion', { code: 1, msg: '', data: { version: v, is_update_apk, is_update: 1 } })

  it('shows the platform facts; 1.10.0 is newer than the installed 1.9.0', async () => {
    const t = await startTestApp(SIGNED_IN)
    t.fake.platform.runtime.version = '1.9.0'
    // Parts compare as numbers: 10 is greater than 9, so 1.10.0 wins, although as text "1.10.0"
    // sorts before "1.9.0".
    version(t, '1.10.0')
    await t.open(MY + 'aboutUs')
    for (const text of ['栖禾商城', '400-800-1234', '1.9.0']) expect(t.visible().textContent).toContain(text)
    expect(t.findText('新版本可更新')).not.toBeNull()
  })

  it.each(['../../x.apk', '//elsewhere/x.apk', 'https://other.example/x.apk'])('a package at %s is never offered nor fetched', async (path) => {
    const t = await startTestApp(SIGNED_IN)
    // Version 2.0 would be offered with an ordinary path, as the failure cases below show, so the
    // missing notice comes from the package path alone.
    version(t, '2.0', path)
    await t.open(MY + 'aboutUs')
    expect(t.findText('新版本可更新')).toBeNull()
    expect(t.fake.rec.downloads).toEqual([])
  })

  it('a newer version: the notice asks again, offers 取消 even when forced, downloads, installs and restarts', async () => {
    const t = await startTestApp(SIGNED_IN)
    version(t, '1.9')
    await t.open(MY + 'aboutUs')
    // Queues one refusal for the first dialog. The second tap finds the queue empty and the fake
    // then confirms.
    t.fake.answers.modal.push(false)
    await t.tap('新版本可更新')
    expect(t.fake.rec.modals[0]).toMatchObject({ title: '提示', content: '检测到新版本，请立即更新', cancelText: '取消', confirmText: '确定' })
    expect(t.fake.rec.modals[0].showCancel).not.toBe(false)
    expect(t.fake.rec.downloads).toHaveLength(0)
    await t.tap('新版本可更新')
    // One request on opening and one for each of the two taps: the notice asks for the version
    // afresh instead of relying on the first reply.
    expect(t.requests('user/getSystemVersion')).toHaveLength(3)
    expect(t.fake.rec.downloads).toEqual(['/main/static/apk/v.apk'])
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    expect(t.fake.rec.toasts.at(-1)).toMatchObject({ title: '升级完成', icon: 'success', duration: 2000 })
    expect(t.fake.rec.restarts).toBe(0)
    // The restart waits for the two-second toast to run out; 2020 ms lies just past it.
    await settle(2020)
    expect(t.fake.rec.restarts).toBe(1)
  })

  it.each([
    ['a refused install names its failure', () => ({ device: false }), '升级失败，请稍后重试！install failed'],
    ['a download of another status', () => ({ download: { statusCode: 404, tempFilePath: '' } }), '升级失败，请稍后重试！'],
  ])('%s', async (_n, setup, toast) => {
    const t = await startTestApp(SIGNED_IN)
    version(t, '2.0')
    // A refused install adds its own reason to the toast, while a 404 download gives the plain
    // text.
    Object.assign(t.fake.answers, setup())
    await t.open(MY + 'aboutUs')
    await t.tap('新版本可更新')
    expect(t.fake.rec.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none', duration: 2000 })
    expect(t.fake.rec.loadingShown).toBe(false)
    // The same wait as after a successful update, so a restart wrongly scheduled after a failure
    // would be counted.
    await settle(2020)
    expect(t.fake.rec.restarts).toBe(0)
  })
})
