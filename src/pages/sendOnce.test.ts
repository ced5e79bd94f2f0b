// Every screen that sends: two taps close together, with the answer held back, send one request.
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { events } from '@/app/events'
import { route } from '@/composables/route'
import { startTestApp, settle, type TestApp } from '@/testing/harness'
import { touchTap, withStubs } from '@/testing/screens'
import { openForm } from '@/testing/signInForms'

const TOKEN = { USER_TOKEN: 'seed-token-1001', YD_HIDE: 1 }
/**
 * Real time, unlike settle: the tests depend on how far apart taps and answers are.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The innermost element showing the text on the visible screen, or anywhere on the page. */
function el(t: TestApp, text: string | RegExp, where: 'screen' | 'page' = 'screen'): HTMLElement {
  // Setup steps use this throwing lookup, so a missing element stops the row where it happens
  // instead of leaving a half-filled form. press is the forgiving counterpart for the measured
  // taps.
  const node = t.findText(text, where === 'page' ? document.body : t.visible())
  if (!node) throw new Error(`no element shows ${String(text)}`)
  return node
}
/** A tap on the text when the screen still shows it (a screen that left after the first tap has none). */
const press = (t: TestApp, text: string | RegExp, where: 'screen' | 'page' = 'screen') => t.findText(text, where === 'page' ? document.body : t.visible())?.click()
/**
 * The same strict lookup by CSS selector. Pass 'page' for pickers and sheets, which are searched
 * for in the whole body and not only inside the visible screen.
 */
const q = (t: TestApp, sel: string, where: 'screen' | 'page' = 'screen') => {
  const node = (where === 'page' ? document.body : t.visible()).querySelector<HTMLElement>(sel)
  if (!node) throw new Error(`no element ${sel}`)
  return node
}
/**
 * The input event tells the screen about the new value, as assigning it alone fires nothing.
 * Settling afterwards lets the screen react before the next step.
 */
