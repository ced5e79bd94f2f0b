// The merchant's shop profile, funds, withdrawals, payout accounts, password and help.
import { defineRoutes, needLogin, type Ctx } from '../router'
import type { MockReply, MockRequest } from '../types'
import { areaList } from '@vant/area-data'
import { issueToken, newId } from '../db'
import { shopOfUser, shopTables, type MockShop } from '../data/merchantShop'

const done = (data: unknown = [], msg = '操作成功', code = 200): MockReply => ({ status: 200, body: { code, msg, data } })
/**
 * The code can be changed because withdrawals use 1, 2 and 3 to tell the client which setup step
 * is missing.
 */
const no = (msg: string, code = 500): MockReply => ({ status: 200, body: { code, msg, data: [] } })

/** A handler for the signed-in user's shop. */
function withShop(fn: (shop: MockShop, req: MockRequest, ctx: Ctx) => unknown) {
  // Login is checked before the shop, so a signed-out request gets the login reply and fn can
  // count on both a user and a shop. Routes that need only a login check it themselves.
  return (req: MockRequest, ctx: Ctx) => {
    if (!ctx.user) return needLogin()
    const shop = shopOfUser(ctx.user.user_id)
    return shop ? fn(shop, req, ctx) : no('您还没有店铺')
  }
}

/** Inline Base64 pictures are "stored" under a fresh path each. */
const storePicture = (kind: string) => `/static/uploads/merchant/${kind}-${newId()}.png`
/**
 * The plus sign requires at least one character, so an empty string fails. A data-URL head fails
 * as well, because the colon and comma are not in the set.
 */
const isBase64 = (s: string) => /^[A-Za-z0-9+/]+=*$/.test(s)

/**
 * Codes that are not in the table are dropped before joining, so an unknown district gives
 * 'province city' with no trailing space.
 */
function regionText(province: string, city: string, district: string): string {
  return [areaList.province_list[province], areaList.city_list[city], areaList.county_list[district]].filter(Boolean).join(' ')
}

function accountInfo(shop: MockShop) {
  return {
    alipay_account: shop.alipay.account,
    alipay_name: shop.alipay.name,
    alipay_image: shop.alipay.image,
    wechat_account: shop.wechat.account,
    wechat_name: shop.wechat.name,
    wechat_image: shop.wechat.image,
  }
}

/**
 * Serves both binding and editing. Binding requires a QR picture, while editing without one keeps
 * the picture already stored.
 */
function writeAccount(shop: MockShop, f: Record<string, string>, binding: boolean): MockReply {
  // The key does two jobs: it is the prefix of the form fields, as in alipay_name, and the name of
  // the account on the shop.
  const key = f.type === '1' ? 'alipay' : f.type === '2' ? 'wechat' : null
  if (!key) return no('参数错误')
  const account = f[`${key}_account`] ?? ''
  const name = f[`${key}_name`] ?? ''
  const image = f[`${key}_image`] ?? ''
  if (!name) return no('请输入收款人姓名')
  if (!account) return no('请输入收款账号')
  if (image && !isBase64(image)) return no('收款二维码格式错误')
  const current = shop[key]
  if (binding && !image) return no('请上传收款二维码')
  // The account is replaced as a whole, and only after every check has passed, so a refusal leaves
  // the old one in place.
  shop[key] = { account, name, image: image ? storePicture(`${key}-qr`) : current.image }
  return done([], binding ? '绑定成功' : '修改成功')
}

const PASSWORD = /^[A-Za-z0-9]{6,12}$/

