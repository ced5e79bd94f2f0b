// Every required text: blanks are empty, get the screen's own message and send nothing.
import { describe, expect, it } from 'vitest'
import { events } from '@/app/events'
import { startTestApp, type TestApp } from '@/testing/harness'

const SIGNED_IN = { storage: { USER_TOKEN: 'seed-token-1001', YD_HIDE: 1 }, stubMissing: true }
/**
 * Three spaces instead of an empty string, since a plain check for emptiness would let them
 * through.
 */
const BLANK = '   '

/**
 * Setting value from a script fires no event, so the input event is dispatched by hand for the
 * screen to notice the text. A selector that matches nothing throws, because otherwise the test
 * could go on with the field untouched.
 */
async function typeInto(t: TestApp, selector: string, value: string) {
  const el = t.visible().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
  if (!el) throw new Error(`no field ${selector}`)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await t.settle()
}
/**
 * Looks through the whole document instead of the visible screen, and takes the first match.
 */
const tapButton = async (t: TestApp, selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await t.settle()
}

/**
 * One screen's check as data: where to go, what to type, how to submit, the single toast expected
 * and the endpoint that must stay silent.
 */
interface Case {
  open: string
  /**
   * Keys are CSS selectors that must match as soon as the screen is open. Rows whose input appears
   * only after a tap leave this empty and type inside submit.
   */
  fields: Record<string, string>
  submit: (t: TestApp) => Promise<void>
  toast: string
  sent: string
}

const MINE = '/pages/merchantTerminal/'
/**
 * The keys become the test titles. Where a row also fills other fields, as buyer feedback does
 * with phone and qq, those hold real values so that the blank text is what gets reported.
 */
const cases: Record<string, Case> = {
  'shop name': { open: MINE + 'shopCenter/shopInformation', fields: { 'input[name="shop_name"]': BLANK }, submit: (t) => t.tap('完成'), toast: '请输入店铺名称', sent: 'business.User/Modify_shop_info' },
  'shop description': { open: MINE + 'shopCenter/shopDescription', fields: { 'textarea[name="synopsis"]': BLANK }, submit: (t) => t.tap('完成'), toast: '请输入店铺描述', sent: 'business.User/Modify_shop_info' },
  'shop feedback': { open: MINE + 'my/feedback', fields: { 'textarea[name="content"]': BLANK }, submit: (t) => t.tap('提交反馈'), toast: '请输入反馈内容', sent: 'business.User/Feedback' },
  'buyer feedback': {
    open: '/pages/user/fankui',
    fields: { 'textarea[name="content"]': BLANK, 'input[name="phone"]': '13800138000', 'input[name="qq"]': '10001' },
    submit: (t) => t.tap('提交'),
    toast: '请输入反馈内容',
    sent: 'user/saveFeedback',
  },
  'payout name': {
    open: MINE + 'shopCenter/setAccountNumber?accountType=1',
    fields: { 'input[name="name"]': BLANK, 'input[name="account"]': 'shop@alipay.test' },
    submit: (t) => t.tap('提交'),
    toast: '请输入真实姓名',
    sent: 'business.Finance/Bind_account',
  },
  'payout account': {
    open: MINE + 'shopCenter/queryAccountNumber?accountType=1',
    fields: { 'input[name="account"]': BLANK },
    submit: (t) => t.tap('完成'),
    toast: '请输入收款账号',
    sent: 'business.Finance/Upload_account',
  },
  'buyer payout name': { open: '/pages/user/alipay', fields: { 'input[name="name"]': BLANK }, submit: (t) => t.tap('提交'), toast: '请输入姓名', sent: 'User/bindPayCode' },
  'order search': { open: MINE + 'shopOrder/searchOrder', fields: { 'input[type="search"]': BLANK }, submit: (t) => t.tap('搜索'), toast: '请输入查询内容', sent: 'business.Index/Search_Order' },
  'review reply': {
    open: '/pages/good/reply?id=9001',
    fields: {},
    // The reply input is looked up only after the bar button has been tapped and the screen has
    // settled.
    submit: async (t) => {
      await tapButton(t, '.reply__bar-btn')
      const input = document.querySelector<HTMLInputElement>('.reply__input')!
      input.value = BLANK
      input.dispatchEvent(new Event('input'))
      await tapButton(t, '.reply__send')
    },
    toast: '请输入评价内容',
    sent: 'goods/getGoodsEvaluateAdd',
  },
  'buyer order search': {
    open: '/pages/order/order_list',
    fields: {},
    // The search field is reached through its button first. The endpoint here is the order list
    // itself, which may be called without a search, so a count before and after is needed.
    submit: async (t) => {
      await tapButton(t, '[aria-label="搜索"]')
      const input = t.visible().querySelector<HTMLInputElement>('input[type="search"]')!
      input.value = BLANK
      input.dispatchEvent(new Event('input'))
      await t.settle()
      await t.tap('搜索')
    },
    toast: '请输入要查询的订单号',
    sent: 'order/getOrderList',
  },
  complaint: {
    open: '/pages/order/tousu?goods_id=7020&order_id=9103&name=x&attr=&img=&ts=-1',
    fields: { textarea: BLANK },
    submit: (t) => t.tap('提交'),
    toast: '请输入投诉内容',
    sent: 'order/complaint',
  },
  'goods name': {
    open: MINE + 'goods/updateGoods?goodsId=801',
    fields: { 'input[placeholder="请输入标题"]': BLANK },
    submit: (t) => t.tap('上架出售'),
    toast: '请填写商品名字',
    sent: 'business.Goods/Update_goods',
  },
}

describe('required texts', () => {
  it.each(Object.entries(cases))('%s of blanks: its message, nothing sent', async (_what, c) => {
    // The handler map is shared between tests, so handlers from the previous app are removed
    // before a new one starts.
    events.all.clear()
    const t = await startTestApp(SIGNED_IN)
    await t.open(c.open)
    // Gives the screen time to load its data, so that the blanks are typed over the stored texts
    // and not the other way round.
    await t.settle(50)
    for (const [sel, v] of Object.entries(c.fields)) await typeInto(t, sel, v)
    // Only toasts caused by submitting may count, since the list must equal exactly one message.
    t.fake.rec.toasts.length = 0
    // Requests made while opening are allowed: if there was one before the tap, there must still
    // be one after it.
    const before = t.requests(c.sent).length
    await c.submit(t)
    expect(t.fake.toastTexts()).toEqual([c.toast])
    expect(t.requests(c.sent)).toHaveLength(before)
  })
})
