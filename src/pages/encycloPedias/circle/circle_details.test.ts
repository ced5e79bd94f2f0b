/*
 * Drives the post detail screen and compares the forms it sends with what it shows afterwards.
 * Each test starts its own signed-in app, acts through taps and the comment form, and reads the
 * requests the harness has recorded. An override answers in place of the fake server until it is
 * cleared with null, so a refusal and its retry can run in one test.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'

const signedIn = { storage: { USER_TOKEN: 'seed-token-1001' } }
const sent = (t: TestApp) => t.requests('Circle/add_comment').map((e) => e.request.form)
/**
 * The child combinator keeps this to top-level comments: replies such as 同感 are left out of the
 * lists expected below.
 */
const comments = (t: TestApp) => Array.from(t.visible().querySelectorAll('.post-detail__comments > .comment')).map((c) => c.querySelector('.comment__text')?.textContent)

/**
 * The submit event goes straight to the form, so the screen's own handler runs without a button
 * click. It is cancelable because a handler can only stop the native submit of a cancelable event.
 */
async function confirm(t: TestApp, text: string) {
  await t.type('.post-bar__input', text)
  t.visible().querySelector('form.post-bar')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await t.settle()
}

describe('post detail', () => {
  it('replies to a tapped comment until a send succeeds, then comments at the top level; a refused send keeps text and target', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/circle/circle_details?id=314' })
    // A function and not a stored element, so that each read sees the bar as it is after the
    // latest redraw.
    const bar = () => t.visible().querySelector('[aria-label="评论数"]')!.textContent
    expect([t.findText('评论(2)') !== null, bar()]).toEqual([true, '2'])
    expect(t.visible().querySelector('.post-detail__counter')?.textContent).toBe('1/1')
    await t.tap('收纳柜做得真好')

    // HTTP 200 with code 0 is a refusal by the server's own rules, not a transport failure.
    t.override((req) => (req.path === 'Circle/add_comment' ? { status: 200, body: JSON.stringify({ code: 0, msg: '', data: null }) } : undefined))
    await confirm(t, '尺寸多少')
    t.override(null)
    expect(t.visible().querySelector<HTMLInputElement>('.post-bar__input')!.value).toBe('尺寸多少')

    await confirm(t, '尺寸多少')
    expect(t.fake.toastTexts()).toEqual(['评论成功'])
    // This test runs on the real clock, so the emptied field and the new reply are read only after
    // a real wait of 150 ms.
    await new Promise((r) => setTimeout(r, 150))
    await t.settle()
    expect(t.visible().querySelector<HTMLInputElement>('.post-bar__input')!.value).toBe('')
    const replies = Array.from(t.visible().querySelectorAll('.comment--reply .comment__text')).map((n) => n.textContent)
    expect(replies).toEqual(['同感', '尺寸多少'])

    await confirm(t, '好看')
    // The refused send and its retry both carry target 901. The third send has an empty
    // comment_id, which shows that the success dropped the target.
    expect(sent(t)).toEqual([
      { circle_id: '314', content: '尺寸多少', comment_id: '901' },
      { circle_id: '314', content: '尺寸多少', comment_id: '901' },
      { circle_id: '314', content: '好看', comment_id: '' },
    ])
    // The count follows top-level comments only: it starts at 2, one reply and one comment are
    // sent, and it ends at 3, not 4.
    expect(comments(t)).toEqual(['收纳柜做得真好', '谢谢，柜子是定制的', '好看'])
    // the heading and the bottom bar both follow the comment answer
    expect([t.findText('评论(3)') !== null, bar()]).toEqual([true, '3'])
  })

  it('only own comments carry "删除", known from the community profile; deleting reloads page 1 without making a reply target', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/circle/circle_details?id=314' })
    // the store still holds the main profile (user 1001); the community user is 7001
    expect(t.visible().querySelectorAll('.comment__del')).toHaveLength(1)
    // The button belongs to a comment that is itself a tap target for replies. The empty
    // comment_id at the end of the test proves that this tap did not also choose 902 as the
    // target.
    await t.tap('删除')
    expect(t.requests('Circle/del_comment')[0].request.form).toEqual({ comment_id: '902' })
    expect(comments(t)).toEqual(['收纳柜做得真好'])
    // The first '1' is the load on opening, the second the reload after the deletion.
    expect(t.requests('Circle/comment_list').map((e) => e.request.form.p)).toEqual(['1', '1'])
    await confirm(t, '新的')
    expect(sent(t)[0].comment_id).toBe('')
  })

  it('like and collect show each answer at once, without toasts', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/circle/circle_details?id=313' })
    const like = () => t.visible().querySelector<HTMLElement>('[aria-label="点赞"]')!
    const collect = () => t.visible().querySelector<HTMLElement>('[aria-label="收藏"]')!
    // The signed-in user already likes this post, so the first click takes the like away: 1, 0,
    // then 1 again.
    expect(like().textContent).toBe('1')
    like().click()
    await t.settle()
    expect(like().textContent).toBe('0')
    like().click()
    await t.settle()
    expect(like().textContent).toBe('1')
    collect().click()
    await t.settle()
    expect(collect().textContent).toBe('0')
    expect(t.fake.toastTexts()).toEqual([])
    // two pictures: the counter shows the total
    expect(t.visible().querySelector('.post-detail__counter')?.textContent).toBe('1/2')
    // no comments: no heading, no end row
    expect(t.findText(/^评论\(/)).toBeNull()
    expect(t.findText('没有更多了')).toBeNull()
  })
})
