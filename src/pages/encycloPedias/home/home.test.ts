/*
 * Checks the community home with its three tabs, and the circle feed both inside that home and on
 * its own screen. The feed tests run on a fake clock, because a page of cards counts as placed
 * only after timers have run and the covers have loaded, and a bottom reach before that must not
 * ask for more. Requests are counted per path to show which tab loaded what. Answers that must
 * differ from the fake server's are set before the screen opens, since it loads at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'
import { column, fireTop, loadCovers } from '@/testing/community'

const signedIn = { storage: { USER_TOKEN: 'seed-token-1001' }, stubMissing: true }
/**
 * Page numbers in the order they were asked for; a repeated '1' therefore means that the feed
 * started over.
 */
const pages = (t: TestApp) => t.requests('Circle/circle_list').map((e) => e.request.form.p)

/**
 * Lets the waterfall finish a page: the clock moves on first, then the covers are loaded. It needs
 * fake timers to be on already, since it advances them.
 */
async function placeFeed(t: TestApp) {
  await vi.advanceTimersByTimeAsync(1100)
  await t.settle()
  await loadCovers(t)
}

// Runs after a failed test as well, so a fake clock never leaks into the next one.
afterEach(() => void vi.useRealTimers())

describe('community home', () => {
  // The last two rows show the fallback: an unknown value and a missing one both open the
  // articles.
  it.each([
    ['2', 'circle', '装修圈'],
    ['3', 'profile', '个人中心'],
    ['1', 'articles', '装修小百科'],
    ['x', 'articles', '装修小百科'],
    [undefined, 'articles', '装修小百科'],
  ])('tab %s opens the %s tab', async (tab, _name, title) => {
    const t = await startTestApp({ ...signedIn, route: tab === undefined ? '/pages/encycloPedias/home/home' : `/pages/encycloPedias/home/home?tab=${tab}` })
    expect(t.visible().querySelector('.cu-bar__content')?.textContent).toBe(title)
    // Each tab loads only its own data. For tab=2 the three counts read 1, 0, 0.
    expect(t.requests('Circle/circle_list').length).toBe(tab === '2' ? 1 : 0)
    expect(t.requests('News/getCategory').length).toBe(title === '装修小百科' ? 1 : 0)
    expect(t.requests('User/GetUserInfo').length).toBe(tab === '3' ? 1 : 0)
  })

  it.each(['header arrow', 'system back'])('every back (%s) from any tab lands on the main home tab', async (how) => {
    const t = await startTestApp({ ...signedIn, route: '/pages/user/set' })
    // The home is opened above another screen on purpose. The single stack entry at the end shows
    // that back clears everything and does not merely return to the settings screen.
    await t.open('/pages/encycloPedias/home/home?tab=3')
    // Moving to another tab first shows that the arrow leaves the home and does not step back
    // through its tabs. The else below pairs with the second if only.
    if (how === 'header arrow') await t.tap('装修攻略')
    if (how === 'header arrow') (t.visible().querySelector('.cu-bar__back') as HTMLElement).click()
    else await t.backKey()
    await t.settle()
    expect(t.route()).toBe('pages/index/index')
    expect(t.stack().stack).toHaveLength(1)
  })

  it('the profile tab hands the community profile over and leaves the buyer\'s profile to 我的', async () => {
    const t = await startTestApp(signedIn)
    await t.switchTab('/pages/user/user')
    const name = t.visible().querySelector('.user-tab__name')!.textContent
    // Without this check the comparison at the end could pass by matching two signed-out
    // placeholders.
    expect(name).not.toBe('未登录')
    await t.open('/pages/encycloPedias/home/home?tab=3')
    // The community profile has a user id and name of its own, so it is kept in a separate store
    // field. The name on 我的 is compared again below to show that it was not overwritten.
    expect(t.store.communityInfo).toMatchObject({ user_id: 7001, nickname: '栖禾小站', comment_count: 3 })
    await t.tap('收藏')
    expect(t.route()).toBe('pages/encycloPedias/user/myComment')
    expect(t.top()?.query).toEqual({ num: '2' })
    await t.switchTab('/pages/user/user')
    expect(t.visible().querySelector('.user-tab__name')!.textContent).toBe(name)
  })
})