async function type(t: TestApp, sel: string, value: string) {
  const input = q(t, sel) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
/**
 * Keys are name attributes, not selectors. Fields are typed one after another, each settled before
 * the next, so checks that depend on an earlier field see its final value.
 */
async function fill(t: TestApp, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await type(t, `[name="${name}"]`, value)
}
/** Six digits on the number keypad, when it is open. */
async function digits(t: TestApp, six: string) {
  // A keypad opened by the tap just before is in the DOM only after the next render.
  await nextTick()
  // The keys are collected once and reused for all six digits, so the keypad must not be rebuilt
  // while they are tapped.
  const keys = [...t.visible().querySelectorAll<HTMLElement>('.van-key')]
  // Keys in the DOM do not prove an open keypad, since a closed one can stay there with display
  // none. At least one keyboard must therefore be displayed.
  const open = keys.length > 0 && [...t.visible().querySelectorAll<HTMLElement>('.van-number-keyboard')].some((k) => k.style.display !== 'none')
  // No open keypad is a normal outcome, not an error: the second of the two taps may come when the
  // first has already finished with it.
  if (!open) return
  for (const d of six) touchTap(keys.find((k) => k.textContent?.trim() === d)!)
}
/**
 * Polls for at most 200 rounds of 10 ms, about two seconds. The route alone is not enough, because
 * it can change before the screen has loaded and filling a form too early would be lost.
 */
async function onTop(t: TestApp, r: string) {
  for (let i = 0; i < 200 && !(t.route() === r && t.top()!.loaded); i++) await settle(10)
  await settle()
  // The loop also ends when its rounds run out, so the route is checked again here and the message
  // names both screens.
  if (t.route() !== r) throw new Error(`still on ${t.route()}, not ${r}`)
}
/**
 * Common start of the rows that need a signed-in user: a fresh app with a stored token, opened at
 * the given address and waited for until its screen is loaded.
 */
async function signedIn(url: string, extra: Parameters<typeof startTestApp>[0] = {}) {
  events.all.clear()
  // the app-wide navigation guard of the last test's screens
  await pause(210)
  // extra is spread last and replaces whole keys. A row that passes its own storage must repeat
  // everything it needs, token included, because the two storages are not merged.
  const t = await startTestApp({ storage: TOKEN, stubMissing: true, ...extra })
  await t.open(url)
  // The address is reduced to the route form that onTop compares: /pages/good/detail?id=105
  // becomes pages/good/detail.
  await onTop(t, url.replace(/^\//, '').split('?')[0])
  return t
}

/** Chooses a category in the two-column selector by the texts of its columns. */
async function pickCategory(t: TestApp, first: string, second: string) {
  el(t, '类目').click()
  await settle()
  // A function and not a stored list, because the second column's options can change once the
  // first is chosen. Each call reads the columns anew.
  const column = (i: number) => Array.from(document.body.querySelectorAll('.van-picker-column')[i].querySelectorAll<HTMLElement>('.van-picker-column__item'))
  column(0).find((o) => o.textContent === first)!.click()
  await settle()
  column(1).find((o) => o.textContent === second)!.click()
  await settle()
  q(t, '.van-picker__confirm', 'page').click()
  await settle()
}

/**
 * One sending screen. ready does all the preparation and must not send the measured request
 * itself. The test calls the returned tap twice, so tap has to work again on a screen that may
 * have changed or left in between.
 */
interface Row {
  /** the endpoint that must be sent once */
  path: string
  /** opens the screen with the form filled; gives the user's one tap (which may take a few steps) */
  ready: () => Promise<{ t: TestApp; tap: () => unknown }>
}

const SIGN_IN = { phone: '13800138000', password: 'abc123' }
const NEW_USER = { phone: '13900001111', vercode: '123456', password: 'new123' }
/**
 * The button is looked up again at each tap and must exist, so the form has to stay on screen past
 * the second tap, 40 ms after the first.
 */
const authTap = (t: TestApp) => () => q(t, '.auth__submit button').click()
const auth = (url: string, fields: Record<string, string>) => async () => {
  const t = await openForm(url)
  await fill(t, fields)
  return { t, tap: authTap(t) }
}
/** An order action of the goods order detail: the bar's button, then (for a cancel) the sheet's. */
const orderAction = (id: number, button: string) => async () => {
  // The detail is opened over the order list, so there is a screen beneath it if the action goes
  // back.
  const t = await signedIn('/pages/order/order_list')
  await t.open(`/pages/order/order_xq?orderid=${id}`)
  await onTop(t, 'pages/order/order_xq')
  return {
    t,
    tap: async () => {
      press(t, button)
      // Receipt and delete are done after one tap on the bar. A cancel goes on to its sheet, which
      // needs time to render and is searched for in the whole page.
      if (button !== '取消订单') return
      await settle()
      press(t, '确定', 'page')
    },
  }
}

/** Opens a picker (region or category) from its row and takes what it shows first. */
async function pickFirst(t: TestApp, name: string, picker: string) {
  // The picker is confirmed without turning a wheel, so the value is whatever it offers first.
  // That is enough here, as the rows only need a filled field.
  q(t, `[name="${name}"]`).click()
  await settle()
  q(t, `${picker} .van-picker__confirm`, 'page').click()
  await settle()
}
/** Uploads answer paths the backend has stored. */
function storingUploads(t: TestApp) {
  // Counts per app, so every upload gets its own path: p1.png, then p2.png. The body is a JSON
  // string because upload answers arrive as text.
  let n = 0
  t.fake.answers.upload = async () => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '上传成功', data: `/static/uploads/p${++n}.png` }) })
}
/** A shop's refund decision on the order detail. */
const refundDecision = (button: string) => async () => {
  const t = await signedIn('/pages/merchantTerminal/shopOrder/orderAll_xq?orderid=9509&orderType=5&type=2')
  // Agreeing and refusing go to the same endpoint and differ here only in the button tapped.
  return { t, tap: () => press(t, button) }
}

/**
 * The keys are the test titles and the lookup keys. Every ready starts its own app, so no row
 * relies on another having run. The ids and names in the rows must exist in the fake backend's
 * data.
 */
