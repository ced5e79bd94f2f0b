/*
 * Drives the buyer, merchant and platform chats from outside: screens are opened by address on a
 * fake platform, the test plays the server's side of the socket, and results are read from the
 * drawn rows, the recorded requests and the toasts. The first cases check the pure helpers that
 * decide who is who and what a frame means. The rest follow a line through history, push and send,
 * then through dropped connections, where the same line can arrive by two ways and must stand
 * once. A socket must be opened, then given an init frame, before binding and catch-up take place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'
import { route } from '@/composables/route'
import { events } from '@/app/events'
import { IMG_URL, SOCKET_URL, SOCKET_URL1 } from '@/api/config'
import { chatParties, isPeerLine } from '@/composables/chat'
import { parseFrame } from '@/composables/chatSocket'
import { db } from '~mock/index'
import type { MockChatLine } from '~mock/data/messages'

const TOKEN = 'seed-token-1001'
/**
 * The '&' in the shop name is deliberate: it has to survive being written into the address and
 * read back, which the title check of the first buyer test confirms.
 */
const BUYER_CHAT = route('/pages/index/chat', { to_user_id: -101, shop_name: 'A&B 家居' })

// Pending fake timers are run off before the real clock returns, so a test that stops halfway
// leaves neither a fake clock nor waiting work to the next one.
afterEach(() => {
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

/**
 * The order is part of the set-up. The socket is switched to manual before the screen opens,
 * because the screen connects while loading, and `before` runs at the same point so that an
 * override already answers the first history request.
 */
async function openChat(url = BUYER_CHAT, before?: (t: TestApp) => void) {
  const t = await startTestApp({ storage: { USER_TOKEN: TOKEN } })
  t.fake.answers.socket = 'manual'
  before?.(t)
  await t.open(url)
  await t.settle()
  return t
}

/**
 * Takes the newest socket, since a reconnect adds one to the list. Call it again after a drop; a
 * socket kept in a variable remains the old one.
 */
const sock = (t: TestApp) => t.fake.rec.sockets[t.fake.rec.sockets.length - 1]
const rows = (t: TestApp) => [...t.visible().querySelectorAll<HTMLElement>('.row')]
/**
 * Only the peer side has a class to test for, so a row without it counts as own.
 */
const side = (r: HTMLElement) => (r.classList.contains('row--peer') ? 'peer' : 'own')
/**
 * The status stays 200 even for refusals, because the server says no through the `code` in the
 * body. A transport failure is a different answer, 'network'.
 */
const reply = (body: unknown) => ({ status: 200, body: JSON.stringify(body) })

describe('chat parties', () => {
  // In the merchant chat the two ids may come in either order: '-5' with '12' and '12' with '-5'
  // both give the shop '-5' as own and the buyer '12' as peer. An empty name becomes 游客 there and
  // in the platform chat but stays empty for a buyer.
  it.each([
    ['buyer', { to_user_id: '-101', shop_name: '' }, { own: TOKEN, peer: '-101', title: '' }],
    ['merchant', { user_id: '-5', toId: '12', shop_name: '' }, { own: '-5', peer: '12', title: '游客' }],
    ['merchant', { user_id: '12', toId: '-5', shop_name: '张三' }, { own: '-5', peer: '12', title: '张三' }],
    ['platform', { user_id: '-5', toId: '-31', shop_name: '' }, { own: '-5', peer: '-31', title: '游客' }],
  ] as const)('%s chat with %o', (role, q, want) => {
    // The table rows are readonly through `as const`, so each is spread into a fresh object before
    // it is handed over.
    expect(chatParties(role, { ...q }, TOKEN)).toEqual(want)
  })

  // Lines the user has just sent carry an empty user_id, so the recipient has to tell the side in
  // those rows. Ids appear both as numbers and as texts, and both forms must give the same answer.
  it.each([
    ['buyer', { user_id: -101, to_user_id: 1001 }, true],
    ['buyer', { user_id: '', to_user_id: -101 }, false],
    ['merchant', { user_id: '12', to_user_id: -5 }, true],
    ['merchant', { user_id: '', to_user_id: 12 }, false],
    ['platform', { user_id: -31, to_user_id: -5 }, true],
    ['platform', { user_id: '', to_user_id: '-31' }, false],
    ['platform', { user_id: 1, to_user_id: '' }, true],
  ] as const)('%s draws %o on the peer side: %s', (role, m, peer) => {
    expect(isPeerLine(role, m)).toBe(peer)
  })

  // Broken JSON and an unknown type both yield null instead of throwing, so a stray frame cannot
  // stop the screen. A known frame keeps its fields as sent, with the sender still a text.
  it.each([
    ['not json', null],
    ['{"type":"other"}', null],
    ['{"type":"init","client_id":"c1"}', { type: 'init', client_id: 'c1' }],
    ['{"type":"say","content":"hi","msg_type":2,"from_user_id":"-101"}', { type: 'say', content: 'hi', msg_type: 2, from_user_id: '-101' }],
  ])('reads %s', (text, frame) => {
    expect(parseFrame(text)).toEqual(frame)
  })
})

describe('buyer chat', () => {
  it('titles the screen, reads the history and draws both sides with their heads', async () => {
    const t = await openChat()
    expect(t.top()!.title.value).toBe('A&B 家居')
    // The buyer's own id goes out empty. The amount, 999, is also the page size: later pages are
    // asked for from 999 and 1998.
    expect(t.requests('apimsg/msgView')[0].wire).toBe('to_user_id=-101&user_id=&start=0&amount=999')
    expect(t.fake.rec.loading).toEqual(['show', 'hide'])
    expect(rows(t).map(side)).toEqual(['peer', 'own', 'own', 'peer'])
    // Row ids count up from msg0, so with four lines of history the first new row in the later
    // tests is msg4.
    expect(rows(t).map((r) => r.id)).toEqual(['msg0', 'msg1', 'msg2', 'msg3'])
    expect(rows(t)[0].querySelector<HTMLImageElement>('.row__head')!.getAttribute('src')).toBe(IMG_URL + 'static/head/shop-101.png')
    expect(rows(t)[1].querySelector<HTMLImageElement>('.row__head')!.getAttribute('src')).toBe(IMG_URL + 'static/head/1001.png')
    expect(rows(t)[2].querySelector<HTMLImageElement>('.bubble__pic')!.getAttribute('src')).toBe(IMG_URL + 'static/chat/seed-scratch.png')
    expect(t.store.is_read).toBe(true)
  })

  it('connects, pings with its own id at open, binds on init and keeps a 30 s heartbeat until unload', async () => {
    // Only the intervals are faked, which puts the heartbeat under the test's control while the
    // time-outs that other code waits on stay real.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] })
    const t = await openChat()
    const s = sock(t)
    expect(s.url).toBe(SOCKET_URL)
    s.open()
    expect(s.sent).toEqual([JSON.stringify({ type: 'ping', user_id: TOKEN })])
    s.push({ type: 'init', client_id: 'c-7' })
    await t.settle()
    expect(t.requests('apimsg/bind')[0].wire).toBe('client_id=c-7&user_id=')
    vi.advanceTimersByTime(60000)
    // One ping at open and beats at 30 s and 60 s make three.
    expect(s.sent).toHaveLength(3)
    await t.back()
    expect(s.closes).toBe(1)
    vi.advanceTimersByTime(60000)
    // A surviving interval would have added two more frames in this minute, so an unchanged count
    // shows that leaving the screen stopped it.
    expect(s.sent).toHaveLength(3)
    // opening again connects and binds anew
    await t.open(BUYER_CHAT)
    expect(t.fake.rec.sockets).toHaveLength(2)
    sock(t).open()
    sock(t).push({ type: 'init', client_id: 'c-8' })
    await t.settle()
    expect(t.requests('apimsg/bind').map((e) => e.request.form.client_id)).toEqual(['c-7', 'c-8'])
  })

  // The expected counts include the ping sent at open: 2 means that one beat followed within 30 s,
  // 1 that none did.
  it.each([
    ['a refusal still starts the heartbeat', { status: 200, body: '{"code":0,"msg":"no"}' } as const, 2, []],
    ['a transport failure says so, no heartbeat', 'network' as const, 1, ['链接失败,请稍后重试']],
  ])('bind: %s', async (_name, answer, sentAfter, toasts) => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] })
    const t = await openChat()
    // Setting the override after the screen is open is early enough, as the bind request goes out
    // only once the init frame arrives.
    t.override((req) => (req.path === 'apimsg/bind' ? answer : undefined))
    sock(t).open()
    sock(t).push({ type: 'init', client_id: 'c-1' })
    await t.settle()
    vi.advanceTimersByTime(30000)
    expect(sock(t).sent).toHaveLength(sentAfter)
    expect(t.fake.toastTexts()).toEqual(toasts)
  })

  it('shows pushes of the peer and those naming no sender, flipping the signal for every push; pictures join the preview', async () => {
    const t = await openChat()
    sock(t).open()
    const before = t.store.is_read
    sock(t).push({ type: 'say', content: '第三方', msg_type: 1, from_user_id: -999 })
    // A push from a stranger draws no row here but still flips the signal, because a message did
    // arrive.
    expect(t.store.is_read).toBe(!before)
    sock(t).push({ type: 'say', content: '无发送者', msg_type: 1 })
    sock(t).push({ type: 'say', content: '发送者为空', msg_type: 1, from_user_id: null })
    sock(t).push({ type: 'say', content: '<b>您好</b><img src=x onerror=alert(1)>\n第二行', msg_type: 1, from_user_id: '-101' })
    sock(t).push({ type: 'say', content: '/static/chat/p.png', msg_type: 2, from_user_id: -101 })
    sock(t).push('not a frame')
    await t.settle()
    // Five say frames flip the signal five times and the broken one not at all. An odd number
    // leaves it opposite to where it began.
    expect(t.store.is_read).toBe(!before)
    const added = rows(t).slice(4)
    expect(added.map(side)).toEqual(['peer', 'peer', 'peer', 'peer'])
    expect(added.map((r) => r.id)).toEqual(['msg4', 'msg5', 'msg6', 'msg7'])
    expect(added.slice(0, 2).map((r) => r.textContent)).toEqual(['无发送者', '发送者为空'])
    // a text line is what was said, markup and line breaks included, and runs nothing
    const bubble = added[2].querySelector('.bubble')!
    // The markup has to appear as characters. Were the line inserted as HTML, the text would lose
    // its tags and the picture's error handler could run.
    expect(bubble.textContent).toBe('<b>您好</b><img src=x onerror=alert(1)>\n第二行')
    expect(bubble.querySelector('img, b')).toBeNull()
    const preview = vi.spyOn(t.fake.platform, 'previewImage')
    added[3].querySelector<HTMLImageElement>('.bubble__pic')!.click()
    // The preview gathers the pictures of the whole chat in row order. The one from the history
    // comes first, so the pushed one opens at index 1.
    expect(preview).toHaveBeenCalledWith({ urls: [IMG_URL + 'static/chat/seed-scratch.png', IMG_URL + 'static/chat/p.png'], current: 1 })
  })

  it('sends trimmed text as a JSON say frame whatever it holds, and draws it on the own side', async () => {
    const t = await openChat()
    const heard: unknown[] = []
    const onChat = (p: unknown) => heard.push(p)
    events.on('chat', onChat)
    // Quotes, a backslash and a line break are the characters that would spoil a frame put
    // together by hand, so the text only survives if it is properly encoded as JSON.
    const text = '他说 "好的" \\ 路径\n第二行'
    await t.type('textarea', `  ${text}  \n`)
    await t.tap('发送')
    // The event bus is shared by the app, so the handler is removed with the same reference it was
    // added with; otherwise later sends would still reach it.
    events.off('chat', onChat)
    const sent = t.requests('apimsg/send_message')[0].request.form
    // The message field is compared with itself here and so passes whatever it holds; its content
    // is checked by parsing it on the next line.
    expect(sent).toEqual({ to_user_id: '-101', message: sent.message, type: '1', user_id: '' })
    expect(JSON.parse(sent.message)).toEqual({ type: 'say', user_id: '', content: text, msg_type: 1, head_img: '/static/head/1001.png' })
    // toEqual ignores the order of keys, so the order in the sent frame needs this check of its
    // own.
    expect(Object.keys(JSON.parse(sent.message))).toEqual(['type', 'user_id', 'content', 'msg_type', 'head_img'])
    expect(heard).toEqual([{ msg: '页面更新' }])
    expect(t.visible().querySelector('textarea')!.value).toBe('')
    const last = rows(t).at(-1)!
    expect([side(last), last.id, last.textContent]).toEqual(['own', 'msg4', text])
  })

  it('blank text sends nothing and empties the box', async () => {
    const t = await openChat()
    await t.type('textarea', '  \n ')
    await t.tap('发送')
    expect(t.fake.toastTexts()).toEqual(['请输入发送内容'])
    expect(t.requests('apimsg/send_message')).toHaveLength(0)
    // The box held spaces and a line break, so an empty value shows that the blank text was
    // cleared and not just refused.
    expect(t.visible().querySelector('textarea')!.value).toBe('')
  })

  // The server's own words win when it gives some; a refusal without them and a lost connection
  // share one fallback text.
  it.each([
    ['a refusal', { status: 200, body: '{"code":0,"msg":"发送太频繁"}' } as const, ['发送太频繁']],
    ['a refusal without words', { status: 200, body: '{"code":0}' } as const, ['发送失败,请稍后重试']],
    ['a transport failure', 'network' as const, ['发送失败,请稍后重试']],
  ])('%s says so, draws no line and gives the text back', async (_n, answer, toasts) => {
    const t = await openChat()
    t.override((req) => (req.path === 'apimsg/send_message' ? answer : undefined))
    await t.type('textarea', ' 在吗 ')
    await t.tap('发送')
    expect(t.fake.toastTexts()).toEqual(toasts)
    expect(rows(t)).toHaveLength(4)
    // What comes back is the trimmed text: ' 在吗 ' was typed and '在吗' returns, ready to be sent
    // again.
    expect(t.visible().querySelector('textarea')!.value).toBe('在吗')
  })

  it('uploads a picked picture without token headers and sends its path as a picture line', async () => {
    const t = await openChat()
    t.fake.answers.chosen = ['blob:camera-1']
    const choose = vi.spyOn(t.fake.platform, 'chooseImage')
    // The camera and album buttons belong to the panel behind this button, so it is opened before
    // one of them is tapped.
    t.visible().querySelector<HTMLElement>('[aria-label="更多"]')!.click()
    await t.tap('拍照')
    expect(choose).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'] })
    const up = t.fake.rec.uploads[0]
    expect(up).toMatchObject({ url: '/main/api/common/upLoadImageFile', filePath: 'blob:camera-1', name: 'img', formData: { width: '', height: '' } })
    expect(up.header).toBeUndefined()
    expect(t.fake.rec.loading.slice(-2)).toEqual(['show', 'hide'])
    const form = t.requests('apimsg/send_message')[0].request.form
    expect(form.type).toBe('2')
    // The line carries the path the upload answered with, not the local blob address, which would
    // mean nothing on the peer's device. The picture server's address is added only when the row
    // is drawn.
    expect(JSON.parse(form.message).content).toBe('/uploads/picture.png')
    expect(rows(t).at(-1)!.querySelector('img.bubble__pic')!.getAttribute('src')).toBe(IMG_URL + 'uploads/picture.png')
  })

  // An upload can fail in three ways: refused with words, answered with something unreadable, or
  // rejected outright. In each the overlay must go, or it would keep covering the chat.
  it.each([
    ['an answer without code 1', async () => ({ statusCode: 200, data: '{"code":0,"msg":"图片太大"}' }), ['图片太大']],
    ['an answer that is not JSON', async () => ({ statusCode: 200, data: '<html>' }), ['图片上传失败，请重试']],
    ['a failed upload', async () => Promise.reject(new Error('offline')), ['图片上传失败，请重试']],
  ])('%s says so, sends nothing and hides the overlay', async (_n, upload, toasts) => {
    const t = await openChat()
    t.fake.answers.upload = upload
    t.visible().querySelector<HTMLElement>('[aria-label="更多"]')!.click()
    await t.tap('相册')
    expect(t.requests('apimsg/send_message')).toHaveLength(0)
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(t.fake.toastTexts()).toEqual(toasts)
  })

  // A count as large as the page size means there may be more: 998 ends the history, while 999
  // allows a second request from 999. The answer holds a single line in both cases, so it is the
  // count that decides and not the number of lines received.
  it.each([
    [998, false],
    [999, true],
  ])('history count %s: further history %s', async (count, more) => {
    const t = await openChat(BUYER_CHAT, (t) =>
      t.override((req) =>
        req.path === 'apimsg/msgView'
          ? reply({ code: 1, msg: '', data: [{ user_id: -101, to_user_id: 1001, content: 'a', type: 1 }], u_head: '', t_head: '', count })
          : undefined,
      ),
    )
    const list = t.visible().querySelector<HTMLElement>('.chat__list')!
    list.scrollTop = 0
    // Setting scrollTop alone may not announce itself in the test's document, so the scroll event
    // is sent by hand.
    list.dispatchEvent(new Event('scroll'))
    await t.settle()
    expect(t.requests('apimsg/msgView').map((e) => e.request.form.start)).toEqual(more ? ['0', '999'] : ['0'])
  })

  // A refusal with code 0 still supplies the two head pictures. The later push proves it, as its
  // row uses the shop's head from that answer.
  it('a refused history keeps the list but takes the heads; a type the screen does not know draws no bubble', async () => {
    const t = await openChat(BUYER_CHAT, (t) =>
      t.override((req) => (req.path === 'apimsg/msgView' ? reply({ code: 0, msg: 'no', data: [], u_head: '/h/me.png', t_head: '/h/shop.png' }) : undefined)),
    )
    expect(rows(t)).toHaveLength(0)
    sock(t).open()
    sock(t).push({ type: 'say', content: 'x', msg_type: 4, from_user_id: -101 })
    await t.settle()
    const r = rows(t)[0]
    expect(r.querySelector('.row__head')!.getAttribute('src')).toBe(IMG_URL + 'h/shop.png')
    // The row and its head are drawn for type 4, but its content is left out, so an unknown kind
    // of message cannot show up as misread text.
    expect(r.querySelector('.bubble, .bubble__pic')).toBeNull()
  })

  it('draws a peer picture address only when it may be opened, and a full address as it is', async () => {
    const t = await openChat()
    sock(t).open()
    sock(t).push({ type: 'say', content: 'javascript:alert(1)', msg_type: 3, from_user_id: -101 })
    sock(t).push({ type: 'say', content: 'https://cdn.example.com/a.png', msg_type: 3, from_user_id: -101 })
    sock(t).push({ type: 'say', content: 'https://cdn.example.com/b.png', msg_type: 2, from_user_id: -101 })
    await t.settle()
    const pics = rows(t).slice(4).map((r) => r.querySelector('img.bubble__pic')?.getAttribute('src') ?? null)
    // The refused address still has a row, hence the null in first place. A picture of type 2 is
    // usually a server path, but a full address must not get the picture server put in front of
    // it.
    expect(pics).toEqual([null, 'https://cdn.example.com/a.png', 'https://cdn.example.com/b.png'])
  })
})

