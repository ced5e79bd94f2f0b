/*
 * Checks the chat between a buyer and a shop over HTTP and a live socket: sending text and
 * pictures, reconnecting, catching up on missed lines and leaving early. Test hooks on the mock
 * server hold, release or drop sockets, and a cookie set before the app opens ties the page's
 * sockets to the tag those hooks ask for. Page and console errors gather in one list that each
 * test expects to be empty at its end. Lines can also be written straight through the API, which
 * plays the other side or a second device.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, screen, SEED_TOKEN, type AppHandle } from './support'

// the stand-in's test hooks, reached directly; "tag" names this test's chat sockets
const MOCK = `http://127.0.0.1:${process.env.E2E_MOCK_PORT || 3973}`
/**
 * Fails at once when the server refuses the hook; otherwise a test would go on with a socket state
 * it never got.
 */
const hook = async (request: APIRequestContext, tag: string, what: 'hold' | 'release' | 'drop') => {
  expect((await request.post(`${MOCK}/__test/chat/${what}?tag=${tag}`)).ok()).toBe(true)
}
/**
 * Counts only the sockets under this tag: held are connections kept waiting after 'hold', open are
 * those that got through.
 */
const sockets = async (request: APIRequestContext, tag: string): Promise<{ open: number; held: number }> =>
  (await request.get(`${MOCK}/__test/chat/state?tag=${tag}`)).json()

// the seeded shop, whose account the stand-in lets the seeded user write from
const CHAT = '/pages/index/chat?to_user_id=-101&shop_name=%E6%A0%96%E7%A6%BE%E5%AE%B6%E5%B1%85'
// another shop, so that its automatic answers stay out of the seeded shop's chat
const OTHER_CHAT = '/pages/index/chat?to_user_id=-102&shop_name=%E5%8F%A6%E4%B8%80%E5%AE%B6'
// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * Shared by the tests of this worker and set anew before each one, so read it inside a test and
 * not while the file loads.
 */
let tag = ''
/**
 * Emptied in place before each test, because the page listeners push into this same array.
 */
const errors: string[] = []

test.beforeEach(async ({ page, context }, info) => {
  // Worker, retry and time make each attempt its own, as in chat-0-1-1714600000000, so sockets
  // left by an earlier attempt are not counted.
  tag = `chat-${info.workerIndex}-${info.retry}-${Date.now()}`
  // Must come before openApp, so that the app's first connection already carries the tag. Cookies
  // are not bound to a port, so it holds for any port on this host.
  await context.addCookies([{ name: 'mock-test', value: tag, domain: '127.0.0.1', path: '/' }])
  errors.length = 0
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    // the browser's own favicon request is not the chat's doing
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text())
  })
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
})

/**
 * Returns only after the bind answer, when the socket is connected and tied to the user. Tests
 * that drop the connection need that starting point. It would wait in vain while sockets are held.
 */
async function openChat(page: Page, url = CHAT) {
  const bound = page.waitForResponse((r) => r.url().endsWith('/apimsg/bind'))
  await openRoute(page, url)
  await expectRoute(page, 'pages/index/chat')
  await bound
}

