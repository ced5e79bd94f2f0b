/*
 * Tests how the app reacts to losing and regaining the network. A loss pushes the offline screen
 * on top of whatever is open; the retry button or a network event brings the app back. Network
 * changes are either emitted as events or answered by a stubbed getNetworkType, which the retry
 * button consults. The last cases start offline and check that home fills itself afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'

/**
 * Starts online on the login screen and empties the toast list, so that later lists hold just the
 * network messages.
 */
async function start() {
  const t = await startTestApp({ storage: { YD_HIDE: true }, route: '/pages/public/login' })
  t.fake.rec.toasts.length = 0
  return t
}

describe('offline screen', () => {
  it('every loss of the network stacks one more offline screen, each with its own back', async () => {
    const t = await start()
    t.fake.emitNetwork('none')
    await vi.waitFor(() => expect(t.route()).toBe('pages/public/noNet'))
    // 'unknown' counts as a loss as well, and a second screen is stacked even though one is
    // already on top.
    t.fake.emitNetwork('unknown')
    await vi.waitFor(() => expect(t.stack().stack.map((e) => e.route)).toEqual(['pages/public/login', 'pages/public/noNet', 'pages/public/noNet']))
    expect(t.fake.toastTexts()).toEqual(['网络异常', '网络异常'])
    expect(t.findText('您好像处于离线状态,请重试')).not.toBeNull()
    await t.back()
    expect(t.route()).toBe('pages/public/noNet')
    await t.back()
    expect(t.route()).toBe('pages/public/login')
  })

  it('"点击重试" stays while still offline and goes back once there is a network', async () => {
    const t = await start()
    await t.open('/pages/public/noNet')
    // One answer per query, taken from the front: the first tap sees 'none' and stays, the second
    // sees 'wifi' and goes back.
    const answers = ['none', 'wifi']
    vi.spyOn(t.fake.platform, 'getNetworkType').mockImplementation(async () => answers.shift()!)
    await t.tap('点击重试')
    expect(t.route()).toBe('pages/public/noNet')
    expect(t.fake.toastTexts().at(-1)).toBe('网络异常')
    await t.tap('点击重试')
    expect(t.route()).toBe('pages/public/login')
  })

  it.each([
    ['the retry', (t: TestApp) => t.tap('点击重试')],
    ['the network watcher', (t: TestApp) => t.fake.emitNetwork('wifi')],
  ])('after an offline cold start, %s brings home its banners and goods without a restart', async (_name, online) => {
    // Every request fails from the first moment, so home cannot have loaded anything before the
    // network returns.
    const t = await startTestApp({ storage: { YD_HIDE: true }, network: 'none', override: () => 'network' })
    await vi.waitFor(() => expect(t.route()).toBe('pages/public/noNet'))
    t.override(null)
    // The event alone would not change what getNetworkType reports, so it is set to 'wifi' for
    // both variants before either runs.
    vi.spyOn(t.fake.platform, 'getNetworkType').mockResolvedValue('wifi')
    await online(t)
    // The retry goes back by itself, while the watcher may leave the offline screen on top; the
    // condition covers both without going back once too often.
    if (t.route() === 'pages/public/noNet') await t.back()
    await vi.waitFor(() => expect(t.route()).toBe('pages/index/index'))
    // Home reloads on its own after the return, so its banners, goods and advert are polled for
    // together.
    await vi.waitFor(() => {
      expect(t.visible().querySelectorAll('.home__banner-img').length).toBeGreaterThan(0)
      expect(t.visible().querySelectorAll('.goods-card').length).toBeGreaterThan(0)
      expect(t.visible().querySelector('.home__advert img')).not.toBeNull()
    })
  })
})