describe('a connection that keeps working', () => {
  // Reconnecting waits on time-outs, so these are faked here along with the heartbeat's intervals.
  // shouldAdvanceTime keeps the fake clock moving with the real one, so that helpers awaiting a
  // time-out still finish.
  const fakeTimers = () => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

  it('leaving before the socket opens closes it once, with no error and nothing started later', async () => {
    fakeTimers()
    const t = await openChat()
    const s = sock(t)
    await t.back()
    expect(s.closes).toBe(1)
    // the server's late accept reaches no one
    s.open()
    // Two minutes is well past the longest reconnect wait of 30 s and several heartbeats, so
    // anything left running would show.
    vi.advanceTimersByTime(120000)
    expect(s.sent).toEqual([])
    expect(t.fake.rec.sockets).toHaveLength(1)
  })

  it('tries again after 1, 2, 4 … 30 s, from 1 s again once a connection has opened', async () => {
    fakeTimers()
    const t = await openChat()
    const waits: number[] = []
    // Moves the clock in steps of 500 ms until another socket appears and notes the time that
    // took. The limit of 60 s turns a reconnect that never comes into a clear error instead of an
    // endless loop.
    const waitForNext = () => {
      const n = t.fake.rec.sockets.length
      for (let ms = 500; ms <= 60000; ms += 500) {
        vi.advanceTimersByTime(500)
        if (t.fake.rec.sockets.length > n) return waits.push(ms)
      }
      throw new Error('no new connection')
    }
    // the server turns the connection away before it opens, seven times
    for (let i = 0; i < 7; i++) {
      sock(t).serverClose()
      waitForNext()
    }
    // The wait doubles from 1 s and is capped: after 16 s the next would be 32 s, so 30 s is used
    // and then repeated.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
    sock(t).open()
    sock(t).serverClose()
    waitForNext()
    // A connection that opened resets the series, so one later drop does not inherit the long wait
    // of earlier failures.
    expect(waits.at(-1)).toBe(1000)
    // the new connection logs in again with its ping
    sock(t).open()
    expect(sock(t).sent).toEqual([JSON.stringify({ type: 'ping', user_id: TOKEN })])
    await t.back()
    vi.advanceTimersByTime(120000)
    // One socket from opening the screen, seven after the refusals and one after the later drop
    // make nine. Leaving the screen adds none.
    expect(t.fake.rec.sockets).toHaveLength(9)
  })

  it('after a drop, binds again and fetches what came in the gap, drawing each line once', async () => {
    fakeTimers()
    const t = await openChat()
    sock(t).open()
    sock(t).push({ type: 'init', client_id: 'c-1' })
    await t.settle()
    // a push and an own line drawn live, then the server drops the connection
    const lines = () => db.chatLines as MockChatLine[]
    const say = (user_id: number, to_user_id: number, content: string) =>
      lines().push({ id: 9900 + lines().length, user_id, to_user_id, content, type: 1, status: 1, add_time: '2024-05-21 09:00' })
    // The line is put into the mock's history as well as pushed, just as a server would store what
    // it delivers. The catch-up will therefore bring it a second time.
    say(-101, 1001, '推送的一条')
    sock(t).push({ type: 'say', content: '推送的一条', msg_type: 1, from_user_id: -101 })
    await t.type('textarea', '我发的一条')
    await t.tap('发送')
    sock(t).serverClose()
    // Stored but not pushed, since no connection exists at this moment. Only the catch-up can
    // bring it to the screen.
    say(-101, 1001, '断开时发来的')
    vi.advanceTimersByTime(1000)
    await t.settle()
    // The drop and the new attempt do not fetch anything by themselves; the second history request
    // follows once the new connection has had its init frame.
    expect(t.requests('apimsg/msgView')).toHaveLength(1)
    sock(t).open()
    sock(t).push({ type: 'init', client_id: 'c-2' })
    await t.settle()
    expect(t.requests('apimsg/bind').map((e) => e.request.form.client_id)).toEqual(['c-1', 'c-2'])
    // The catch-up reads from the start again and not from the next page, so the lines already
    // drawn come back and have to be recognised.
    expect(t.requests('apimsg/msgView').map((e) => e.request.form.start)).toEqual(['0', '0'])
    const texts = rows(t).slice(4).map((r) => r.textContent)
    expect(texts).toEqual(['推送的一条', '我发的一条', '断开时发来的'])
    // Row ids must stay unique after the merge, as a repeated one would make two rows
    // indistinguishable to anything that looks them up by id.
    expect(new Set(rows(t).map((r) => r.id)).size).toBe(rows(t).length)
    // the heartbeat runs on the new connection
    vi.advanceTimersByTime(30000)
    // The ping at open and one beat after 30 s. A heartbeat still tied to the old socket would
    // leave this at one.
    expect(sock(t).sent).toHaveLength(2)
  })

  describe('lines without ids', () => {
    // These lines have no id and share one minute, so two equal texts from one sender match in
    // every field. What tells them apart is how many there are and where they stand.
    const said = (content: string, user_id = -101) => ({ user_id, to_user_id: user_id === -101 ? 1001 : -101, content, type: 1, status: 1, add_time: '2024-05-21 09:00' })
    const texts = (t: TestApp) => rows(t).map((r) => `${side(r)}:${r.textContent}`)
    // Answers from a function and not a fixed list, so a test can let the history grow between
    // requests. The count of 999 keeps the way to older pages open.
    const historyOf = (t: TestApp, pages: (start: string) => unknown[]) =>
      t.override((req) => (req.path === 'apimsg/msgView' ? reply({ code: 1, msg: '', data: pages(req.form.start), u_head: '', t_head: '', count: 999 }) : undefined))

    // Four lines are read, a fifth is pushed and a sixth sent, and a seventh is said during the
    // gap. The catch-up returns all seven, of which only the last is new. Dropping equal texts
    // would lose real lines, and adding the whole answer would repeat six.
    it('a line said three times in one minute stands three times, through pushes, a send, a drop and its catch-up', async () => {
      fakeTimers()
      let lines = [said('在吗', 1001), said('好'), said('好'), said('好')]
      const t = await openChat(BUYER_CHAT, (t) => historyOf(t, () => lines))
      expect(texts(t)).toEqual(['own:在吗', 'peer:好', 'peer:好', 'peer:好'])
      sock(t).open()
      sock(t).push({ type: 'init', client_id: 'c-1' })
      await t.settle()
      // drawn live, then named by the catch-up: each stands once
      lines = [...lines, said('好')]
      sock(t).push({ type: 'say', content: '好', msg_type: 1, from_user_id: -101 })
      await t.type('textarea', '好')
      await t.tap('发送')
      // Added after the send, so the server's history names the own line that the screen has
      // already drawn.
      lines = [...lines, said('好', 1001)]
      sock(t).serverClose()
      // said while the socket was down
      lines = [...lines, said('好')]
      vi.advanceTimersByTime(1000)
      sock(t).open()
      sock(t).push({ type: 'init', client_id: 'c-2' })
      await t.settle()
      expect(t.requests('apimsg/msgView')).toHaveLength(2)
      expect(texts(t)).toEqual(['own:在吗', 'peer:好', 'peer:好', 'peer:好', 'peer:好', 'own:好', 'peer:好'])
    })

    it('a page above that ends as the first page begins keeps both', async () => {
      // The older page ends with 好 and the first page begins with it. Treating that as an overlap
      // would lose a line, so two and three lines must add up to five.
      const t = await openChat(BUYER_CHAT, (t) => historyOf(t, (start) => (start === '0' ? [said('好'), said('好'), said('嗯')] : start === '999' ? [said('早'), said('好')] : [])))
      const list = t.visible().querySelector<HTMLElement>('.chat__list')!
      list.scrollTop = 0
      list.dispatchEvent(new Event('scroll'))
      await t.settle()
      expect(texts(t)).toEqual(['peer:早', 'peer:好', 'peer:好', 'peer:好', 'peer:嗯'])
    })
  })

  it('older history lands above the rows without repeating any and keeps the row being read in place', async () => {
    const entry = (id: number, content: string) => ({ id, user_id: -101, to_user_id: 1001, content, type: 1 })
    const t = await openChat(BUYER_CHAT, (t) =>
      t.override((req) => {
        if (req.path !== 'apimsg/msgView') return undefined
        // the second page repeats the oldest line of the first one
        const data = req.form.start === '0' ? [entry(3, '三'), entry(4, '四')] : req.form.start === '999' ? [entry(1, '一'), entry(2, '二'), entry(3, '三')] : []
        return reply({ code: 1, msg: '', data, u_head: '', t_head: '', count: 1200 })
      }),
    )
    const list = t.visible().querySelector<HTMLElement>('.chat__list')!
    // rows 40 px high, one after the other; the user reads "三" 10 px below the top
    let scrollTop = 0
    // The test's document does no layout, so the scroll position is a plain variable here and row
    // offsets are faked as index times 40. Both are needed for the screen to work out how far the
    // rows have moved.
    Object.defineProperty(list, 'scrollTop', { get: () => scrollTop, set: (v: number) => (scrollTop = v), configurable: true })
    const offsetTop = vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('row') ? [...this.parentElement!.children].indexOf(this) * 40 : 0
    })
    const top = async () => {
      list.dispatchEvent(new Event('scroll'))
      await t.settle()
    }
    // a line pushed now that reads like an older one stays where it is
    sock(t).open()
    sock(t).push({ type: 'say', content: '二', msg_type: 1, from_user_id: -101 })
    await t.settle()
    scrollTop = 0
    await top()
    offsetTop.mockRestore()
    // The repeated 三 is recognised by its id and drawn once. The pushed 二 has no id, so it is not
    // taken for the older line with the same text and stays at the bottom.
    expect(rows(t).map((r) => r.textContent)).toEqual(['一', '二', '三', '四', '二'])
    expect(new Set(rows(t).map((r) => r.id)).size).toBe(5)
    // Two new rows of 40 px land above 三, which moves from offset 0 to 80. The scroll position has
    // to grow by the same 80 or the text being read would jump.
    expect(scrollTop).toBe(80)
    // further pages that bring nothing new end the way up
    scrollTop = 100
    await top()
    scrollTop = 0
    await top()
    scrollTop = 100
    await top()
    scrollTop = 0
    await top()
    expect(t.requests('apimsg/msgView').map((e) => e.request.form.start)).toEqual(['0', '999', '1998'])
  })
})

