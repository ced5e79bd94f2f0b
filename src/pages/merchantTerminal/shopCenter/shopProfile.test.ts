/*
 * Drives the merchant's shop screens through a test app and checks what is shown, which requests
 * go out and where the navigation stack ends up. A test starts the app with or without a seeded
 * token, replaces a backend reply through an override where needed, then taps and types by visible
 * text or selector. Shop data can reach a screen from the Switch_Business reply or from a
 * businessInfo commit into the store, so tests with their own shop prepare one or both before
 * opening the screen. Saves are judged by the first Modify_shop_info form, by the toast and by the
 * route.
 */
import { describe, expect, it } from 'vitest'
import { IMG_URL } from '@/api/config'
import { startTestApp, settle, type TestApp } from '@/testing/harness'

/**
 * Signed-out cases leave out the storage part, and the missing USER_TOKEN is what turns the share
 * tap into a login prompt.
 */
const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001' }, stubMissing: true }
const CENTER = '/pages/merchantTerminal/shopCenter/'

/**
 * Wraps the shop in a code 200 envelope and returns undefined for other paths, so those requests
 * keep their usual reply. Install it before the screen under test opens, because shopManagement
 * asks for the shop while opening.
 */
function shopReply(t: TestApp, shop: Record<string, unknown>) {
  t.override((req) => (req.path === 'business.User/Switch_Business' ? { status: 200, body: JSON.stringify({ code: 200, msg: '', data: shop }) } : undefined))
}

describe('shop management', () => {
  it('refreshes the shop and shows its card, scores and rank; 店铺资料 opens the form', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'shopManagement' })
    expect(t.requests('business.User/Switch_Business')).toHaveLength(1)
    for (const text of ['栖禾家居旗舰店', '4.9', '4.8', '5.0', '金牌店铺']) expect(t.findText(text)).not.toBeNull()
    await t.tap('店铺资料')
    expect(t.route()).toBe('pages/merchantTerminal/shopCenter/shopInformation')
  })

  it('a rank of 3 shows the label without a rank text', async () => {
    // Started without a route so that the override is in place first; starting on shopManagement
    // would load the default shop before the rank could be changed.
    const t = await startTestApp(SIGNED_IN)
    shopReply(t, { shop_name: '小店', rank_id: 3 })
    await t.open(CENTER + 'shopManagement')
    expect(t.findText('店铺等级')).not.toBeNull()
    // The element stays in the page with empty text. If it were left out for rank 3, this line
    // would throw instead of comparing.
    expect(t.visible().querySelector('.manage__rank')!.textContent).toBe('')
  })

  it('signed out, 分享店铺 asks to sign in; signed in it opens the download card sheet', async () => {
    const out = await startTestApp({ stubMissing: true, route: CENTER + 'shopManagement' })
    await out.tap('分享店铺')
    expect(out.fake.toastTexts()).toEqual(['请先登录'])
    expect(out.route()).toBe('pages/public/login')

    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'shopManagement' })
    await t.tap('分享店铺')
    expect(t.visible().querySelector('.van-popup')).not.toBeNull()
    // An unchanged route shows that the sheet opens over the screen and is not a screen of its
    // own.
    expect(t.route()).toBe('pages/merchantTerminal/shopCenter/shopManagement')
  })

  it('the back key opens the terminal home on 我的 above it', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'shopManagement' })
    await t.backKey()
    expect(t.route()).toBe('pages/merchantTerminal/index/index')
    expect(t.top()?.query).toEqual({ tab: '3' })
    // Finding shopManagement still in the stack proves that the back key pushed the home screen
    // instead of popping or replacing.
    expect(t.stack().stack.map((e) => e.route)).toContain('pages/merchantTerminal/shopCenter/shopManagement')
  })
})

