/*
 * Checks the message lists, the message centre with its two tabs and the notice detail: what is
 * requested, when, and what reaches the screen. The list cases go through open, which fakes the
 * timeouts before the app starts, so that later can step through the 2-second checks that fetch
 * further pages. Pages signal changes through the shared event bus and through the store's
 * is_read, which is flipped rather than set, so tests compare it with its earlier or initial
 * value. The detail cases run on real timers, as they wait for no delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'
import { events } from '@/app/events'

const LIST = 'user/getSystemMsgList'
const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001' } }

afterEach(() => {
  // Pending callbacks have to run while the fake clock is still installed, hence before
  // useRealTimers. Only those already queued are run, so a check that sets itself again can't loop
  // forever. The guard skips the detail cases, which never fake the timers.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

async function open(url: string, before?: (t: TestApp) => void) {
  // Faked before the app starts, so that every timeout it sets lands on this clock. Only the
  // timeout pair is replaced; shouldAdvanceTime also moves the clock along with real time, so code
  // awaiting a short timeout doesn't hang.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
  const t = await startTestApp({ ...SIGNED_IN, stubMissing: true })
  // Runs between start and navigation, so an override is already in place for the page's first
  // request.
  before?.(t)
  await t.open(url)
  return t
}
const later = async (t: TestApp, ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  // Requests started by the timers still have to be answered and drawn before anything is checked.
  await t.settle()
}
/**
 * Offsets asked for one message type, in order and as strings; the default '0' is the system list,
 * '1' the order list.
 */
const starts = (t: TestApp, type = '0') => t.requests(LIST).filter((e) => e.request.form.type === type).map((e) => e.request.form.start)
const rowCount = (t: TestApp) => t.visible().querySelectorAll('.msg-row').length
const text = (t: TestApp) => t.visible().textContent ?? ''

describe('system messages', () => {
  it('fill themselves a page every 2 s, then show the end row', async () => {
    const t = await open('/pages/msg/system_msg')
    expect(t.requests(LIST)[0].wire).toBe('start=0&page_size=10&type=0')
    expect(rowCount(t)).toBe(10)
    await later(t, 1500)
    expect(starts(t)).toEqual(['0'])
    // 1500 + 500 completes the first 2 s, so the second page must come now and not before.
    await later(t, 500)
    expect(starts(t)).toEqual(['0', '10'])
    await later(t, 2000)
    expect(starts(t)).toEqual(['0', '10', '20'])
    expect(rowCount(t)).toBe(25)
    expect(text(t)).not.toContain('没有更多了')
    // The third page brought the rows to 10 + 10 + 5 = 25, but it takes one more check to find
    // them complete; that check asks nothing and shows the end row.
    await later(t, 2000)
    expect(starts(t)).toEqual(['0', '10', '20'])
    expect(text(t)).toContain('没有更多了')
    // three unread rows carry the dot
    expect(t.visible().querySelectorAll('.msg-row__dot')).toHaveLength(3)
  })

  it('answer only the first reach-bottom, asking at once for the next offset', async () => {
    const t = await open('/pages/msg/system_msg')
    events.emit('onReachBottom', undefined)
    await t.settle()
    expect(starts(t)).toEqual(['0', '10'])
    // The second event must be ignored even though offset 20 is still to come; from here only the
    // timed checks fetch.
    events.emit('onReachBottom', undefined)
    await t.settle()
    expect(starts(t)).toEqual(['0', '10'])
    // the checks bring the rest, without asking for an offset twice
    await later(t, 2000)
    await later(t, 2000)
    await later(t, 2000)
    expect(starts(t)).toEqual(['0', '10', '20'])
  })

  it('a tap opens the detail with the row id and position', async () => {
    const t = await open('/pages/msg/system_msg')
    // Positions count from 0, so the third row is index 2 and carries id 8003.
    t.visible().querySelectorAll<HTMLElement>('.msg-row')[2].click()
    await t.settle()
    expect(t.route()).toBe('pages/notice/detail')
    expect(t.top()!.query).toEqual({ msg_id: '8003', index: '2' })
  })

  it.each([
    ['a refused first page', { status: 200, body: '{"code":0,"msg":"no","data":[]}' }],
    ['no messages at all', { status: 200, body: '{"code":1,"msg":"","data":{"msg_list":[],"count":0}}' }],
  ])('%s shows the empty view and asks no more', async (_n, answer) => {
    // Returning undefined for other paths leaves them to the usual answers.
    const t = await open('/pages/msg/system_msg', (t) => t.override((req) => (req.path === LIST ? answer : undefined)))
    // Long enough for two checks, which shows that an empty or refused first page stops the
    // paging.
    await later(t, 4000)
    expect(t.requests(LIST)).toHaveLength(1)
    expect(text(t)).toContain('暂无相关数据')
    expect(text(t)).not.toContain('没有更多了')
    expect(t.fake.toastTexts()).toEqual([])
  })
})

