/*
 * Checks the two promotion screens: each asks its own endpoint for a poster, shows it as a
 * background and shares it as a picture. The last test covers sharing while there is no poster
 * yet.
 */
import { PLACEHOLDER } from '@/composables/pictures'
import { describe, expect, it } from 'vitest'
import { startTestApp } from '@/testing/harness'
import { IMG_URL } from '@/api/config'

describe('promotion posters', () => {
  it.each([
    ['/pages/user/tuiguang', 'common/share_link', '分享好友'],
    ['/pages/user/tuiguang1?index=1', 'common/shop_share_link', '邀请商家入驻'],
  ])('%s shows its poster and shares it as a picture', async (route, endpoint, button) => {
    const t = await startTestApp({ route, storage: { USER_TOKEN: 'seed-token-1001' } })
    expect(t.requests(endpoint)).toHaveLength(1)
    // The poster is a CSS background and not an img element, so its address is read from the
    // style.
    expect((t.visible().querySelector('.poster') as HTMLElement).style.backgroundImage).toContain('/static/poster/')
    await t.tap(button)
    await t.tap('朋友圈', 'page')
    // The shared address must be complete, host included. The route with tuiguang1?index=1
    // contains "1?" and expects shop-1001.png; the other route expects share-1001.png.
    expect(t.fake.rec.shares[0]).toMatchObject({ type: 2, imageUrl: `${IMG_URL}static/poster/${route.includes('1?') ? 'shop' : 'share'}-1001.png` })
    ;(document.body.querySelector('[aria-label="关闭"]') as HTMLElement).click()
    // The sheet leaves with a transition, so the test looks for the leave class and does not wait
    // for the element to go.
    await t.settle()
    expect(document.body.querySelector('.van-popup--bottom')?.className).toMatch(/leave/)
  })

  it('shares the placeholder, not the picture host, when the poster has not arrived', async () => {
    // No token is stored in this run, so no poster arrives before the share.
    const t = await startTestApp({ route: '/pages/user/tuiguang' })
    await t.tap('分享好友')
    await t.tap('朋友圈', 'page')
    expect(t.fake.rec.shares[0].imageUrl).toBe(PLACEHOLDER)
  })
})
