/*
 * Exercises the merchant home with its tabs, and the workbench both as a panel of that home and as
 * a screen of its own. Opening, showing and tab changes trigger requests whose answers land in the
 * store fields businessInfo, countData and noticeData, and the panel draws from them. Cases
 * therefore either replace a server answer and rebuild the panel by switching tabs, or commit to
 * the store directly. Replaced answers affect only requests made afterwards, so they are set
 * before the step that asks.
 */
import { describe, expect, it } from 'vitest'
import { answer, forms, openMerchant, pause, q, SHOP, texts, waitTop } from '@/testing/merchant'

const HOME = '/pages/merchantTerminal/index/index'
const tabOn = (t: Awaited<ReturnType<typeof openMerchant>>) => q(t, '.terminal__tab--on')!.textContent!.trim()

describe('terminal home', () => {
  // A missing tab, 1 and 2 all land on the workbench, and 3 opens 我的. The second check ties the
  // highlighted tab to the panel that was really built.
  it.each([
    ['', '工作台'],
    ['?tab=1', '工作台'],
    ['?tab=2', '工作台'],
    ['?tab=3', '我的'],
  ])('opened with %j shows %s', async (query, tab) => {
    const t = await openMerchant(HOME + query)
    expect(tabOn(t)).toBe(tab)
    expect(!!q(t, '.bench')).toBe(tab === '工作台')
  })

  it('refreshes the shop, notice and counters on load, every show and panel creation; asks the console address', async () => {
    const t = await openMerchant(HOME)
    // load, first show and the workbench panel each ask for the shop record
    expect(t.requests('business.User/Switch_Business')).toHaveLength(3)
    expect(t.requests('business.Index/Notice')).toHaveLength(1)
    expect(t.requests('business.Index/Data_count')).toHaveLength(1)
    expect(t.store.businessInfo).toMatchObject({ id: 1, shop_name: '栖禾家居旗舰店' })
    expect(t.store.countData).toMatchObject({ unshipping: 6 })
    // opened without a shop record: the address is asked without id, then again with it
    expect(forms(t, 'shops/getlink')).toEqual([{}, { id: '1' }])

    await t.open('/pages/merchantTerminal/shopOrder/orderAll')
    await t.back()
    // Coming back shows the home again, which adds one notice and one counter request to those of
    // the opening: 1 + 1 = 2.
    expect(t.requests('business.Index/Notice')).toHaveLength(2)
    expect(t.requests('business.Index/Data_count')).toHaveLength(2)
  })

  it('swallows the back key', async () => {
    const t = await openMerchant(HOME)
    // The depth is compared as well as the route, because a second copy of the home on the stack
    // would leave the route unchanged.
    const depth = t.stack().stack.length
    await t.backKey()
    expect(t.route()).toBe('pages/merchantTerminal/index/index')
    expect(t.stack().stack.length).toBe(depth)
  })

  it('消息 opens the console address in the browser and stays on an empty area', async () => {
    const t = await openMerchant(HOME)
    await t.tap('消息')
    expect(tabOn(t)).toBe('消息')
    expect(t.fake.rec.opened).toEqual([expect.stringMatching(/\/main\/merchant\/1$/)])
    expect(q(t, '.terminal__panel')!.children).toHaveLength(0)
    await t.tap('我的')
    expect(tabOn(t)).toBe('我的')

  })

  it.each(['', 'javascript:alert(1)'])('the console address %j is not opened and the home returns to 工作台', async (mer_login) => {
    const t = await openMerchant(HOME)
    // The first opening has already fetched its address, so the answer is replaced, the shop
    // record emptied and the home opened again to make it ask anew.
    answer(t, { 'shops/getlink': () => ({ code: 1, msg: '', data: { mer_login } }) })
    t.store.commit('businessInfo', '')
    await t.open(HOME)
    await waitTop(t, 'pages/merchantTerminal/index/index')
    await t.tap('消息')
    expect(t.fake.rec.opened).toEqual([])
    expect(tabOn(t)).toBe('工作台')
  })
})