describe('circle feed', () => {
  it('pages once the waterfall has placed the previous page, only on the circle tab, until count is reached', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
    // harness can still end while the test jumps ahead where it needs to.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/home/home?tab=2' })
    fireTop('reachBottom')
    await t.settle()
    // not placed yet: no second page
    expect(pages(t)).toEqual(['1'])
    await placeFeed(t)
    // A page holds six posts, spread over two columns whose split depends on heights, so only the
    // sum is checked: 6 after page 1, 12 after page 2.
    expect(column(t, 0).length + column(t, 1).length).toBe(6)
    fireTop('reachBottom')
    await vi.advanceTimersByTimeAsync(250)
    await loadCovers(t)
    expect(pages(t)).toEqual(['1', '2'])
    expect(column(t, 0).length + column(t, 1).length).toBe(12)
    fireTop('reachBottom')
    await vi.advanceTimersByTimeAsync(250)
    await loadCovers(t)
    expect(pages(t)).toEqual(['1', '2', '3'])
    expect(t.findText('没有更多了')).not.toBeNull()
    // The end row is already showing, so this reach must add no fourth request.
    fireTop('reachBottom')
    await t.settle()
    expect(pages(t)).toHaveLength(3)

    // another tab does not page; a tap on "圈子", even when shown, starts over from page 1
    await t.tap('装修攻略')
    fireTop('reachBottom')
    await t.tap('圈子')
    await t.tap('圈子')
    // The reach on the articles tab added nothing, while each of the two taps on 圈子 added a '1'.
    expect(pages(t)).toEqual(['1', '2', '3', '1', '1'])
    await placeFeed(t)
    expect(column(t, 0).length + column(t, 1).length).toBe(6)
    expect(t.findText('没有更多了')).toBeNull()
  })

  it('a like updates every card of that post from the answer; a refused like changes nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const t = await startTestApp(signedIn)
    // the same post twice, and another
    const card = (id: number, zan_num: number) => ({ id, img: [`/p${id}.jpg`], title: `t${id}`, head_pic: '', nickname: 'n', zan_num, is_zan: 0 })
    // The count equals the three rows sent, and post 314 appears twice so that one like has two
    // cards to update.
    t.override((req) =>
      req.path === 'Circle/circle_list' ? { status: 200, body: JSON.stringify({ code: 200, msg: '', data: { count: 3, list: [card(314, 2), card(313, 1), card(314, 2)] } }) } : undefined,
    )
    await t.open('/pages/encycloPedias/circle/index')
    await placeFeed(t)
    const zans = () => Array.from(t.visible().querySelectorAll<HTMLElement>('.wf-card__zan'))
    expect(zans()[0].textContent).toBe('2')
    zans()[0].click()
    await t.settle()
    expect(t.requests('Circle/zan')[0].request.form).toEqual({ circle_id: '314' })
    expect(t.fake.toastTexts()).toEqual(['点赞成功'])
    expect(zans()[0].textContent).toBe('3')
    expect(zans()[0].getAttribute('aria-label')).toBe('取消点赞')
    // Both cards of 314 go from 2 to 3, and 313 between them keeps its 1.
    expect(zans().map((z) => z.textContent)).toEqual(['3', '1', '3'])

    t.override((req) => (req.path === 'Circle/zan' ? { status: 200, body: JSON.stringify({ code: 0, msg: '操作太频繁', data: null }) } : undefined))
    zans()[0].click()
    await t.settle()
    // The refusal's own message is not shown: the list still holds only the toast of the first
    // like.
    expect(t.fake.toastTexts()).toEqual(['点赞成功'])
    expect(zans()[0].textContent).toBe('3')
    expect(zans()[2].textContent).toBe('3')

    // only the cover opens the post
    t.visible().querySelector<HTMLElement>('.wf-card__title')!.click()
    await t.settle()
    expect(t.route()).toBe('pages/encycloPedias/circle/index')
    t.visible().querySelector<HTMLElement>('.wf-card__cover')!.click()
    await t.settle()
    expect(t.route()).toBe('pages/encycloPedias/circle/circle_details')
    expect(t.top()?.query).toEqual({ id: '314' })
  })
})
