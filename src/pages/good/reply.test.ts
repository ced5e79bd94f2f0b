/*
 * Opens the reply screen of a review in the test app and checks the loading of the review, the
 * reply box with its single-send guard, the like and the picture preview. `openReply` starts the
 * app signed in and opens review 9001. `openBox` brings up the input, after which a test types and
 * sends. A successful send closes the box and loads the review again, whereas a refused or lost
 * one must leave box and text as they were.
 */
import { describe, expect, it, vi } from 'vitest'
import { events } from '@/app/events'
import { IMG_URL } from '@/api/config'
import { startTestApp, type TestApp } from '@/testing/harness'

const SIGNED_IN = { USER_TOKEN: 'seed-token-1001' }

async function openReply(storage: Record<string, unknown> = SIGNED_IN, id = '9001') {
  const t = await startTestApp({ storage })
  await t.open(`/pages/good/reply?id=${id}`)
  return t
}
const replies = (t: TestApp) => Array.from(t.visible().querySelectorAll('.reply__row .reply__text')).map((n) => n.textContent)
/**
 * Searches the whole document instead of the visible screen and returns the raw button, so a test
 * can click twice without the wait that `t.tap` brings.
 */
const send = () => document.querySelector<HTMLElement>('.reply__send')!
// the title bar reads "评论" too: press the bar's own button
async function openBox(t: TestApp) {
  t.visible().querySelector<HTMLElement>('.reply__bar-btn')!.click()
  await t.settle()
}

describe('reply screen', () => {
  it('shows the bare review answer with its replies under the title "评论"', async () => {
    const t = await openReply()
    expect(t.requests('goods/getGoodsEvaluateInfo')[0].request.form).toEqual({ id: '9001' })
    expect(t.top()!.title.value).toBe('评论')
    expect(t.findText('床很结实，安装师傅也很专业。')).not.toBeNull()
    expect(replies(t)).toEqual(['请问床板是实木的吗？'])
    expect(t.visible().querySelectorAll('.reply__pic')).toHaveLength(2)
  })

  it('takes a malformed or empty answer as missing fields', async () => {
    const t = await startTestApp({ storage: SIGNED_IN })
    // The text `null` is valid JSON, so parsing succeeds and the screen receives null where it
    // expects a record.
    t.override((req) => (req.path === 'goods/getGoodsEvaluateInfo' ? { status: 200, body: 'null' } : undefined))
    await t.open('/pages/good/reply?id=9001')
    expect(t.findText('暂无评论~')).not.toBeNull()
    expect(t.findText('点赞')).not.toBeNull()
  })

  it('signed out, "评论" asks to sign in and opens the sign-in screen instead of the reply box', async () => {
    // No storage is given, so there is no token and the user counts as signed out.
    const t = await startTestApp({ stubMissing: true })
    await t.open('/pages/good/reply?id=9001')
    await openBox(t)
    await t.settle(50)
    expect(t.fake.toastTexts()).toEqual(['请先登录'])
    expect(t.route()).toBe('pages/public/login')
    await t.back()
    expect(t.visible().querySelector('.reply__box')).toBeNull()
  })

  it('sends a reply once however often "发送" is tapped, then reloads the review', async () => {
    const t = await openReply()
    await openBox(t)
    await t.tap('发送')
    expect(t.fake.toastTexts()).toEqual(['请输入评价内容'])
    expect(t.requests('goods/getGoodsEvaluateAdd')).toHaveLength(0)
    await t.type('.reply__input', '是实木的')
    // Two clicks in a row with no wait: the second falls while the first request is open and must
    // be ignored.
    send().click()
    send().click()
    await t.settle()
    expect(t.requests('goods/getGoodsEvaluateAdd').map((e) => e.request.form)).toEqual([{ id: '9001', comment_desc: '是实木的' }])
    expect(t.fake.toastTexts()).toContain('评论成功')
    expect(t.visible().querySelector('.reply__box')).toBeNull()
    expect(replies(t)).toEqual(['请问床板是实木的吗？', '是实木的'])
    await openBox(t)
    // Opening the box again must start with an empty input; the text is kept only after a failure.
    expect(t.visible().querySelector<HTMLInputElement>('.reply__input')!.value).toBe('')
  })

  it('a refused or failed reply keeps the box and the text, and the button works again', async () => {
    const t = await openReply()
    await openBox(t)
    await t.type('.reply__input', '好')
    t.override((req) => (req.path === 'goods/getGoodsEvaluateAdd' ? 'network' : undefined))
    await t.tap('发送')
    t.override((req) => (req.path === 'goods/getGoodsEvaluateAdd' ? { status: 200, body: JSON.stringify({ code: 0, msg: '评论过于频繁', data: [] }) } : undefined))
    await t.tap('发送')
    // the failed send never reached the server; the second one did, so the guard was released
    expect(t.requests('goods/getGoodsEvaluateAdd')).toHaveLength(1)
    // Just one toast for two attempts: the lost request shows no text, the refused one shows the
    // server's.
    expect(t.fake.toastTexts()).toEqual(['评论过于频繁'])
    expect(t.visible().querySelector<HTMLInputElement>('.reply__input')!.value).toBe('好')
  })

  it('a like announces "dianzan2" and reads "已点赞"; the preview keeps each picture once after two replies', async () => {
    const t = await openReply()
    const heard = vi.fn()
    events.on('dianzan2', heard)
    await t.tap('点赞')
    expect(heard).toHaveBeenCalledWith({ msg: '页面更新' })
    expect(t.findText('已点赞')).not.toBeNull()
    // Each sent reply reloads the review. If the pictures were appended on every load, three loads
    // would leave six entries instead of the two expected below.
    for (const text of ['一', '二']) {
      await openBox(t)
      await t.type('.reply__input', text)
      await t.tap('发送')
    }
    const preview = vi.spyOn(t.fake.platform, 'previewImage')
    t.visible().querySelectorAll<HTMLElement>('.reply__pic')[1].click()
    expect(preview).toHaveBeenCalledWith({ urls: [`${IMG_URL}static/review/9001-1.jpg`, `${IMG_URL}static/review/9001-2.jpg`], current: 1 })
  })
})