describe('workbench', () => {
  it('shows the shop card, the notice, badges above 0 and the data board', async () => {
    const t = await openMerchant(HOME)
    expect(q(t, '.bench__shop-name')!.textContent).toContain('栖禾家居旗舰店')
    expect(q(t, '.bench__badge')).not.toBeNull()
    expect(texts(t, '.bench__notice-text')).toEqual(['五一假期物流安排：5月1日至5日发货顺延'])
    // A cell's text is its count directly followed by its label, so 3待付款 means three unpaid
    // orders. The four management cells carry no count.
    expect(texts(t, '.bench__grid .bench__cell')).toEqual(['3待付款', '6待发货', '2待评价', '3退款售后', '店铺管理', '商品管理', '订单消息', '店铺资产'])
    expect(texts(t, '.bench__figure')).toEqual(['9在售数', '2结算中', '2待评价'])
    // The new record replaces the old counts. The unpaid 0 and the counts now absent both lose
    // their badge, which leaves the single 3.
    t.store.commit('countData', { unpaid: 0, unshipping: 3 })
    t.store.commit('noticeData', false)
    await t.settle()
    expect(texts(t, '.bench__count')).toEqual(['3'])
    expect(q(t, '.bench__notice')).toBeNull()
  })

  // The placeholder stands in for null, undefined and the text 'null' alike, while an empty
  // description stays empty.
  it.each([
    [null, '暂无店铺描述'],
    [undefined, '暂无店铺描述'],
    ['null', '暂无店铺描述'],
    ['', ''],
    ['原木家具', '原木家具'],
  ])('description %j shows %j', async (synopsis, shown) => {
    const t = await openMerchant('/pages/merchantTerminal/workingTable/workingTable')
    // The record is committed before the screen is opened a second time, so the new instance
    // starts with this description.
    t.store.commit('businessInfo', { ...SHOP, synopsis })
    await t.open('/pages/merchantTerminal/workingTable/workingTable')
    await waitTop(t, 'pages/merchantTerminal/workingTable/workingTable')
    expect(q(t, '.bench__synopsis')!.textContent).toBe(shown)
  })

  it('reads 已预约 and 服务管理 until its own shop request answers, then by the trade type; rank 5 has no badge', async () => {
    const t = await openMerchant(HOME)
    expect(t.findText('待发货')).not.toBeNull()
    // the panel is built anew on its tab; an unanswered shop request leaves its type at 0
    t.override((req) => (req.path === 'business.User/Switch_Business' ? 'network' : undefined))
    await t.tap('我的')
    await t.tap('工作台')
    expect([t.findText('已预约'), t.findText('服务管理')].every(Boolean)).toBe(true)
    expect(t.findText('商品管理')).toBeNull()
    // This answer takes the place of the network failure. With type 1 the label is again 已预约, now
    // because of the answered type and not the starting 0.
    answer(t, { 'business.User/Switch_Business': () => ({ code: 200, msg: '', data: { ...SHOP, type: 1, rank_id: 5 } }) })
    await t.tap('我的')
    await t.tap('工作台')
    expect(t.findText('已预约')).not.toBeNull()
    expect(q(t, '.bench__badge')).toBeNull()
  })

  // The order ids do not follow the position of the cells: 待评价 passes 6 and 退款售后 passes 5. Query
  // values arrive as strings.
  it.each([
    ['全部', 'pages/merchantTerminal/shopOrder/orderAll', {}],
    ['待付款', 'pages/merchantTerminal/shopOrder/orderAll', { id: '1' }],
    ['待发货', 'pages/merchantTerminal/shopOrder/orderAll', { id: '2' }],
    ['待评价', 'pages/merchantTerminal/shopOrder/orderAll', { id: '6' }],
    ['退款售后', 'pages/merchantTerminal/shopOrder/orderAll', { id: '5' }],
    ['商品管理', 'pages/merchantTerminal/shopCenter/serviceManager', {}],
    ['公告', 'pages/merchantTerminal/messages/noticeMessage', {}],
  ])('%s opens %s %j', async (label, route, query) => {
    const t = await openMerchant(HOME)
    await t.tap(label)
    await waitTop(t, route)
    expect([t.route(), t.top()?.query]).toEqual([route, query])
  })

  it('the search bar opens the order search', async () => {
    const t = await openMerchant(HOME)
    q(t, '.bench__field')!.click()
    await waitTop(t, 'pages/merchantTerminal/shopOrder/searchOrder')
    expect(t.route()).toBe('pages/merchantTerminal/shopOrder/searchOrder')
  })

  it('share: signed out asks to sign in; signed in opens the share sheet', async () => {
    const t = await openMerchant(HOME)
    q(t, '.bench__share')!.click()
    await t.settle()
    // The sheet is looked for in the whole document body, so the check does not depend on it
    // sitting inside the visible screen.
    expect(document.body.textContent).toContain('微信好友')
    t.store.commit('IS_LOGIN', false)
    await pause(210)
    q(t, '.bench__share')!.click()
    await t.settle()
    expect(t.fake.toastTexts()).toContain('请先登录')
    expect(t.route()).toBe('pages/public/login')
  })

  it('the screen form goes to the storefront home tab on the back key', async () => {
    const t = await openMerchant('/pages/merchantTerminal/workingTable/workingTable')
    // The back key is handled here, unlike on the terminal home, where the same workbench is only
    // a panel and the key does nothing.
    await t.backKey()
    await waitTop(t, 'pages/index/index')
    expect(t.route()).toBe('pages/index/index')
  })

  it('a refused shop record is committed as it comes; a failed one keeps the store', async () => {
    const t = await openMerchant(HOME)
    // Changing tabs and returning builds the panel anew, and that sends the shop request which
    // this override makes fail.
    t.override((req) => (req.path === 'business.User/Switch_Business' ? 'network' : undefined))
    await t.tap('我的')
    await t.tap('工作台')
    expect(t.store.businessInfo).toMatchObject({ id: 1 })
    answer(t, { 'business.User/Switch_Business': () => ({ code: 500, msg: '店铺已关闭', data: [] }) })
    await t.tap('我的')
    await t.tap('工作台')
    // The refusal's data is an empty array, and it replaces the record despite code 500. The panel
    // must still render from a record without any fields.
    expect(t.store.businessInfo).toEqual([])
    expect(q(t, '.bench')).not.toBeNull()
  })
})
