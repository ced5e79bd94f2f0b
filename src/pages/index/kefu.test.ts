/*
 * Checks the customer service view: which address request a route leads to, how the frame is
 * sized, and which addresses may be framed under which sandbox.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '@/testing/harness'

describe('customer service', () => {
  // With type=1 the shop id is not sent. Otherwise shop_id goes out under the name id, and is left
  // out when the route has none.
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
    // The header takes 68px, the 24 of the status bar plus 44, and the view gets the rest: 800 -
    // 68 = 732. A window shrunk to 500 is used whole, without that deduction.
    expect([box().top, box().height]).toEqual(['68px', '732px'])
    expect(t.visible().querySelector('iframe')?.getAttribute('src')).toBe('http://localhost/main/kefu/shop-1')
    for (const [h, want] of [[500, '500px'], [800, '732px']] as const) {
      t.fake.resizeWindow(h)
      await new Promise((r) => setTimeout(r, 120))
      await t.settle()
      expect(box().height).toBe(want)
    }
  })

  it.each([
    ['javascript:alert(1)', null],
    ['/main/kefu/shop-1', null],
    ['kefu/shop-1', null],
    ['ftp://elsewhere.example/x', null],
    // a page of the app's own origin runs without that origin
    ['{own}/main/kefu/shop-1', 'allow-scripts allow-forms allow-popups'],
    ['https://kefu.example/shop-1', 'allow-scripts allow-forms allow-popups allow-same-origin'],
  ])('the address %s shows %s', async (kefu_login, sandbox) => {
    const t = await startTestApp({ route: '/pages/index/kefu?shop_id=1' })
    // The app's own origin is known only at run time, so the table holds {own} in its place.
    const data = { kefu_login: kefu_login.replace('{own}', location.origin) }
    t.override(() => ({ status: 200, body: JSON.stringify({ code: 1, data }) }))
    await t.open('/pages/index/kefu?shop_id=2')
    await new Promise((r) => setTimeout(r, 120))
    await t.settle()
    const frame = t.visible().querySelector('iframe')
    // No frame at all reads as null.
    expect(frame?.getAttribute('sandbox') ?? null).toBe(sandbox)
  })
})