describe('deleting a message', () => {
  const longPress = async (t: TestApp, i: number) => {
    // A contextmenu event stands for the long press; it is cancelable so that a handler's
    // preventDefault can take effect.
    t.visible().querySelectorAll<HTMLElement>('.msg-row')[i].dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await t.settle()
  }

  it('asks first; a cancel keeps the row, a confirm removes it and flips the signal', async () => {
    const t = await open('/pages/msg/system_msg')
    // One cancel is queued for the first dialog. The second long press finds the queue empty, and
    // its dialog counts as confirmed.
    t.fake.answers.modal.push(false)
    await longPress(t, 1)
    expect(t.fake.rec.modals[0]).toMatchObject({ title: '提示', content: '您确定要删除该消息吗？', cancelText: '取消', confirmText: '确定' })
    expect(t.requests('user/getSystemMsgDel')).toHaveLength(0)
    // Read just before the deletion, because loading pages may flip the flag too; only the change
    // from here on matters.
    const flipped = t.store.is_read
    await longPress(t, 1)
    expect(t.requests('user/getSystemMsgDel')[0].wire).toBe('id=8002')
    expect(t.fake.toastTexts()).toEqual(['删除成功'])
    expect(t.store.is_read).toBe(!flipped)
    expect(rowCount(t)).toBe(9)
    expect(t.findText('系统通知 2')).toBeNull()
    // the next pages start one earlier, so every message left is seen, and paging ends at the count
    await later(t, 2000)
    await later(t, 2000)
    await later(t, 2000)
    // With 9 rows left the next offset is 9, since the message that was at 10 has moved up to 9
    // and would be skipped otherwise. Then 9 + 10 = 19, and the last 5 make 24.
    expect(starts(t)).toEqual(['0', '9', '19'])
    expect(rowCount(t)).toBe(24)
    // Comparing the number of distinct titles catches a message shown twice, which the row count
    // alone would miss.
    expect(new Set([...t.visible().querySelectorAll('.msg-row__title')].map((e) => e.textContent)).size).toBe(24)
    expect(text(t)).toContain('没有更多了')
  })

  it('a refusal shows the server message and keeps the row', async () => {
    const t = await open('/pages/msg/order_msg', (t) =>
      t.override((req) => (req.path === 'user/getSystemMsgDel' ? { status: 200, body: '{"code":0,"msg":"删除失败","data":[]}' } : undefined)),
    )
    await longPress(t, 0)
    expect(t.fake.toastTexts()).toEqual(['删除失败'])
    expect(rowCount(t)).toBe(10)
  })

  it('the only row deleted leaves the empty view, without the end row', async () => {
    const one = { code: 1, msg: '', data: { msg_list: [{ id: 8101, status: 1, msg: { title: '唯一', introduce: '', content: '全文' }, add_time: '05-01' }], count: 1 } }
    const t = await open('/pages/msg/order_msg', (t) => t.override((req) => (req.path === LIST ? { status: 200, body: JSON.stringify(one) } : undefined)))
    // One check is enough: the single row already equals the count of 1, so the end row appears.
    await later(t, 2000)
    expect(text(t)).toContain('没有更多了')
    await longPress(t, 0)
    expect(text(t)).toContain('暂无相关数据')
    expect(text(t)).not.toContain('没有更多了')
  })
})

