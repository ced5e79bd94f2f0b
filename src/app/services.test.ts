/*
 * Checks the app's start and its small shared helpers through what a user or server would notice:
 * the screen stack, the toasts and the request headers. The launch and navigation cases start a
 * whole app on a fake platform, drive it by network events or calls, let it settle and then read
 * what was recorded. The filter and validation cases are plain tables of input and result. Header
 * sizes and the navigation guard live in module state, so their checks depend on the latest start
 * or call.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, settle } from '@/testing/harness'
import { bars, card_img, head_img, msg, navTo, sub_str } from './services'
import { validate } from './validate'
import { IMG_URL } from '@/api/config'
import { defineComponent, h } from 'vue'

/**
 * Stands in for every screen where a test looks at the stack alone, so no real screen adds
 * requests or toasts of its own.
 */
const stub = defineComponent({ setup: () => () => h('div', 'screen') })
const loader = async () => stub

describe('launch', () => {
  it('restores the tokens, sizes the header and signs requests', async () => {
    const t = await startTestApp({ storage: { USER_TOKEN: 'seed-token-1001' }, system: { platform: 'android', statusBarHeight: 24 } })
    expect(t.store).toMatchObject({ isLogin: true, USER_TOKEN: 'seed-token-1001', TOKEN: null })
    // On Android the header is the status bar plus 44, here 24 + 44 = 68.
    expect(bars).toEqual({ StatusBar: 24, CustomBar: 68 })
    await t.store.getUserInfo()
    expect(t.requests('user/getUserInfo')[0].request.headers).toMatchObject({ 'user-token': 'seed-token-1001', token: '' })
    const ios = await startTestApp({ system: { platform: 'ios', statusBarHeight: 20 } })
    // The second start overwrites the same shared sizes: another platform adds 45, so 20 + 45 =
    // 65.
    expect(bars.CustomBar).toBe(65)
    expect(ios.store).toMatchObject({ isLogin: false, USER_TOKEN: null })
  })

  // Both 'none' and 'unknown' count as a loss. The second loss stacks another offline screen on
  // the first, and the return of the network removes neither.
  it('opens one more offline screen for each network loss and names the network otherwise', async () => {
    const t = await startTestApp({ loader })
    t.fake.emitNetwork('none')
    await settle()
    t.fake.emitNetwork('unknown')
    await settle()
    t.fake.emitNetwork('4g')
    await settle()
    expect(t.stack().stack.map((e) => e.route)).toEqual(['pages/index/lead', 'pages/public/noNet', 'pages/public/noNet'])
    expect(t.fake.toastTexts()).toEqual(['网络异常', '网络异常', '当前使用:4g网络'])
  })

  it('a start without a network opens the offline screen over the first screen', async () => {
    const home = defineComponent({ setup: () => () => h('div', 'home') })
    const lead = (await import('@/pages/index/lead.vue')).default
    const noNet = (await import('@/pages/public/noNet.vue')).default
    const screens: Record<string, unknown> = { 'pages/index/lead': lead, 'pages/index/index': home, 'pages/public/noNet': noNet }
    // The real lead screen is needed here because it is what moves on to the home tab; a stub
    // would stay on the entry route.
    const t = await startTestApp({ storage: { YD_HIDE: true }, network: 'none', loader: async (r) => (screens[r] as never) ?? null })
    // The order matters: home has taken the place of the lead screen, and the offline screen lies
    // on top instead of being replaced by that move.
    await vi.waitFor(() => expect(t.stack().stack.map((e) => e.route)).toEqual(['pages/index/index', 'pages/public/noNet']))
    expect(t.fake.toastTexts()).toEqual(['网络异常'])
    const online = await startTestApp({ storage: { YD_HIDE: true }, loader: async (r) => (screens[r] as never) ?? null })
    await vi.waitFor(() => expect(online.route()).toBe('pages/index/index'))
    expect(online.fake.toastTexts()).toEqual([])
  })
})

