/*
 * Covers the merchant message lists, the notice detail and the console panel by opening each
 * screen in a signed-in test app. The two lists share one endpoint and differ by type, 2 for order
 * messages and 1 for notices. Reaching the bottom asks for the next page until a page comes back
 * short or empty, and an order event starts the list over. Cases follow this through the recorded
 * page numbers, the rows on screen and the end text.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'
import { events, PAGE_UPDATE } from '@/app/events'
import { fire } from '@/platform/lifecycle'

const LIST = 'business.Message/Message_list'
const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001' } }

/**
 * The before hook runs once the app exists but ahead of the navigation, so an override set there
 * already catches the screen's first request.
 */
async function open(url: string, before?: (t: TestApp) => void) {
  const t = await startTestApp({ ...SIGNED_IN, stubMissing: true })
  before?.(t)
  await t.open(url)
  return t
}
/**
 * The event is fired straight at the top page, so no real scrolling or layout is needed to ask for
 * more rows.
 */
const bottom = async (t: TestApp) => {
  fire(t.top()!.ctx, 'reachBottom')
  await t.settle()
}
const pages = (t: TestApp) => t.requests(LIST).map((e) => e.request.form.page)
const rowCount = (t: TestApp) => t.visible().querySelectorAll('.mrow').length
const text = (t: TestApp) => t.visible().textContent ?? ''

describe('merchant message lists', () => {
  it('order messages: 23 rows come in pages of 10, 10 and 3, then nothing more is asked', async () => {
    const t = await open('/pages/merchantTerminal/messages/orderMessage')
    // each page read flips the terminal's message signal
    const seen = [t.store.read_msg]
    expect(t.requests(LIST)[0].wire).toBe('type=2&page=1&page_size=10')
    expect(t.fake.rec.keyboardHidden).toBe(1)
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    expect(t.findText('订单消息')).not.toBeNull()
    await bottom(t)
    seen.push(t.store.read_msg)
    await bottom(t)
    seen.push(t.store.read_msg)
    // The signal starts at false, so three page reads give true, false, true. A read that flipped
    // it twice or not at all would break the sequence.
    expect(seen).toEqual([true, false, true])
    expect(pages(t)).toEqual(['1', '2', '3'])
    expect(rowCount(t)).toBe(23)
    expect(text(t)).toContain('没有更多了')
    // The third page held 3 rows where 10 were asked for, which marks the end, so reaching the
    // bottom again must not send page 4.
    await bottom(t)
    expect(pages(t)).toEqual(['1', '2', '3'])
    // a tap on an order message goes nowhere
    t.visible().querySelector<HTMLElement>('.mrow')!.click()
    await t.settle()
    expect(t.route()).toBe('pages/merchantTerminal/messages/orderMessage')
  })

  it('notices: a full last page ends with page 2 bringing nothing; rows open the notice detail', async () => {
    const t = await open('/pages/merchantTerminal/messages/noticeMessage', (t) =>
      t.override((req) => {
        if (req.path !== LIST) return undefined
        // Ten rows fill the page, so the list cannot yet know that it has ended. The null on page
        // 2 counts as no rows and brings the end text.
        const data = req.form.page === '1' ? Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, title: `公告${i}`, content: '<p>内容</p>', add_time: '05-01' })) : null
        return { status: 200, body: JSON.stringify({ code: 200, msg: '', data }) }
      }),
    )
    expect(t.requests(LIST)[0].request.form.type).toBe('1')
    // notices leave the signal alone
    expect(t.store.read_msg).toBe(false)
    expect(text(t)).not.toContain('没有更多了')
    await bottom(t)
    expect(pages(t)).toEqual(['1', '2'])
    expect(text(t)).toContain('没有更多了')
    // Index 3 is the fourth row, and its id is 100 + 3 = 103.
    t.visible().querySelectorAll<HTMLElement>('.mrow')[3].click()
    await t.settle()
    expect(t.route()).toBe('pages/merchantTerminal/messages/noticeDetail')
    expect(t.top()!.query).toEqual({ noticeId: '103' })
  })

  it('a shop without messages shows the end row alone', async () => {
    const t = await open('/pages/merchantTerminal/messages/noticeMessage', (t) =>
      t.override((req) => (req.path === LIST ? { status: 200, body: '{"code":200,"msg":"","data":null}' } : undefined)),
    )
    expect(rowCount(t)).toBe(0)
    expect(text(t)).toContain('没有更多了')
  })

  it('a failed page says so and is asked again next time; a refusal asks the same page again', async () => {
    let answer: 'network' | { status: number; body: string } | undefined = 'network'
    // The override reads the variable at each request, so assigning a new value changes the next
    // reply without installing another override. Setting it to undefined brings the usual fake
    // answer back.
    const t = await open('/pages/merchantTerminal/messages/orderMessage', (t) => t.override((req) => (req.path === LIST ? answer : undefined)))
    expect(t.fake.toastTexts()).toEqual(['加载失败，请稍后重试'])
    expect(t.fake.rec.loadingShown).toBe(false)
    answer = { status: 200, body: '{"code":500,"msg":"busy","data":null}' }
    await bottom(t)
    answer = undefined
    await bottom(t)
    // Page 1 was asked for three times, but the transport failure is not recorded, so two entries
    // remain. The refusal neither advanced the page nor added a toast of its own.
    expect(t.requests(LIST).map((e) => e.request.form.page)).toEqual(['1', '1'])
    expect(rowCount(t)).toBe(10)
    expect(t.fake.toastTexts()).toEqual(['加载失败，请稍后重试'])
  })

  it('an order change reloads the list from page 1', async () => {
    const t = await open('/pages/merchantTerminal/messages/orderMessage')
    await bottom(t)
    expect(rowCount(t)).toBe(20)
    // Two pages are loaded by now. The reload has to replace those 20 rows, as appending page 1
    // would give 30.
    events.emit('quxiao', PAGE_UPDATE)
    await t.settle()
    expect(pages(t)).toEqual(['1', '2', '1'])
    expect(rowCount(t)).toBe(10)
  })
})