const ROWS: Record<string, Row> = {
  'password sign-in': { path: 'user/loginByPwd', ready: auth('/pages/public/login', SIGN_IN) },
  'SMS sign-in': { path: 'user/loginBySms', ready: auth('/pages/public/login2', { phone: '13800138000', vercode: '123456' }) },
  registration: { path: 'user/registerByMobile', ready: auth('/pages/public/reg', NEW_USER) },
  'password reset': { path: 'user/resetPasswordPer', ready: auth('/pages/public/forget', { phone: '13800138000', vercode: '123456', password: 'abc123' }) },
  'phone binding': {
    path: 'user/thirdBindPhone',
    ready: auth(route('/pages/public/bind_tel', { openId: 'wx-9', type: 'wechat' }), { phone: '13900002222', vercode: '123456', password: 'bind123' }),
  },
  'invitation sign-up': { path: 'user/registerByMobile', ready: auth('/pages/encycloPedias/user/reg?reg_code=QH01', NEW_USER) },
  'goods order cancel': { path: 'order/saveOrderCancel', ready: orderAction(9001, '取消订单') },
  'goods order receipt': { path: 'order/saveOrderConfirm', ready: orderAction(9004, '确认收货') },
  'goods order delete': { path: 'order/saveOrderDel', ready: orderAction(9007, '删除订单') },
  'address save': {
    path: 'user/updateAddress',
    ready: async () => {
      const t = await signedIn('/pages/user/address')
      el(t, '编辑').click()
      await onTop(t, 'pages/user/address_add')
      return { t, tap: () => press(t, '确认') }
    },
  },
  'buyer withdrawal': {
    path: 'user/saveUserMoneyWithdraw',
    ready: async () => {
      const t = await signedIn('/pages/user/tixian')
      await type(t, 'input[name="amount"]', '20')
      return { t, tap: () => press(t, '立即提现') }
    },
  },
  'merchant withdrawal': {
    path: 'business.Finance/Apply_withdraw',
    ready: async () => {
      const t = await signedIn('/pages/merchantTerminal/shopCenter/applyWithdraw')
      await type(t, 'input[name="money"]', '100')
      return {
        t,
        // A withdrawal takes two steps, the button and then six digits on the keypad. Both run
        // again for the second tap, and digits does nothing when no keypad is open.
        tap: async () => {
          press(t, '立即提现')
          await settle()
          await digits(t, '123456')
        },
      }
    },
  },
  shipping: {
    path: 'business.Index/Send_goods',
    ready: async () => {
      const t = await signedIn('/pages/merchantTerminal/shopOrder/orderAll?id=2')
      // The shipping form is reached from the order list, so it opens for the order whose button
      // comes first there.
      el(t, '去发货').click()
      await onTop(t, 'pages/merchantTerminal/shopOrder/logisticsInfo')
      el(t, '请选择快递公司').click()
      await settle()
      q(t, '.van-picker__confirm', 'page').click()
      await settle()
      // The bare selector takes the first input on the screen, so this line depends on the order
      // of the fields.
      await type(t, 'input', 'SF1')
      return { t, tap: () => press(t, '确定发货') }
    },
  },
  'refund agreed': { path: 'business.Index/Confirm_refund', ready: refundDecision('同意退款') },
  'refund refused': { path: 'business.Index/Confirm_refund', ready: refundDecision('拒绝退款') },
  'shop application identity': {
    path: 'shops/saveShopInfoInsert',
    ready: async () => {
      const t = await signedIn('/pages/user/renzheng1?type=2&is_sub=1')
      // Set before the picture taps below, so that uploads started by them already get stored
      // paths as answers.
      storingUploads(t)
      await fill(t, { name: '林禾', idcard: '330106199001011234', phone: '13900139000', address: '文一路 8 号' })
      await pickFirst(t, 'region', '.van-area')
      // Both sides of the card are needed. The taps follow each other directly and the settle
      // after the loop covers them together.
      for (const side of ['身份证反面(人像面)', '身份证正面(国徽面)']) q(t, `[aria-label="${side}"]`).click()
      await settle()
      return { t, tap: () => press(t, '下一步') }
    },
  },
  'shop application shop': {
    path: 'shops/saveShopInsert',
    ready: async () => {
      // a refused applicant, whose identity 801 is stored
      const t = await signedIn('/pages/user/zizhi?info_id=801&type=1', { storage: { USER_TOKEN: 'seed-token-1003', YD_HIDE: 1 } })
      storingUploads(t)
      await fill(t, { shop_name: '林禾家居', address: '文一路 8 号' })
      await pickFirst(t, 'region', '.van-area')
      // Both pickers have a confirm button and q takes the first match in the page. Excluding
      // .van-area keeps the region picker, used one line earlier, from being confirmed a second
      // time.
      await pickFirst(t, 'category', '.van-popup .van-picker:not(.van-area)')
      for (const label of ['门店LOGO', '勾选表示同意']) q(t, `[aria-label="${label}"]`).click()
      await settle()
      return { t, tap: () => press(t, '提交') }
    },
  },
  'goods favourite': {
    path: 'user/saveFollowAdd',
    ready: async () => {
      const t = await signedIn('/pages/good/detail?id=105')
      return { t, tap: () => press(t, '收藏') }
    },
  },
  'shop favourite': {
    path: 'user/saveFollowAdd',
    ready: async () => {
      const t = await signedIn('/pages/index/shop?id=2')
      return { t, tap: () => press(t, '收藏') }
    },
  },
  'shelf change': {
    path: 'business.Goods/On_sale',
    ready: async () => {
      const t = await signedIn('/pages/merchantTerminal/shopCenter/serviceManager')
      return { t, tap: () => press(t, '下架') }
    },
  },
  checkout: {
    path: 'goods/saveOrderAdd',
    ready: async () => {
      const t = await signedIn('/pages/good/detail?id=104')
      await t.open('/pages/order/submit_order?cart_id=802&address_id=301')
      await onTop(t, 'pages/order/submit_order')
      return { t, tap: () => press(t, '提交订单') }
    },
  },
  'balance payment': {
    path: 'pay/saveOrderPay',
    ready: async () => {
      const t = await signedIn('/pages/good/detail?id=104', { loader: withStubs(['pages/user/pay_word', 'pages/order/order_list', 'pages/order/ff_order']) })
      await t.open('/pages/order/submit_order?cart_id=802&address_id=301')
      await onTop(t, 'pages/order/submit_order')
      // The payment screen is reached by really submitting the order. That sends
      // goods/saveOrderAdd during setup, which does not disturb the count, as only
      // pay/saveOrderPay is measured.
      el(t, '提交订单').click()
      await onTop(t, 'pages/order/pay_order')
      return {
        t,
        tap: async () => {
          press(t, '立即支付')
          await settle()
          await digits(t, '123456')
        },
      }
    },
  },
  'service order cancel': {
    path: 'order/saveOrderCancel',
    ready: async () => {
      const t = await signedIn('/pages/order/order_detail?orderid=9101')
      return {
        t,
        tap: async () => {
          press(t, '取消订单')
          await settle()
          press(t, '确定', 'page')
        },
      }
    },
  },
  refund: {
    path: 'order/saveOrderRefund',
    ready: async () => {
      const t = await signedIn('/pages/order/order_detail?orderid=9102')
      el(t, '退款').click()
      await onTop(t, 'pages/order/shouhou')
      // Each choice runs through open, choose and confirm with a settle after every step. Options
      // and the confirm button are searched for in the whole page, so one sheet should be finished
      // before the next opens.
      for (const [rowText, option] of [
        ['请选择退货原因', '计划有变，不需要了'],
        ['请选择货物状态', '未收到货'],
      ]) {
        el(t, rowText).click()
        await settle()
        el(t, option, 'page').click()
        await settle()
        el(t, '确认', 'page').click()
        await settle()
      }
      return { t, tap: () => press(t, '提交') }
    },
  },
  complaint: {
    path: 'order/complaint',
    ready: async () => {
      const t = await signedIn('/pages/order/order_detail?orderid=9103')
      el(t, '投诉').click()
      await onTop(t, 'pages/order/tousu')
      await type(t, 'textarea', '师傅没带工具')
      return { t, tap: () => press(t, '提交') }
    },
  },
  review: {
    path: 'order/saveOrderEvaluateAdd',
    ready: async () => {
      const t = await signedIn('/pages/order/order_detail?orderid=9104')
      el(t, '评价').click()
      await onTop(t, 'pages/order/comment')
      await type(t, 'textarea', '很好')
      // The labels are put together from the row and the rating, for example 产品质量5星, so each of
      // the three rows gets five stars.
      for (const rowText of ['产品质量', '服务态度', '配送服务']) q(t, `[aria-label="${rowText}5星"]`).click()
      await settle()
      return { t, tap: () => press(t, '提交') }
    },
  },
  'buyer payout account': {
    path: 'User/bindPayCode',
    ready: async () => {
      // Nothing is typed, because the form opens with the account already bound and can be sent as
      // it is.
      const t = await signedIn('/pages/user/alipay')
      return { t, tap: () => press(t, '提交') }
    },
  },
  'merchant payout account': {
    path: 'business.Finance/Upload_account',
    ready: async () => {
      const t = await signedIn('/pages/merchantTerminal/shopCenter/queryAccountNumber?accountType=1')
      return { t, tap: () => press(t, '完成') }
    },
  },
  'goods publish': {
    path: 'business.Goods/Add_goods',
    ready: async () => {
      const t = await signedIn('/pages/merchantTerminal/goods/addGoods')
      // The shop type and the picture go straight into the store instead of through the screens
      // that would set them.
      t.store.commit('shop_type', 2)
      t.store.commit('UploadGoodsThumb', ['/static/goods/up/a.png'])
      // The store was changed after the form had opened. Leaving for another screen and coming
      // back shows the form again with those values present.
      await t.open('/pages/index/kefu')
      await t.back()
      await pause(520)
      await pickCategory(t, '家具', '沙发')
      await type(t, 'input[placeholder="请输入标题"]', '沙发')
      await fill(t, { goods_price: '10', goods_number: '1' })
      await type(t, 'textarea', '软')
      return { t, tap: () => press(t, '上架出售') }
    },
  },
  'goods edit': {
    path: 'business.Goods/Update_goods',
    ready: async () => {
      // The stored goods fill the form, so it can be submitted without typing.
      const t = await signedIn('/pages/merchantTerminal/goods/updateGoods?goodsId=801')
      return { t, tap: () => press(t, '上架出售') }
    },
  },
  'goods order list receipt': {
    path: 'order/saveOrderConfirm',
    ready: async () => {
      const t = await signedIn('/pages/order/order_list?id=3')
      return { t, tap: () => press(t, '确认收货') }
    },
  },
  'address delete': {
    path: 'user/deleteAddress',
    ready: async () => {
      const t = await signedIn('/pages/user/address')
      return { t, tap: () => press(t, '删除') }
    },
  },
  'profile save': {
    path: 'user/updateUserInfo',
    ready: async () => {
      const t = await signedIn('/pages/user/userinfo')
      await type(t, 'input[name="nickname"]', '新名字')
      return { t, tap: () => press(t, '保存') }
    },
  },
  'password change': {
    path: 'user/resetPwdByCode',
    ready: async () => {
      const t = await signedIn('/pages/user/edit_pwd')
      // The new password and its repetition must match, and both differ from the old one.
      await fill(t, { old: 'abc123', new: 'abc456', again: 'abc456' })
      return { t, tap: () => press(t, '提交') }
    },
  },
  'new phone number': {
    path: 'user/addUserBindMobile',
    ready: async () => {
      const t = await signedIn('/pages/user/code?phone=13800138000&new_tel=13900139000')
      await type(t, 'input[name="code"]', '123456')
      return { t, tap: () => press(t, '确定') }
    },
  },
  'pay password': {
    path: 'user/editPayPasswd',
    ready: async () => {
      const t = await signedIn('/pages/user/pay_word')
      await fill(t, { phone: '13800138000', code: '123456', money_passwd: '654321' })
      return { t, tap: () => press(t, '提交') }
    },
  },
  'withdrawal password set': {
    path: 'business.User/Set_pay_pwd',
    ready: async () => {
      const t = await signedIn('/pages/merchantTerminal/my/setPwd')
      await fill(t, { pay_pwd: '135790', repay_pwd: '135790' })
      return { t, tap: () => press(t, '提交') }
    },
  },
  'withdrawal password change': {
    path: 'business.User/Update_pay_pwd',
    ready: async () => {
      const t = await signedIn('/pages/merchantTerminal/my/changePayPassword')
      await fill(t, { old_pay_pwd: '123456', new_pay_pwd: '654321', repay_pwd: '654321' })
      return { t, tap: () => press(t, '完成') }
    },
  },
  'merchant payout account bind': {
    path: 'business.Finance/Bind_account',
    ready: async () => {
      const t = await signedIn('/pages/merchantTerminal/shopCenter/setAccountNumber?accountType=2')
      await fill(t, { name: '王芳', account: 'wx-wangfang' })
      // This account type comes with a picture of the payment code, which is picked here. The
      // settle lets the choice arrive before the form is submitted.
      q(t, '[aria-label="收款二维码"]').click()
      await settle()
      return { t, tap: () => press(t, '提交') }
    },
  },
  'shop description': {
    path: 'business.User/Modify_shop_info',
    ready: async () => {
      const t = await signedIn('/pages/merchantTerminal/shopCenter/shopDescription')
      await type(t, 'textarea[name="synopsis"]', '原木家具')
      return { t, tap: () => press(t, '完成') }
    },
  },
  'shop information': {
    path: 'business.User/Modify_shop_info',
    ready: async () => {
      const t = await signedIn('/pages/merchantTerminal/shopCenter/shopInformation')
      await type(t, 'input[name="shop_name"]', '栖禾家居')
      return { t, tap: () => press(t, '完成') }
    },
  },
  'buyer feedback': {
    path: 'user/saveFeedback',
    ready: async () => {
      const t = await signedIn('/pages/user/fankui')
      await type(t, 'textarea', '闪退')
      await fill(t, { phone: '13800138000', qq: '10001' })
      return { t, tap: () => press(t, '提交') }
    },
  },
  'merchant feedback': {
    path: 'business.User/Feedback',
    ready: async () => {
      const t = await signedIn('/pages/merchantTerminal/my/feedback')
      await type(t, 'textarea', '希望增加批量发货')
      return { t, tap: () => press(t, '提交反馈') }
    },
  },
  'post comment': {
    path: 'Circle/add_comment',
    ready: async () => {
      const t = await signedIn('/pages/encycloPedias/circle/circle_details?id=314')
      await type(t, '.post-bar__input', '尺寸多少')
      // Sends the form's submit event directly instead of tapping a button. It is cancelable so
      // that a handler's preventDefault takes effect.
      return { t, tap: () => q(t, 'form.post-bar').dispatchEvent(new Event('submit', { cancelable: true })) }
    },
  },
  'post publish': {
    path: 'Circle/add_circle',
    ready: async () => {
      const t = await signedIn('/pages/encycloPedias/user/addCircle')
      // Decides what the fake picture chooser returns, so it has to be set before the button is
      // tapped.
      t.fake.answers.chosen = ['blob:a']
      q(t, '[aria-label="添加图片"]').click()
      await settle()
      await fill(t, { title: '阳台改造', content: '花了两周完成' })
      return { t, tap: () => press(t, '发布') }
    },
  },
  'chat send': {
    path: 'apimsg/send_message',
    ready: async () => {
      const t = await signedIn(route('/pages/index/chat', { to_user_id: -101, shop_name: '家居' }))
      await type(t, 'textarea', '在吗')
      return { t, tap: () => press(t, '发送') }
    },
  },
}