describe('message centre', () => {
  it('opens on order messages, which flip the signal per page; switching tabs starts each list anew', async () => {
    const t = await open('/pages/msg/my_msg')
    expect(t.findText('订单消息')!.className).toContain('--on')
    expect(starts(t, '1')).toEqual(['0'])
    expect(t.store.is_read).toBe(true)
    expect(text(t)).toContain('您的订单 202400007001 已发货，请注意查收。')
    await t.tap('系统消息')
    expect(starts(t, '0')).toEqual(['0'])
    expect(t.visible().querySelectorAll('.msg-row__dot').length).toBeGreaterThan(0)
    await t.tap('订单消息')
    // Returning to a tab asks for offset 0 again, since its list was removed and is built anew.
    expect(starts(t, '1')).toEqual(['0', '0'])
    // the removed system list asks nothing more
    await later(t, 2000)
    expect(starts(t, '0')).toEqual(['0'])
  })

  it('reaching the bottom is passed on 500 ms later; the order list leaves the next page to its check', async () => {
    const t = await open('/pages/msg/my_msg')
    const heard = vi.fn()
    events.on('onReachBottom', heard)
    const scroller = t.visible().querySelector<HTMLElement>('.screen__scroll')!
    // The heights are fixed by hand so that the scroll position is known: 400 + 600 = 1000 is
    // exactly the bottom.
    Object.defineProperties(scroller, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 600, configurable: true } })
    scroller.scrollTop = 400
    scroller.dispatchEvent(new Event('scroll'))
    await later(t, 400)
    expect(heard).not.toHaveBeenCalled()
    await later(t, 100)
    events.off('onReachBottom', heard)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(t.visible().querySelector('.list-status__loading')).not.toBeNull()
    // The loading row is up, yet no request has gone out. The next page waits for the 2 s check,
    // reached after 400 + 100 + 1500 ms.
    expect(starts(t, '1')).toEqual(['0'])
    await later(t, 1500)
    expect(starts(t, '1')).toEqual(['0', '10'])
  })
})

describe('notice detail', () => {
  it('shows the message, fits its pictures, flips the signal and announces the read row', async () => {
    const t = await startTestApp(SIGNED_IN)
    const look = vi.fn()
    // Subscribed before the page opens, because the event is sent while the detail loads, and
    // removed afterwards so that later cases aren't heard.
    events.on('look', look)
    await t.open('/pages/notice/detail?msg_id=8001&index=4')
    events.off('look', look)
    expect(t.requests('user/getSystemMsgDetails')[0].wire).toBe('id=8001')
    expect(text(t)).toContain('系统通知 1')
    expect(t.visible().querySelector('.notice__content img')!.getAttribute('style')).toContain('outline-width:0px;vertical-align:top;display: block;')
    // The position comes from the query, so it is passed on as the string '4'.
    expect(look).toHaveBeenCalledWith({ msg: '4' })
    expect(t.store.is_read).toBe(true)
  })

  it('a refused detail shows only the header', async () => {
    const t = await startTestApp(SIGNED_IN)
    const look = vi.fn()
    events.on('look', look)
    await t.open('/pages/notice/detail?msg_id=1&index=0')
    events.off('look', look)
    expect(t.visible().querySelector('.notice__body')).toBeNull()
    expect(look).not.toHaveBeenCalled()
    expect(t.store.is_read).toBe(false)
  })
})