defineRoutes('main', {
  'business.User/Modify_shop_info': {
    optional: ['shop_logo', 'mobile', 'shop_name', 'synopsis', 'province', 'city', 'district', 'address'],
    handle: withShop((shop, req) => {
      const f = req.form
      const p = shop.profile
      if (f.shop_logo) {
        if (!isBase64(f.shop_logo)) return no('店铺logo格式错误')
        p.shop_logo = storePicture('logo')
      }
      // An empty name or mobile means no change, whereas synopsis and address are refused when
      // they are sent empty.
      if (f.shop_name) p.shop_name = f.shop_name
      if (f.mobile) p.mobile = f.mobile
      if ('synopsis' in f) {
        if (!f.synopsis) return no('请输入店铺描述')
        p.synopsis = f.synopsis
      }
      if ('address' in f) {
        if (!f.address) return no('请输入详细地址')
        // A missing province or '0' means the region was not picked again, so the stored location
        // text is kept while the address is still updated.
        if (f.province && f.province !== '0') p.location = regionText(f.province, f.city ?? '', f.district ?? '')
        p.address = f.address
      }
      return done([], '修改成功')
    }),
  },
  'business.Finance/Shop_means': {
    handle: withShop((s) => done({ shop_money: s.shop_money.toFixed(2), trade: s.trade.toFixed(2), withdraws: s.withdraws.toFixed(2) })),
  },
  'business.Finance/Asset_details': {
    fields: ['type', 'page', 'page_size'],
    handle: withShop((s, req) => {
      const type = Number(req.form.type)
      const size = Number(req.form.page_size) || 10
      const page = Math.max(1, Number(req.form.page) || 1)
      // The type indexes the ledger, so a value with no list of its own gives undefined and is
      // refused, while a type with no entries gives an empty list.
      const rows = s.ledger[type]
      if (!rows) return no('参数错误')
      const body: Record<string, unknown> = { code: 200, msg: '', list: rows.slice((page - 1) * size, page * size) }
      // Tests for null and undefined and not for truthiness, so that a rate of 0 is still sent.
      // This reply carries list and rate beside code, not inside data.
      if (s.rate[type] !== null && s.rate[type] !== undefined) body.rate = s.rate[type]
      return { status: 200, body }
    }),
  },
  'business.Finance/Withdraw_fee': {
    handle: withShop((s) => done({ shop_money: s.shop_money.toFixed(2), withdraw_fee: String(s.withdraw_fee), withdraw_shop: String(s.withdraw_shop) })),
  },
  'business.User/Isset_pay_pwd': {
    handle: withShop((s) => {
      // An unbound account holds the text 未绑定 and not an empty value, so that is what has to be
      // compared, here and in the withdrawal.
      const data = { pay_pwd: s.pay_pwd ? 1 : 0, alipay_account: s.alipay.account !== '未绑定' ? 1 : 0, wechat_account: s.wechat.account !== '未绑定' ? 1 : 0 }
      return { status: 200, body: { code: s.pay_pwd ? 1 : 0, msg: s.pay_pwd ? '已设置' : '未设置提现密码', data } }
    }),
  },
  'business.Finance/Apply_withdraw': {
    fields: ['money', 'type', 'pay_pwd'],
    handle: withShop((s, req) => {
      const { money, type, pay_pwd } = req.form
      const amount = Number(money)
      // Missing setup is reported before the amount is looked at, with code 1 for no withdrawal
      // password, 2 for no Alipay account and 3 for no WeChat account.
      if (!s.pay_pwd) return no('请先设置提现密码', 1)
      if (type === '1' && s.alipay.account === '未绑定') return no('请先绑定支付宝', 2)
      if (type === '2' && s.wechat.account === '未绑定') return no('请先绑定微信', 3)
      if (!Number.isFinite(amount) || amount <= 0) return no('提现金额错误')
      if (amount < s.withdraw_shop) return no(`最小提现金额为${s.withdraw_shop}元`)
      // Withdrawing the exact balance is allowed; only more than that is refused.
      if (amount > s.shop_money) return no('可提现余额不足')
      if (pay_pwd !== s.pay_pwd) return no('提现密码错误')
      // The fee is a percentage. Dividing by 100 after rounding gives whole cents: 123.45 at 2
      // percent is 246.9, rounded to 247, so the fee is 2.47 and 120.98 is paid out.
      const fee = Math.round(amount * s.withdraw_fee) / 100
      const left = amount - fee
      // The full amount leaves the balance, since the fee comes out of the payout. Rounding to
      // cents stops floating-point residue: 0.3 - 0.1 is stored as 0.2, not 0.19999999999999998.
      s.shop_money = Math.round((s.shop_money - amount) * 100) / 100
      s.withdraws -= amount
      const acct = type === '1' ? s.alipay : s.wechat
      // Added at the front so that Asset_details shows the newest first. left_money here is the
      // payout after the fee, not the remaining balance.
      s.ledger[3].unshift({ money: amount.toFixed(2), left_money: left.toFixed(2), datetime: '2024-06-01 12:00' })
      return done({ payment: Number(type), payment_name: acct.account, money: amount.toFixed(2), left_money: left.toFixed(2), fee_money: fee.toFixed(2) }, '申请成功')
    }),
  },
  'business.Finance/Account_info': {
    handle: withShop((s) => done(accountInfo(s))),
  },
  'business.Finance/Bind_account': {
    fields: ['type'],
    optional: ['alipay_account', 'alipay_image', 'alipay_name', 'wechat_account', 'wechat_image', 'wechat_name'],
    handle: withShop((s, req) => writeAccount(s, req.form, true)),
  },
  'business.Finance/Upload_account': {
    fields: ['type'],
    optional: ['alipay_account', 'alipay_image', 'alipay_name', 'wechat_account', 'wechat_image', 'wechat_name'],
    handle: withShop((s, req) => writeAccount(s, req.form, false)),
  },
  'business.User/Set_pay_pwd': {
    fields: ['pay_pwd', 'repay_pwd'],
    handle: withShop((s, req) => {
      const { pay_pwd, repay_pwd } = req.form
      // The format is tested first, so two equal but badly formed passwords get the format message
      // and not the mismatch one.
      if (!PASSWORD.test(pay_pwd)) return no('密码格式错误')
      if (pay_pwd !== repay_pwd) return no('两次密码不一致')
      s.pay_pwd = pay_pwd
      return done([], '设置成功')
    }),
  },
  'business.User/Update_pay_pwd': {
    fields: ['old_pay_pwd', 'new_pay_pwd', 'repay_pwd'],
    handle: withShop((s, req) => {
      const { old_pay_pwd, new_pay_pwd, repay_pwd } = req.form
      // Without this test a shop that has no password yet would be told its old password is wrong.
      if (!s.pay_pwd) return no('请先设置提现密码')
      if (old_pay_pwd !== s.pay_pwd) return no('原始密码错误')
      if (!PASSWORD.test(new_pay_pwd) || new_pay_pwd !== repay_pwd) return no('新密码格式错误')
      s.pay_pwd = new_pay_pwd
      return done([], '修改成功')
    }),
  },
  'business.User/Switch_User': {
    // Needs only a login and not a shop, so it does not go through withShop.
    handle: (_req, { user }) => (user ? done({ user_token: issueToken(user.user_id) }, '切换成功') : needLogin()),
  },
  'business.User/Logout': {
    handle: (_req, { user }) => (user ? done([], '退出成功') : needLogin()),
  },
  'business.User/Cancel_shop': {
    handle: withShop((s) => {
      // Any money left blocks the closing. The shop record itself stays and is only flagged as
      // cancelled.
      if (s.shop_money > 0) return no('账户内尚有余额，无法注销')
      s.cancelled = true
      return done([], '注销成功')
    }),
  },
  'business.User/Help_center': {
    handle: (_req, { user }) => (user ? done({ list: shopTables().helpArticles }) : needLogin()),
  },
  'business.User/Help_search': {
    fields: ['keyword'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const k = req.form.keyword.trim()
      // A blank keyword returns every article. Otherwise a match in the title or the content is
      // enough, and the case of letters matters.
      const found = shopTables().helpArticles.filter((a) => !k || a.title.includes(k) || a.content.includes(k))
      return found.length ? done(found) : no('没有找到相关问题')
    },
  },
  'business.User/Feedback': {
    fields: ['content', 'img_url'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      // Splitting an empty string gives one empty piece, which would fail the Base64 test, so
      // feedback without pictures is handled separately.
      const pics = req.form.img_url ? req.form.img_url.split(',') : []
      if (pics.length > 3 || pics.some((p) => !isBase64(p))) return no('图片格式错误')
      // Only the number of pictures is stored, not their content.
      shopTables().merchantFeedback.push({ user_id: user.user_id, content: req.form.content, pictures: pics.length })
      return done([], '提交成功')
    },
  },
  'business.User/About_us': {
    handle: () => done({ logo: '/static/about/logo.png', name: '栖禾商城', tel: '400-800-1234', work_time: '周一至周日 9:00-18:00' }),
  },
})