describe('notice detail', () => {
  it('shows title, time and content with pictures fitted to the width', async () => {
    const t = await open('/pages/merchantTerminal/messages/noticeDetail?noticeId=8501')
    expect(t.requests('business.Message/Notice_detail')[0].wire).toBe('id=8501')
    expect(t.findText('公告详情')).not.toBeNull()
    expect(text(t)).toContain('平台公告 1')
    expect(t.visible().querySelector('.ndetail__content img')!.getAttribute('style')).toContain('max-width:100%;height:auto;width:100%')
  })

  it('an answer without data leaves the screen empty under its header', async () => {
    // No notice is found for this id, so the title is not drawn at all while the content element
    // stays, without text.
    const t = await open('/pages/merchantTerminal/messages/noticeDetail?noticeId=1')
    expect(t.visible().querySelector('.ndetail__title')).toBeNull()
    expect(t.visible().querySelector('.ndetail__content')!.textContent).toBe('')
  })
})

describe('merchant console panel', () => {
  it.each([
    ['an address we may open opens in the system browser', 'http://localhost/main/merchant/3', ['http://localhost/main/merchant/3']],
    ['another scheme opens nothing', 'javascript:alert(1)', []],
  ])('%s', async (_n, address, opened) => {
    const t = await startTestApp(SIGNED_IN)
    // The shop id has to be in the store before the screen opens, because the address request sent
    // on opening carries it.
    t.store.commit('businessInfo', { id: 3 })
    // This endpoint reports success with code 1, where the message list uses 200.
    t.override((req) => (req.path === 'shops/getlink' ? { status: 200, body: JSON.stringify({ code: 1, msg: '', data: { mer_login: address } }) } : undefined))
    await t.open('/pages/merchantTerminal/messages/messages')
    expect(t.requests('shops/getlink')[0].wire).toBe('id=3')
    await t.tap('使用第三方程序打开指定URL')
    expect(t.fake.rec.opened).toEqual(opened)
  })
})