test('a picture from the album is uploaded, sent and drawn in the chat', async ({ page }) => {
  await openChat(page, OTHER_CHAT)
  // All three waits are set up before the first tap, because choosing the file starts upload and
  // sending without a further button.
  const upload = page.waitForResponse((r) => r.url().endsWith('/common/upLoadImageFile'))
  const sent = page.waitForRequest((r) => r.url().endsWith('/apimsg/send_message'))
  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByLabel('更多').tap()
  await screen(page).getByText('相册', { exact: true }).tap()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
  expect(await (await upload).json()).toMatchObject({ code: 1 })
  const form = new URLSearchParams((await sent).postData() ?? '')
  const path = JSON.parse(form.get('message')!).content as string
  // Type 2 marks a picture, where the text lines sent elsewhere in these tests carry 1. The
  // content is the server path and not the image.
  expect([form.get('type'), path]).toEqual(['2', expect.stringMatching(/^\/static\/uploads\/chat\/\d+\.png$/)])
  const pic = screen(page).locator('.row--own img.bubble__pic').last()
  await expect(pic).toHaveAttribute('src', '/main/' + path.replace(/^\//, ''))
  // A broken image also reports complete as true, but its naturalWidth is 0, so both are needed to
  // prove that it loaded.
  await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // The source is one pixel wide, so 150 comes from the chat's own layout.
  expect((await pic.boundingBox())!.width).toBe(150)
  expect(errors).toEqual([])
})

test('a socket closed by the server comes back, and the line written meanwhile appears without reopening the chat', async ({ page, request }) => {
  await openChat(page)
  const before = await screen(page).locator('.row').count()
  // the server drops the connection and holds the next ones while the shop writes
  await hook(request, tag, 'hold')
  // Holding comes first: a client that reconnected between drop and hold would get the line live,
  // and the catch-up would go untested.
  await hook(request, tag, 'drop')
  await expect.poll(async () => (await sockets(request, tag)).held).toBeGreaterThan(0)
  const words = `断线期间的消息 ${Date.now()}`
  // Written from the shop's side, -101 to buyer 1001, while the page has no connection. It can
  // reach the chat only after the reconnect.
  const said = await request.post('/main/api/business.Index/send_message', {
    headers: { 'USER-TOKEN': SEED_TOKEN },
    form: { to_user_id: '1001', message: JSON.stringify({ type: 'say', user_id: '', content: words, msg_type: 1, head_img: '' }), type: '1', user_id: '-101' },
  })
  expect(await said.json()).toMatchObject({ code: 200 })
  const rebound = page.waitForResponse((r) => r.url().endsWith('/apimsg/bind'))
  await hook(request, tag, 'release')
  await rebound
  await expect(screen(page).locator('.row--peer').last()).toHaveText(words)
  // The line may come from both the catch-up and the new socket, yet it must be drawn once.
  await expect(screen(page).getByText(words, { exact: true })).toHaveCount(1)
  expect(await screen(page).locator('.row').count()).toBe(before + 1)
  await expectRoute(page, 'pages/index/chat')
  // Several attempts may have been held; after the release just one connection may remain.
  expect((await sockets(request, tag)).open).toBe(1)
  expect(errors).toEqual([])
})

test('leaving a chat while its socket is still connecting leaves no error and no open socket', async ({ page, request }) => {
  await hook(request, tag, 'hold')
  // Opened without openChat, whose wait for the bind answer could not end while the handshake is
  // held.
  await openRoute(page, CHAT)
  await expectRoute(page, 'pages/index/chat')
  await expect.poll(async () => (await sockets(request, tag)).held).toBe(1)
  await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.back())
  await expect.poll(() => page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.route())).not.toBe('pages/index/chat')
  await hook(request, tag, 'release')
  // whatever the server does with the late handshake, nothing stays open and nothing retries
  await page.waitForTimeout(2500)
  expect(await sockets(request, tag)).toEqual({ open: 0, held: 0 })
  expect(errors).toEqual([])
})

// a conversation of its own with a shop nobody else writes to, filled through the buyer's send
const ownPeer = () => -(200000 + Math.floor(Math.random() * 700000))
/**
 * Writes as the seeded buyer without touching the page, and fails unless the server accepts the
 * line.
 */
async function say(request: APIRequestContext, to: number, content: string) {
  const res = await request.post('/main/api/apimsg/send_message', {
    headers: { 'USER-TOKEN': SEED_TOKEN },
    form: { to_user_id: String(to), message: JSON.stringify({ type: 'say', user_id: '', content, msg_type: 1, head_img: '' }), type: '1', user_id: '' },
  })
  expect(await res.json()).toMatchObject({ code: 1 })
}
const chatWith = (peer: number) => `/pages/index/chat?to_user_id=${peer}&shop_name=${encodeURIComponent('另一家')}`
/**
 * The anchors make 好 match only a line that is exactly that, not one containing it. The text goes
 * into the pattern as it is, so pass plain words without regex signs.
 */
const ownLines = (page: Page, text: string) => screen(page).locator('.row--own .bubble__text').filter({ hasText: new RegExp(`^${text}$`) })

