import { describe, expect, it } from 'vitest'
import { startTestApp } from '@/testing/harness'

describe('customer service', () => {
  it.each([
    ['/pages/index/kefu?type=1&shop_id=3', 'shops/getMerlink', {}],
    ['/pages/index/kefu?shop_id=3', 'shops/getlink', { id: '3' }],
    ['/pages/index/kefu', 'shops/getlink', {}],
  ])('%s asks %s with %j', async (route, path, body) => {
    const t = await startTestApp({ route })
    expect(t.requests(path).map((e) => e.request.form)).toEqual([body])
  })

  it('places the view under the header and follows the keyboard', async () => {
    const t = await startTestApp({ route: '/pages/index/kefu?shop_id=1', system: { platform: 'android', statusBarHeight: 24, windowHeight: 800 } })
    await new Promise((r) => setTimeout(r, 120))
    await t.settle()
    const box = () => t.visible().querySelector<HTMLElement>('.kefu')!.style
    expect([box().top, box().height]).toEqual(['68px', '732px'])
    expect(t.visible().querySelector('iframe')?.getAttribute('src')).toBe('http://localhost/main/kefu/shop-1')
    for (const [h, want] of [[500, '500px'], [800, '732px']] as const) {
      t.fake.resizeWindow(h)
      await new Promise((r) => setTimeout(r, 120))
      await t.settle()
      expect(box().height).toBe(want)
    }
  })

  it('shows nothing for an address that is not a web address', async () => {
    const t = await startTestApp({ route: '/pages/index/kefu?shop_id=1' })
    t.override(() => ({ status: 200, body: '{"code":1,"data":{"kefu_login":"javascript:alert(1)"}}' }))
    await t.open('/pages/index/kefu?shop_id=2')
    await new Promise((r) => setTimeout(r, 120))
    await t.settle()
    expect(t.visible().querySelector('iframe')).toBeNull()
  })
})
