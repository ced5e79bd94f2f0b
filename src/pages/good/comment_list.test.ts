/*
 * Checks a product's review list: paging by offset, the tabs for kinds of review, likes and the
 * picture preview. The list keeps its rows, the active tab and the pictures seen so far, and a tab
 * change or a like made on the reply screen starts it again from offset 0. The two screens talk
 * through the events bus under the names dianzan and dianzan2. Every helper reads the harness
 * anew, so a call always reflects the latest state.
 */
import { describe, expect, it, vi } from 'vitest'
import { fire } from '@/platform'
import { events } from '@/app/events'
import { IMG_URL } from '@/api/config'
import { startTestApp, type TestApp } from '@/testing/harness'

const SIGNED_IN = { USER_TOKEN: 'seed-token-1001' }

/**
 * Opens the list above the start screen, so that tests can go back from it and close it.
 */
async function openList(storage: Record<string, unknown> = SIGNED_IN, id = '101') {
  const t = await startTestApp({ storage })
  await t.open(`/pages/good/comment_list?id=${id}`)
  return t
}
const listRequests = (t: TestApp) => t.requests('goods/getGoodsEvaluateList').map((e) => e.request.form)
const rows = (t: TestApp) => Array.from(t.visible().querySelectorAll('.review'))
const tabs = (t: TestApp) => Array.from(t.visible().querySelectorAll('.reviews__tab')).map((n) => n.textContent?.trim())
/**
 * Fires the hook on the context of whichever screen is on top, so the list must be in front when
 * this is called.
 */
const reachBottom = async (t: TestApp) => {
  fire(t.top()!.ctx, 'reachBottom')
  await t.settle()
}
/**
 * Any code other than 1 is a refusal, though HTTP still answers 200.
 */
const answer = (data: unknown, code = 1) => ({ status: 200, body: JSON.stringify({ code, msg: code === 1 ? 'ok' : '暂无评价', data }) })