describe('merchant chats', () => {
  // Both orders of the ids must lead to the same chat, with the same requests, ping and sides;
  // only the title follows the given name.
  it.each([
    [{ user_id: -5, toId: 12, shop_name: '' }, '游客'],
    [{ user_id: 12, toId: -5, shop_name: '王五' }, '王五'],
  ])('opened with %o chats as the shop with buyer 12', async (q, title) => {
    // The merchant's endpoints answer in another shape: the lines sit one level deeper under
    // `data`, the heads have other names, and a successful send has code 200 where the history has
    // code 1.
    const t = await openChat(route('/pages/merchantTerminal/messages/contactCustomer', q), (t) =>
      t.override((req) =>
        req.path === 'business.Index/Contact_customer'
          ? reply({ code: 1, msg: '', data: { data: [{ user_id: 12, to_user_id: -5, content: '在吗', type: 1 }], shop_head: '/s.png', user_head: '/u.png' }, count: 1 })
          : req.path === 'business.Index/send_message'
            ? reply({ code: 200, msg: '发送成功', data: [] })
            : undefined,
      ),
    )
    expect(sock(t).url).toBe(SOCKET_URL1)
    expect(t.top()!.title.value).toBe(title)
    expect(t.requests('business.Index/Contact_customer')[0].wire).toBe('to_user_id=12')
    expect(rows(t).map(side)).toEqual(['peer'])
    sock(t).open()
    // The shop logs in with its own id, whereas the buyer's ping carries the token.
    expect(sock(t).sent).toEqual(['{"type":"ping","user_id":"-5"}'])
    sock(t).push({ type: 'init', client_id: 'm-1' })
    await t.type('textarea', '好的')
    await t.tap('发送')
    expect(t.requests('business.Message/bind')).toHaveLength(1)
    const form = t.requests('business.Index/send_message')[0].request.form
    expect([form.to_user_id, form.user_id, form.type]).toEqual(['12', '-5', '1'])
    expect(rows(t).map(side)).toEqual(['peer', 'own'])
    expect(t.store.read_msg).toBe(true)
  })

  // This chat opens on a merchant screen yet binds through the buyer's endpoint, so the screen's
  // folder does not tell which server calls it uses.
  it('with the platform, a line to "-31" is the own side and binds through the buyer endpoint', async () => {
    const t = await openChat(route('/pages/merchantTerminal/messages/contactCustomerKf', { user_id: -101, toId: -31, shop_name: '平台客服' }))
    expect(rows(t).map(side)).toEqual(['peer'])
    sock(t).open()
    sock(t).push({ type: 'init', client_id: 'k-1' })
    await t.type('textarea', '你好')
    await t.tap('发送')
    expect(t.requests('apimsg/bind')).toHaveLength(1)
    expect(rows(t).map(side)).toEqual(['peer', 'own'])
  })
})