describe('navTo', () => {
  // On the fake clock, detail is accepted at 0 ms, and shop at 0 and city at 199 are dropped. At
  // 200 the tab is refused but still starts a new 200 ms, which swallows the next city; the one at
  // 400 opens.
  it('drops calls within 200 ms of an accepted one, refused routes included', async () => {
    const t = await startTestApp({ loader })
    vi.useFakeTimers()
    try {
      navTo('/pages/good/detail?id=1')
      navTo('/pages/index/shop?id=1')
      await vi.advanceTimersByTimeAsync(199)
      navTo('/pages/index/city')
      await vi.advanceTimersByTimeAsync(1)
      navTo('/pages/index/index') // a tab: refused, yet it closes the guard
      navTo('/pages/index/city')
      await vi.advanceTimersByTimeAsync(200)
      navTo('/pages/index/city')
      // Lets the promises of the last opening run before the real clock returns.
      await vi.advanceTimersByTimeAsync(0)
    } finally {
      vi.useRealTimers()
    }
    await settle()
    expect(t.stack().stack.map((e) => e.route)).toEqual(['pages/index/lead', 'pages/good/detail', 'pages/index/city'])
  })
})

describe('msg and filters', () => {
  it('shows nothing for an empty text and "0" as text', async () => {
    const t = await startTestApp()
    msg('')
    msg(undefined)
    msg('0')
    msg([])
    msg({})
    // The full list is compared, so it also proves that the other four calls showed nothing.
    expect(t.fake.rec.toasts).toEqual([{ title: '0', duration: 1500, mask: false, icon: 'none' }])
  })

  // The cut comes after 12 characters: a text of 12 stays whole, and the thirteenth is replaced by
  // dots. A number is measured by its digits.
  it.each([
    [card_img, '/static/a.png', IMG_URL + 'static/a.png'],
    [card_img, 'uploads/a.png', 'uploads/a.png'],
    [card_img, '../../static/user/card2.png', '../../static/user/card2.png'],
    [card_img, undefined, ''],
    [head_img, 'https://x.example/h.png', 'https://x.example/h.png'],
    [head_img, 'h/1.png', IMG_URL + 'h/1.png'],
    [head_img, '', ''],
    [head_img, '/h/1.png', IMG_URL + 'h/1.png'],
    [sub_str, '一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    [sub_str, '一二三四五六七八九十一二三', '一二三四五六七八九十一二...'],
    [sub_str, 1234567890123, '123456789012...'],
    [sub_str, null, ''],
    // whatever a server field holds, a filter gives a text
    [card_img, 0, ''],
    [card_img, { path: '/static/a.png' }, ''],
    [head_img, 0, ''],
    [head_img, false, ''],
    [head_img, {}, ''],
    [head_img, undefined, ''],
    [sub_str, {}, ''],
    [sub_str, [], ''],
  ])('%o(%o) = %o', (fn, input, want) => {
    expect((fn as (v: unknown) => string)(input)).toBe(want)
  })
})

describe('validate', () => {
  // The table sits on the edges of the patterns: password lengths 5, 6, 12 and 13, a second phone
  // digit of 1 or 2, day 32. 'toString' exists on every plain object, so it shows that inherited
  // names are not taken for rules.
  it.each([
    ['phone', '13800138000', true],
    ['phone', '12800138000', true],
    ['phone', 13800138000, true],
    ['phone', '11800138000', false],
    ['phone', '10800138000', false],
    ['phone', '1380013800', false],
    ['phone', '138001380000', false],
    ['phone', '+8613800138000', false],
    ['phone', ' 13800138000', false],
    ['password', 'abc123', true],
    ['password', 'abcdef123456', true],
    ['password', 'abc12', false],
    ['password', 'abcdef1234567', false],
    ['password', 'abc_123', false],
    ['idcard', '11010519491231002X', true],
    ['idcard', '11010519491231002x', false],
    ['idcard', '110105194912320021', false],
    ['idcard', '110105490012002', true],
    ['idcard', '010105194912310021', false],
    ['email', 'a@b.c', false],
    ['toString', 'x', false],
  ])('%s %o → %s', (rule, value, want) => {
    expect(validate(value, rule)).toBe(want)
  })
})