describe('review list', () => {
  it('loads the first page of all reviews and pages on by 10 until count', async () => {
    const t = await openList()
    expect(listRequests(t)).toEqual([{ start: '0', page_size: '10', comment_type: '0', goods_id: '101' }])
    expect(tabs(t)).toEqual(['全部14', '好评8', '差评4'])
    expect(t.findText('评价(14)')).not.toBeNull()
    expect(rows(t)).toHaveLength(10)
    await reachBottom(t)
    // start counts rows, not pages: the second request asks from row 10 and brings the last 4 of
    // 14.
    expect(listRequests(t)[1]).toMatchObject({ start: '10', comment_type: '0' })
    expect(rows(t)).toHaveLength(14)
    expect(t.findText('没有更多了')).not.toBeNull()
    // All 14 rows are in, so a further reach sends nothing.
    await reachBottom(t)
    expect(listRequests(t)).toHaveLength(2)
    // a review without its 规格 text shows the placeholder
    expect(rows(t)[1].textContent).toContain('暂无规格')
  })

  // The label turns at 99: 98 is written out, while 99 itself already reads 99+.
  it.each([
    [98, '好评98'],
    [99, '好评99+'],
    [150, '好评99+'],
  ])('%i good reviews read "%s"', async (n, label) => {
    const t = await startTestApp({ storage: SIGNED_IN })
    t.override((req) => (req.path === 'goods/getGoodsEvaluateList' ? answer({ list: [], count: 0, well_count: n, low_count: 0 }) : undefined))
    await t.open('/pages/good/comment_list?id=101')
    expect(tabs(t)[1]).toBe(label)
  })

  it('a tab change restarts at offset 0 and "全部" then shows that kind\'s count', async () => {
    const t = await openList()
    await reachBottom(t)
    await t.tap('好评8')
    expect(listRequests(t).at(-1)).toEqual({ start: '0', page_size: '10', comment_type: '1', goods_id: '101' })
    // 全部 shows the count of the latest answer, so it falls from 14 to 8, while the other two
    // labels keep their own totals.
    expect(tabs(t)).toEqual(['全部8', '好评8', '差评4'])
    expect(rows(t)).toHaveLength(8)
    expect(t.visible().querySelector('.reviews__tab--on')?.textContent).toBe('好评8')
  })

  it('a refused first page shows the empty notice; a refused later page ends the paging and keeps the rows', async () => {
    const t = await openList(SIGNED_IN, '104')
    expect(t.findText('暂无相关数据')).not.toBeNull()
    expect(t.findText('评价(0)')).not.toBeNull()

    // A second app with a good first page, so that the refusal can hit a later page only.
    const u = await openList()
    u.override((req) => (req.path === 'goods/getGoodsEvaluateList' ? answer(null, 0) : undefined))
    await reachBottom(u)
    expect(rows(u)).toHaveLength(10)
    expect(u.findText('暂无相关数据')).toBeNull()
    expect(u.findText('没有更多了')).not.toBeNull()
    await reachBottom(u)
    // One request for the first page and one refused: the refusal closes the paging, so the second
    // reach asks for nothing.
    expect(listRequests(u)).toHaveLength(2)
    expect(u.fake.toastTexts()).toEqual([])
  })

  it('a like marks the row, announces "dianzan" and a second like shows the server\'s refusal', async () => {
    const t = await openList()
    const heard = vi.fn()
    // The bus is shared by the whole module, so the listener is taken off again at the end of the
    // test.
    events.on('dianzan', heard)
    const like = () => rows(t)[0].querySelector<HTMLElement>('[aria-label="点赞"]')!
    like().click()
    await t.settle()
    expect(t.requests('goods/getGoodsEvaluateListZan')[0].request.form).toEqual({ fc_id: '9001' })
    expect(heard).toHaveBeenCalledWith({ msg: '页面更新' })
    expect(like().querySelector('.icon-dianzan2')).not.toBeNull()
    like().click()
    await t.settle()
    expect(t.fake.toastTexts()).toEqual(['点赞成功', '您已经点过赞了'])
    // Only the successful like is announced; the refused one leaves the count at 1.
    expect(heard).toHaveBeenCalledTimes(1)
    events.off('dianzan', heard)
  })

  it('a like on the reply screen reloads the list underneath from its first page in the same tab, until the list is closed', async () => {
    const t = await openList()
    await t.tap('好评8')
    await reachBottom(t)
    rows(t)[0].querySelector<HTMLElement>('[aria-label="回复"]')!.click()
    await t.settle(250)
    expect(t.route()).toBe('pages/good/reply')
    // Counted after the reply screen is open, so that the slice below holds nothing but what the
    // like caused.
    const before = listRequests(t).length
    await t.tap('点赞')
    expect(listRequests(t).slice(before)).toEqual([{ start: '0', page_size: '10', comment_type: '1', goods_id: '101' }])
    // Closes the reply screen and the list. The event sent by hand next finds no list listening,
    // so the count stays at the one reload from the like.
    await t.back(2)
    events.emit('dianzan2', { msg: '页面更新' })
    await t.settle()
    expect(listRequests(t)).toHaveLength(before + 1)
  })

  it('previews every picture loaded so far, each once, without the empty entries', async () => {
    const t = await openList()
    // The spy records the call and still lets the platform's own previewImage run.
    const preview = vi.spyOn(t.fake.platform, 'previewImage')
    const first = rows(t)[0]
    // ['a', '', 'b'] shows two pictures
    expect(first.querySelectorAll('.review__pic')).toHaveLength(2)
    // Going to the good reviews and back loads the first all-reviews page twice and the good ones
    // once, which gives the preview both repeats and a picture from another tab.
    await t.tap('好评8')
    await t.tap('全部8')
    rows(t)[0].querySelectorAll<HTMLElement>('.review__pic')[1].click()
    const { urls, current } = preview.mock.calls[0][0]
    // the good tab's picture 9018 stays after going back to all reviews; repeats are dropped
    expect(urls).toEqual(['9001-1', '9001-2', '9010-1', '9014-1', '9018-1'].map((p) => `${IMG_URL}static/review/${p}.jpg`))
    // current is a zero-based index into urls: the second picture of the first review, 9001-2,
    // stands at 1.
    expect(current).toBe(1)
  })
})
