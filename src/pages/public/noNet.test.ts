import { describe, expect, it, vi } from 'vitest'
import { startTestApp } from '@/testing/harness'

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
    const answers = ['none', 'wifi']
    vi.spyOn(t.fake.platform, 'getNetworkType').mockImplementation(async () => answers.shift()!)
    await t.tap('点击重试')
    expect(t.route()).toBe('pages/public/noNet')
    expect(t.fake.toastTexts().at(-1)).toBe('网络异常')
    await t.tap('点击重试')
    expect(t.route()).toBe('pages/public/login')
  })
})
