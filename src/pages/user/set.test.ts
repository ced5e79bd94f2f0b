/*
 * Checks the cache figure and the logout on the settings screen, through stored values, toasts and
 * the recorded platform calls. Both tests seed the storage first, because the screen and the store
 * start from it.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp } from '@/testing/harness'

describe('settings', () => {
  it('grows the stored cache figure at each opening; clearing shows 0 but keeps the stored one', async () => {
    // A random value of 0 makes the growth predictable: 0.01 at each opening, so 0.50 becomes
    // 0.51.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const t = await startTestApp({ route: '/pages/user/set', storage: { cache: '0.50' } })
    expect(t.findText('0.51M')).not.toBeNull()
    await t.tap('清除缓存')
    expect(t.findText('0M')).not.toBeNull()
    expect(t.fake.toastTexts()).toEqual(['清除完成'])
    // Clearing changed only the figure on show. The stored 0.51 grows again at this opening and
    // gives 0.52, not 0.01.
    await t.open('/pages/user/set')
    expect(t.findText('0.52M')).not.toBeNull()
    expect(t.findText('1.8.1')).not.toBeNull()
  })

  it('logs out: store signed out, storage wiped but for YD_HIDE, back one screen', async () => {
    const t = await startTestApp({ route: '/pages/user/address', storage: { USER_TOKEN: 'seed-token-1001', city_data: ['杭州市'], LOGIN_STATUS: 2 } })
    await t.open('/pages/user/set')
    // The queued false declines the first confirmation, so the user must still be signed in.
    // Nothing is queued for the second tap, and the harness then confirms.
    t.fake.answers.modal.push(false)
    await t.tap('退出登录')
    expect(t.store.isLogin).toBe(true)
    await t.tap('退出登录')
    expect(t.store).toMatchObject({ isLogin: false, USER_TOKEN: null })
    // The comparison covers the whole storage, so a key that survives the logout by mistake fails
    // the test. YD_HIDE is kept as the string 'true'.
    expect(Object.fromEntries(t.fake.storageMap)).toEqual({ YD_HIDE: 'true' })
    expect(t.fake.rec.pictureCacheCleared).toBe(1)
    await new Promise((r) => setTimeout(r, 220))
    await t.settle()
    expect(t.route()).toBe('pages/user/address')
  })
})
