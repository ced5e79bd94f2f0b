/*
 * Checks the main store through a freshly started test app per case: how a head picture is
 * normalised, what signing out resets, how change signals flip, and how a profile answer is
 * applied. The profile cases bend the reply of one endpoint and then read the store back. The last
 * group delays a reply past a new sign-in, to prove that an answer asked under another session is
 * dropped.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '@/testing/harness'
import { DEFAULT_HEAD_IMG } from '@/static/defaultHead'
import { IMG_URL } from '@/api/config'
import { completeSignIn } from '@/composables/signIn'

describe('store', () => {
  it.each([
    ['a relative path gets the prefix', '/static/head/1.png', IMG_URL + 'static/head/1.png'],
    ['a full web address stays', 'https://cdn.example/h.png', 'https://cdn.example/h.png'],
    ['an empty text becomes the default head', '', DEFAULT_HEAD_IMG],
    ['a missing one becomes the default head', undefined, DEFAULT_HEAD_IMG],
  ])('SET_USER_INFO: %s', async (_n, head, want) => {
    const { store } = await startTestApp()
    store.commit('SET_USER_INFO', { user_nickname: 'x', head_img: head })
    expect(store.userInfo.head_img).toBe(want)
  })

  it('logout restores the default profile, clears the unread count and sends no token', async () => {
    const t = await startTestApp({ storage: { USER_TOKEN: 'seed-token-1001' } })
    expect(t.store.isLogin).toBe(true)
    t.store.commit('get_msg', 3)
    t.store.commit('logout')
    expect(t.store.userInfo).toMatchObject({ user_nickname: '请登录', head_img: DEFAULT_HEAD_IMG, is_paypswd: '' })
    // The cleared count is an empty string, and Number('') is 0, so this holds for a blank as well
    // as for a zero.
    expect(Number(t.store.msg_num) > 0).toBe(false)
    // Asked after the sign-out on purpose: the null token has to reach the request as an empty
    // header. Index 0 is the right request only while nothing earlier asked this endpoint.
    await t.store.getUserInfo()
    expect(t.requests('user/getUserInfo')[0].request.headers['user-token']).toBe('')
  })

  it('flips a change signal back and forth', async () => {
    const { store } = await startTestApp()
    store.flip('update_car')
    expect(store.is_add).toBe(true)
    store.flip('update_car')
    expect(store.is_add).toBe(false)
  })

  it.each([
    ['success stores the profile', { status: 200, body: '{"code":1,"msg":"","data":{"userinfo":{"user_nickname":"阿禾","head_img":"/h.png"}}}' }, true, { user_nickname: '阿禾', head_img: IMG_URL + 'h.png' }],
    ['a refusal signs out in the store only', { status: 200, body: '{"code":0,"msg":"请登录","data":[]}' }, false, {}],
    ['code as the text "1" is a refusal', { status: 200, body: '{"code":"1","msg":"","data":{"userinfo":{}}}' }, false, {}],
    ['a transport failure changes nothing', { status: 500, body: '' }, true, null],
  ])('getUserInfo: %s', async (_n, reply, isLogin, profile) => {
    const t = await startTestApp({ storage: { USER_TOKEN: 'seed-token-1001' } })
    // Copied before the call, so the transport failure row can compare against the profile as it
    // was.
    const before = { ...t.store.userInfo }
    t.override((req) => (req.path === 'user/getUserInfo' ? reply : undefined))
    await expect(t.store.getUserInfo()).resolves.toBeUndefined()
    expect(t.store.isLogin).toBe(isLogin)
    expect(t.store.USER_TOKEN).toBe('seed-token-1001')
    // A null profile in the table means unchanged and falls back to the copy; the {} of the
    // refusal rows is not nullish, so there an emptied profile is expected.
    expect(t.store.userInfo).toEqual(profile ?? before)
  })

  it.each([
    ['a refusal asked with no token', null, '{"code":0,"msg":"请登录","data":[]}'],
    ['a profile asked under an earlier token', 'old-token', '{"code":1,"msg":"","data":{"userinfo":{"user_nickname":"旧号"}}}'],
  ])('%s, answered after a sign-in, changes nothing', async (_n, earlier, body) => {
    const t = await startTestApp(earlier ? { storage: { USER_TOKEN: earlier } } : {})
    // Only requests without the new token get the stale body, 300 ms late; a request sent after
    // the sign-in is not bent.
    t.override((req) => (req.path === 'user/getUserInfo' && req.headers['user-token'] !== 'seed-token-1001' ? { status: 200, body, delay: 300 } : undefined))
    const held = t.store.getUserInfo()
    // 50 ms lets the first request leave under the earlier session, while its reply is still about
    // 250 ms away.
    await new Promise((r) => setTimeout(r, 50))
    completeSignIn(t.store, 'seed-token-1001')
    await held
    await t.settle()
    expect(t.store.isLogin).toBe(true)
    expect(t.store.USER_TOKEN).toBe('seed-token-1001')
    expect(t.store.userInfo.user_nickname).not.toBe('旧号')
    // Needed beside the check above: a wrongly applied refusal would leave {} and an undefined
    // name, which also differs from the old one.
    expect(t.store.userInfo.user_nickname).toBeTruthy()
  })
})