// The two delays place the second tap on either side of the answer. With 300 ms it falls while the
// request is still out; with 5 ms the answer is back long before the 40 ms are over, so a lock
// released too early would show.
describe.each([
  ['while the answer is out', 300],
  ['just after a quick answer', 5],
])('two taps 40 ms apart, %s, send once', (_when, delay) => {
  it.each(Object.keys(ROWS))('%s', async (name) => {
    const row = ROWS[name]
    const { t, tap } = await row.ready()
    // Setup may already have called this endpoint, so only requests after this count are looked
    // at.
    const before = t.requests(row.path).length
    // the same request again; a tap that lands on the next row once the first is gone asks about another record
    const sent = () => {
      // Compares with the first new request: if tap one deletes one address and tap two lands on
      // the next, the wires differ and the result is 1. With nothing sent the list is empty, the
      // callback never runs and the result is 0, which fails the test.
      const mine = t.requests(row.path).slice(before)
      return mine.filter((e) => e.wire === mine[0].wire).length
    }
    // Installed after ready, so setup runs at normal speed. Other endpoints get undefined and keep
    // their usual answers.
    t.override((req) => (req.path === row.path ? { delay } : undefined))
    // Not awaited on purpose: a tap of several steps would otherwise be over before the second one
    // starts.
    const first = tap()
    await pause(40)
    await tap()
    await first
    // Waits 360 ms or 65 ms, longer than the held answer, so a late duplicate would already be
    // recorded when the count is read.
    await pause(delay + 60)
    await settle()
    expect(sent()).toBe(1)
    // let delayed success steps finish inside this test
    await pause(600)
    await settle()
  })
})