test('a line said three times in one minute, in a history without ids, stands three times, also after a dropped socket and its catch-up', async ({ page, request }) => {
  // A random id from -200000 to -899999; a draw of 0.5 gives -(200000 + 350000) = -550000. The
  // counts below need a history that starts empty.
  const peer = ownPeer()
  for (let i = 0; i < 3; i++) await say(request, peer, '好')
  const answer = page.waitForResponse((r) => r.url().endsWith('/apimsg/msgView'))
  await openChat(page, chatWith(peer))
  const history = (await (await answer).json()) as { data: Record<string, unknown>[] }
  // No entry has an id, so equal lines cannot be told apart by one. This is what makes the
  // repeated word a hard case.
  expect(history.data.some((e) => 'id' in e)).toBe(false)
  await expect(ownLines(page, '好')).toHaveCount(3)

  // the socket drops; meanwhile the same word is said once more, from another device
  await hook(request, tag, 'hold')
  await hook(request, tag, 'drop')
  await expect.poll(async () => (await sockets(request, tag)).held).toBeGreaterThan(0)
  // Three lines plus this one make 4. Dropping repeats by text would show fewer, and adding the
  // whole history again would show more.
  await say(request, peer, '好')
  const caughtUp = page.waitForResponse((r) => r.url().endsWith('/apimsg/msgView'))
  await hook(request, tag, 'release')
  await caughtUp
  await expect(ownLines(page, '好')).toHaveCount(4)
  // The count passes the moment it reaches 4; the second look catches a duplicate drawn shortly
  // after.
  await page.waitForTimeout(300)
  await expect(ownLines(page, '好')).toHaveCount(4)
  expect(errors).toEqual([])
})

test('a chat of 1,000 lines opens with its newest line in view', async ({ page, request }) => {
  const peer = ownPeer()
  // Twenty rounds of 50 sent side by side: i = 0 writes 第1行 to 第50行, i = 950 ends with 第1000行.
  // Order within a round is not fixed, so the last line is sent alone afterwards.
  for (let i = 0; i < 1000; i += 50) await Promise.all(Array.from({ length: 50 }, (_, k) => say(request, peer, `第${i + k + 1}行`)))
  await say(request, peer, '最后一行')
  await openChat(page, chatWith(peer))
  await expect(ownLines(page, '最后一行')).toHaveCount(1)
  // the newest line (the shop's automatic answer may follow the last one sent)
  await expect(screen(page).locator('.row').last()).toBeInViewport()
  const list = screen(page).locator('.chat__list')
  // the view stands at the end of the list, not somewhere above it
  await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(2)
  expect(await screen(page).locator('.row').count()).toBeGreaterThan(900)
  expect(errors).toEqual([])
})

test('a line with markup is drawn as typed, runs nothing, and the keyboard send key sends it', async ({ page }) => {
  await openChat(page, chatWith(ownPeer()))
  // Holds tags, an ampersand, a line break and an image whose error handler would set __ran if the
  // text were ever parsed as HTML.
  const typed = 'a<b>c & <i>x</i>\n<img src=x onerror="window.__ran=1">'
  const box = screen(page).locator('textarea')
  await box.fill(typed)
  const sent = page.waitForRequest((r) => r.url().endsWith('/apimsg/send_message'))
  await box.press('Enter')
  expect(JSON.parse(new URLSearchParams((await sent).postData() ?? '').get('message')!).content).toBe(typed)
  const bubble = screen(page).locator('.row--own .bubble__text').last()
  await expect(bubble).toHaveText(typed, { useInnerText: true })
  // No child elements inside the bubble: the tags stayed text.
  expect(await bubble.locator('*').count()).toBe(0)
  await expect(box).toHaveValue('')
  // an empty box sends nothing
  let more = 0
  // Counts only from here, after the first send, so any increase comes from the empty box.
  page.on('request', (r) => void (r.url().endsWith('/apimsg/send_message') && more++))
  await box.press('Enter')
  await expect(page.getByText('请输入发送内容')).toBeVisible()
  expect(more).toBe(0)
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  expect(errors).toEqual([])
})

test('the shop reads its chat with a buyer from a history answered with code 1', async ({ page }) => {
  const store = () => page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.store.read_msg)
  const before = await store()
  const answer = page.waitForResponse((r) => r.url().endsWith('/business.Index/Contact_customer'))
  // The same chat seen from the shop, so the sides swap: the buyer's question is the peer row and
  // the shop's answer the own row.
  await openRoute(page, '/pages/merchantTerminal/messages/contactCustomer?user_id=12&toId=-101&shop_name=')
  expect(await (await answer).json()).toMatchObject({ code: 1 })
  await expect(screen(page).locator('.row--peer').first()).toHaveText('请问这款床什么时候发货？')
  await expect(screen(page).locator('.row--own').first()).toHaveText('您好，付款后48小时内发货。')
  // read_msg is a signal that flips, so compare it with the value read before the chat was opened.
  expect(await store()).toBe(!before)
  expect(errors).toEqual([])
})