describe('input bar and panels', () => {
  const layer = (t: TestApp) => t.visible().querySelector('.popup-layer')!
  // The panels remain in the document and are hidden by a class, so looking for the element alone
  // would not tell whether it is shown.
  const shown = (t: TestApp, sel: string) => !t.visible().querySelector(sel)!.classList.contains('hidden')
  const press = async (t: TestApp, label: string) => {
    t.visible().querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
    await t.settle()
  }
  // The layer's class goes at once but its panels are hidden a moment later, so a check of the
  // panels after closing has to wait in real time.
  const waitDrawer = () => new Promise((r) => setTimeout(r, 200))

  it('more twice opens and closes; emoji switches panels in the open layer; emojis append at the end', async () => {
    const t = await openChat()
    await press(t, '更多')
    expect([layer(t).className.includes('showLayer'), shown(t, '.more'), shown(t, '.emoji')]).toEqual([true, true, false])
    await press(t, '表情')
    expect([layer(t).className.includes('showLayer'), shown(t, '.more'), shown(t, '.emoji')]).toEqual([true, false, true])
    const area = t.visible().querySelector('textarea')!
    await t.type('textarea', 'ab')
    // The cursor is put at the very start to show that it is ignored: the emoji still lands after
    // 'ab'.
    area.setSelectionRange(0, 0)
    t.visible().querySelectorAll<HTMLElement>('.emoji__item')[0].click()
    await t.settle()
    expect(area.value).toBe('ab\u{1F600}')
    expect(t.visible().querySelectorAll('.emoji__page').length).toBe(3)
    await press(t, '表情')
    expect(layer(t).className).not.toContain('showLayer')
    await waitDrawer()
    expect([shown(t, '.more'), shown(t, '.emoji')]).toEqual([false, false])
  })

  // The two panels differ here: emojis are picked while writing, so their panel may stay beside a
  // focused box, while the more panel gives way.
  it('focusing the box keeps an open emoji panel but closes the more panel', async () => {
    const t = await openChat()
    const area = t.visible().querySelector('textarea')!
    await press(t, '表情')
    area.dispatchEvent(new Event('focus'))
    await t.settle()
    expect(layer(t).className).toContain('showLayer')
    await press(t, '更多')
    area.dispatchEvent(new Event('focus'))
    await t.settle()
    expect(layer(t).className).not.toContain('showLayer')
    // on Android the bar makes room for the keyboard while typing
    expect(t.visible().querySelector('.input-box')!.className).toContain('pb20')
    area.dispatchEvent(new Event('blur'))
    await t.settle()
    expect(t.visible().querySelector('.input-box')!.className).not.toContain('pb20')
  })

  it('the keyboard send key sends as 发送 does; Shift+Enter and an input method still write', async () => {
    const t = await openChat()
    const area = t.visible().querySelector('textarea')!
    // Returns whether the screen claimed the key. The event must be cancelable, or preventDefault
    // would have no effect and the answer would be false in every case.
    const enter = async (init: KeyboardEventInit = {}) => {
      const e = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init })
      area.dispatchEvent(e)
      await t.settle()
      return e.defaultPrevented
    }
    await t.type('textarea', '第一行')
    // Shift+Enter is left to the box as a line break, and Enter during composition belongs to the
    // input method, which uses it to accept a word. Sending then would cut the word off.
    expect([await enter({ shiftKey: true }), await enter({ isComposing: true })]).toEqual([false, false])
    expect(t.requests('apimsg/send_message')).toHaveLength(0)
    // A plain Enter is claimed, so that no line break is written into the box the send has just
    // emptied.
    expect(await enter()).toBe(true)
    expect(JSON.parse(t.requests('apimsg/send_message')[0].request.form.message).content).toBe('第一行')
    expect(area.value).toBe('')
    await enter()
    // The single toast comes from the Enter on the empty box, so the keyboard takes the same path
    // for blank text as the button.
    expect(t.fake.toastTexts()).toEqual(['请输入发送内容'])
    expect(t.requests('apimsg/send_message')).toHaveLength(1)
  })

  // Nothing has been typed, so this also shows that the layer closes when the send itself is
  // turned down as blank.
  it('a send closes the layer', async () => {
    const t = await openChat()
    await press(t, '更多')
    await t.tap('发送')
    expect(layer(t).className).not.toContain('showLayer')
  })
})