describe('the shop logo', () => {
  it.each([
    ['/pages/merchantTerminal/my/my', '.my-panel__logo'],
    [CENTER + 'shopManagement', '.manage__logo'],
    [CENTER + 'shopInformation', '.info__logo'],
  ])('%s shows a full web address as it is and puts IMG_URL before a stored path', async (route, sel) => {
    // The stored path loses its leading slash before IMG_URL is put in front, so
    // '/uploads/logo.png' must end as IMG_URL + 'uploads/logo.png'; a kept slash would fail the
    // exact comparison.
    for (const [logo, shown] of [
      ['https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
      ['/uploads/logo.png', IMG_URL + 'uploads/logo.png'],
    ]) {
      const t = await startTestApp(SIGNED_IN)
      const shop = { shop_name: '小店', rank_id: 1, shop_logo: logo }
      shopReply(t, shop)
      // The same shop goes into the store and into the reply, so the result does not depend on
      // which of the two the route reads.
      t.store.commit('businessInfo', shop)
      await t.open(route)
      expect(t.visible().querySelector(sel)!.getAttribute('src')).toBe(shown)
    }
  })
})

describe('shop information', () => {
  it('saving untouched sends three empty texts, then refreshes 500 ms later and goes back', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'shopManagement' })
    await t.tap('店铺资料')
    expect(t.findText('原木家具与软装，整屋搭配，送货上门安装。')).not.toBeNull()
    expect(t.visible().querySelector<HTMLInputElement>('input[name="shop_name"]')!.value).toBe('栖禾家居旗舰店')
    // Earlier screens have already asked for the shop, so the refresh caused by saving is counted
    // relative to this number.
    const before = t.requests('business.User/Switch_Business').length
    await t.tap('完成')
    // The name input displays 栖禾家居旗舰店 but is sent as an empty text: the form carries what was
    // edited, not what is displayed.
    expect(t.requests('business.User/Modify_shop_info')[0].request.form).toEqual({ shop_logo: '', mobile: '', shop_name: '' })
    expect(t.fake.toastTexts()).toEqual(['修改成功'])
    expect(t.requests('business.User/Switch_Business')).toHaveLength(before)
    // Passes the 500 ms delay with 20 ms to spare. The unchanged count just before shows that the
    // refresh does not happen together with the toast.
    await settle(520)
    expect(t.requests('business.User/Switch_Business')).toHaveLength(before + 1)
    expect(t.route()).toBe('pages/merchantTerminal/shopCenter/shopManagement')
  })

  it('a new logo goes as Base64 without its head and shows the picked picture; typed fields go as typed', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'shopInformation' })
    // Must be set before the tap that reads it. The screen shows this blob address while the
    // request carries the converted text 'AAAA'.
    t.fake.answers.chosen = ['blob:logo']
    await t.tap('店铺logo')
    expect(t.visible().querySelector<HTMLImageElement>('.info__logo')!.getAttribute('src')).toBe('blob:logo')
    await t.type('input[name="mobile"]', '0571-1234')
    await t.tap('完成')
    expect(t.requests('business.User/Modify_shop_info')[0].request.form).toEqual({ shop_logo: 'AAAA', mobile: '0571-1234', shop_name: '' })
  })

  it('an unreadable logo changes nothing; a refusal shows msg and stays', async () => {
    const t = await startTestApp({ ...SIGNED_IN, route: CENTER + 'shopInformation' })
    // Picking still succeeds and only the conversion rejects, which isolates the failed read from
    // a cancelled choice.
    t.fake.platform.fileToBase64 = async () => {
      throw new Error('unreadable')
    }
    await t.tap('店铺logo')
    expect(t.visible().querySelector<HTMLImageElement>('.info__logo')!.getAttribute('src')).not.toBe('blob:picture-1')
    t.override((req) => (req.path === 'business.User/Modify_shop_info' ? { status: 200, body: JSON.stringify({ code: 500, msg: '名称已存在', data: [] }) } : undefined))
    await t.tap('完成')
    expect(t.requests('business.User/Modify_shop_info')[0].request.form.shop_logo).toBe('')
    // An accepted save would leave the screen after 500 ms, so the route is checked after that;
    // checked at once, it would look the same in both cases.
    await settle(520)
    expect(t.fake.toastTexts()).toEqual(['名称已存在'])
    expect(t.route()).toBe('pages/merchantTerminal/shopCenter/shopInformation')
  })
})

describe('description and address forms', () => {
  it('an empty description is refused locally; the placeholder is the current text; a save replaces the form with a fresh information screen', async () => {
    const t = await startTestApp(SIGNED_IN)
    t.store.commit('businessInfo', { shop_name: '小店', synopsis: '老店新开' })
    await t.open(CENTER + 'shopInformation')
    await t.tap('老店新开')
    const area = t.visible().querySelector('textarea')!
    expect([area.value, area.placeholder]).toEqual(['老店新开', '老店新开'])
    await t.type('textarea', '')
    await t.tap('完成')
    expect(t.fake.toastTexts()).toEqual(['请输入店铺描述'])
    expect(t.requests('business.User/Modify_shop_info')).toHaveLength(0)
    await t.type('textarea', '百年老店')
    await t.tap('完成')
    expect(t.requests('business.User/Modify_shop_info')[0].request.form).toEqual({ synopsis: '百年老店' })
    // The description form is gone and a new information screen lies above the earlier one, which
    // stays in the stack.
    expect(t.stack().stack.map((e) => e.route.split('/').pop())).toEqual(['lead', 'shopInformation', 'shopInformation'])
    expect(t.findText('百年老店')).not.toBeNull()
  })

  it('address checks region then detail; saved without the picker it sends empty codes', async () => {
    const t = await startTestApp(SIGNED_IN)
    t.store.commit('businessInfo', { location: '', address: '文三路' })
    await t.open(CENTER + 'shopAddress')
    await t.tap('完成')
    // The second shop has a region but no detail, so the first check passes and the second one is
    // reached.
    t.store.commit('businessInfo', { location: '浙江省 杭州市 西湖区', address: '' })
    await t.open(CENTER + 'shopAddress')
    await t.tap('完成')
    expect(t.fake.toastTexts()).toEqual(['请选择地区', '请输入详细地址'])
    await t.type('textarea', '湖滨路 1 号')
    await t.tap('完成')
    // The region text in the store does not supply codes; those come from the picker, which was
    // not opened here.
    expect(t.requests('business.User/Modify_shop_info')[0].request.form).toEqual({ province: '', city: '', district: '', address: '湖滨路 1 号' })
    expect(t.route()).toBe('pages/merchantTerminal/shopCenter/shopInformation')
  })
})
