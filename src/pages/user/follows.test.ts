/*
 * Tests the favourites and footprints lists, mostly in their edit mode, where rows are ticked and
 * deleted together. Row names show what is left on screen, while the recorded form shows which ids
 * were sent.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '@/testing/harness'
import { events, PAGE_UPDATE } from '@/app/events'

const signedIn = { storage: { USER_TOKEN: 'seed-token-1001' }, stubMissing: true }
const names = (t: Awaited<ReturnType<typeof startTestApp>>) => Array.from(t.visible().querySelectorAll('.select-row__name')).map((n) => n.textContent)

describe('favourites', () => {
  it('deletes exactly the chosen rows; deleting all leaves edit mode with the empty look', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/user/collect' })
    expect(names(t)).toHaveLength(6)
    await t.tap('编辑')
    const checks = () => t.visible().querySelectorAll<HTMLElement>('.select-row__check')
    checks()[0].click()
    checks()[2].click()
    await t.settle()
    await t.tap('删除')
    // Ticking the first and third rows must send their two ids joined by a comma. Six names minus
    // two leaves the four listed next, still in their old order.
    expect(t.requests('user/saveFollowDel')[0].request.form).toEqual({ type: '3', follow_id: '101,106' })
    expect(names(t)).toEqual(['布艺三人沙发', '真皮功能沙发', '榻榻米床垫', '木地板蜡'])
    await t.tap('全选')
    await t.tap('删除')
    expect(t.findText('暂无相关数据')).not.toBeNull()
    expect(t.findText('完成')).toBeNull()
  })

  it('asks before deleting nothing; a tab change leaves edit mode; "qxsc" reloads the first page', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/user/collect' })
    await t.tap('编辑')
    await t.tap('删除')
    expect(t.fake.toastTexts()).toEqual(['请选择要取消收藏的商品或店铺'])
    await t.tap('店铺收藏')
    expect(t.findText('编辑')).not.toBeNull()
    expect(t.requests('user/getFollowList').map((e) => e.request.form)).toEqual([
      { type: '3', start: '0', page_size: '10' },
      { type: '1', start: '0', page_size: '10' },
    ])
    // The list has been requested twice by now, once on opening and once for the tab change, so
    // the event accounts for the third request.
    events.emit('qxsc', PAGE_UPDATE)
    await t.settle()
    expect(t.requests('user/getFollowList')).toHaveLength(3)
    await t.tap('栖禾家居旗舰店')
    expect(t.route()).toBe('pages/index/shop')
    expect(t.top()?.query).toEqual({ id: '1' })
  })
})

describe('footprints', () => {
  it('opens the goods, and shows the nothing-chosen toast at most once in 1500 ms', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/user/footer' })
    expect(t.findText('销量：0')).toBeNull()
    await t.tap('编辑')
    // Nothing is ticked, so each tap would raise the toast. The three taps fall within the 1500 ms
    // window and only the first one shows it.
    await t.tap('删除')
    await t.tap('删除')
    await t.tap('删除')
    expect(t.fake.toastTexts()).toEqual(['请选择要删除的足迹'])
    await t.tap('完成')
    await t.tap('单人懒人沙发')
    expect(t.top()?.query).toEqual({ id: '104' })
  })
})
