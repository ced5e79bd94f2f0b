// The user centre: profile and head picture, wallet and withdrawal, receiving accounts,
// passwords, phone change, cancellation, feedback and the platform's contacts.
import { db, newId } from '../db'
import { defineRoutes, needLogin, ok, refuse } from '../router'
import { DEV_SMS_CODE } from '../data/auth'
import { centre, type PayoutRecord } from '../data/userCentre'
import type { MockReply } from '../types'

/**
 * Eleven digits without spaces or a country prefix: a 1, then 2 to 9, then nine more.
 */
const PHONE = /^1[2-9]\d{9}$/
const PASSWORD = /^[A-Za-z0-9]{6,12}$/
/**
 * At most two decimals, so that cents() yields a whole number of cents: "12" and "12.5" pass,
 * while "12.345", ".5", "-5" and the empty string fail.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const KINDS = new Set(['alipay', 'wxpay'])

const money = (c: number) => (c / 100).toFixed(2)
/**
 * The rounding is needed because binary fractions fall short: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999, and money(1999) turns it back into "19.99".
 */
const cents = (v: string) => Math.round(Number(v) * 100)
/**
 * Gives the stored record itself, not a copy, so bindPayCode can change it in place; undefined
 * when the user has bound no account of that type.
 */
const account = (uid: number, type: string) => centre().payoutAccounts.find((a) => a.user_id === uid && a.type === type)

defineRoutes('main', {
  'user/updateUserInfo': {
    fields: ['sex', 'user_nickname', 'birthday', 'address', 'province', 'city', 'district'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const f = req.form
      // Counts code points, so an emoji made of a surrogate pair takes one of the eight places
      // where .length would count two.
      const len = Array.from(f.user_nickname).length
      if (!len) return refuse('昵称不能为空')
      if (len > 8) return refuse('昵称长度不能超过8个')
      // An empty birthday passes and is stored empty; a given one needs the form 1990-05-01.
      if (f.birthday && !/^\d{4}-\d{2}-\d{2}$/.test(f.birthday)) return refuse('生日格式不正确')
      // The router hands over the record found in db.users, so writing into it is the save, and
      // later requests read the new values. Number() turns the form's text into a numeric sex, 0
      // when it is empty.
      Object.assign(user, {
        user_nickname: f.user_nickname,
        sex: Number(f.sex),
        birthday: f.birthday,
        address: f.address,
        province: f.province,
        city: f.city,
        district: f.district,
      })
      return ok([], '修改成功')
    },
  },
  'user/uploadUserImg': {
    fields: ['id', 'head_img'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const m = /^data:image\/(png|jpe?g|webp|gif);base64,[A-Za-z0-9+/]+=*$/.exec(req.form.head_img)
      if (!m) return refuse('图片格式不正确')
      // The captured subtype becomes the extension, with "jpeg" shortened to "jpg". The picture's
      // bytes are not kept: the server draws a placeholder for any address with a picture
      // extension, so the path alone is enough.
      const path = `/static/head/${user.user_id}-${newId()}.${m[1] === 'jpeg' ? 'jpg' : m[1]}`
      user.head_img = path
      return ok(path, '上传成功')
    },
  },

  'user/getUserMoneyCount': {
    handle: (_req, { user }): MockReply => {
      if (!user) return needLogin()
      const { withdraw, withdraw_lnt } = centre().withdrawRule
      const balance = centre().wallets.get(user.user_id) ?? 0
      // Built by hand because withdraw_lnt stands beside data, and ok() can carry only code, msg
      // and data. The wallet holds cents; the client gets text with two decimals.
      return { status: 200, body: { code: 1, msg: '', data: { money: money(balance), withdraw }, withdraw_lnt } }
    },
  },
  'user/getUserMoneyLog': {
    fields: ['start', 'page_size'],
    handle: (req, { user }): MockReply => {
      if (!user) return needLogin()
      // An empty or non-numeric value falls back to the first row and a page of ten; a page_size
      // of "0" also becomes ten.
      const start = Number(req.form.start) || 0
      const size = Number(req.form.page_size) || 10
      const mine = centre().moneyLog.filter((r) => r.user_id === user.user_id)
      // The owner's id is taken off each row, and count below is the full number of the user's
      // rows, not the page's: with 25 rows, start 20 and size 10 give five rows and a count of 25.
      const data = mine.slice(start, start + size).map(({ user_id: _u, ...row }) => row)
      return { status: 200, body: { code: 1, msg: '', data, count: mine.length } }
    },
  },
  'user/saveUserMoneyWithdraw': {
    fields: ['acc_type', 'change_money'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const { acc_type, change_money } = req.form
      // Translates the form's code into the type under which accounts are stored; any other code
      // gives the empty string and is refused.
      const kind = acc_type === '2' ? 'alipay' : acc_type === '1' ? 'wxpay' : ''
      if (!kind) return refuse('提现方式错误')
      if (!account(user.user_id, kind)) return refuse(kind === 'alipay' ? '请先绑定支付宝' : '请先绑定微信')
      // Has to come before the conversion: text that is no number would become NaN, which passes
      // both comparisons below and would end up in the wallet.
      if (!AMOUNT.test(change_money)) return refuse('提现金额格式不正确')
      const c = cents(change_money)
      const { withdraw_lnt } = centre().withdrawRule
      // The limit is in yuan and c in cents, hence the factor. With a limit of 10, "9.99" gives
      // 999 < 1000 and is refused, while "10" gives 1000 and passes.
      if (c < withdraw_lnt * 100) return refuse(`最小提现金额为${withdraw_lnt}元`)
      const balance = centre().wallets.get(user.user_id) ?? 0
      if (c > balance) return refuse('可提现余额不足')
      // Every refusal lies above this line, so a refused request leaves the wallet, the
      // withdrawals and the log as they were. Withdrawing the whole balance is allowed and leaves
      // 0.
      centre().wallets.set(user.user_id, balance - c)
      centre().withdrawals.push({ user_id: user.user_id, acc_type: Number(acc_type), change_money: money(c), status: 0 })
      // Put at the front because getUserMoneyLog pages from the start of the list, so the newest
      // withdrawal shows first. The amount is rewritten from cents, so "5" is logged as "5.00".
      centre().moneyLog.unshift({ user_id: user.user_id, name_type: '<span>余额提现</span>', add_time: '刚刚', tag: '-', change_money: money(c) })
      return ok([], '提现申请已提交')
    },
  },

  'user/getBindInfo': {
    fields: ['type'],
    handle: (req, { user }): MockReply => {
      if (!user) return needLogin()
      const { type } = req.form
      if (!KINDS.has(type)) return refuse('账号类型错误')
      const a = account(user.user_id, type)
      if (!a) return refuse('未绑定')
      // The key names depend on the type: "alipay" gives alipay_account, which holds the name, and
      // alipay_image.
      const info = { [`${type}_account`]: a.name, [`${type}_image`]: a.image }
      return { status: 200, body: { code: 1, msg: '', data: [], info } }
    },
  },
  'User/bindPayCode': {
    fields: ['type', 'name', 'image'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const { type, name, image } = req.form
      if (!KINDS.has(type)) return refuse('账号类型错误')
      if (!name.trim()) return refuse('请输入姓名')
      // Several pictures may come as one comma-separated text, and each piece must be a path under
      // /static/; a trailing comma leaves an empty piece and is refused.
      if (!image || image.split(',').some((p) => !p.startsWith('/static/'))) return refuse('收款码未上传')
      const rec = account(user.user_id, type)
      // Binding again overwrites the record, which keeps one per user and type; account() returns
      // the first match and would go on showing the old one if a second were added.
      if (rec) Object.assign(rec, { name, image })
      else centre().payoutAccounts.push({ user_id: user.user_id, type: type as PayoutRecord['type'], name, image })
      return ok([], '绑定成功')
    },
  },

  'user/resetPwdByCode': {
    fields: ['passwd', 'old_passwd'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      if (user.password !== req.form.old_passwd) return refuse('原密码错误')
      if (!PASSWORD.test(req.form.passwd)) return refuse('请输入6-12位的新密码')
      user.password = req.form.passwd
      return ok([], '修改成功')
    },
  },
  'user/editPayPasswd': {
    fields: ['money_passwd', 'mobile', 'code'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const { money_passwd, mobile, code } = req.form
      if (mobile !== user.mobile) return refuse('手机号与绑定手机号不一致')
      if (code !== DEV_SMS_CODE) return refuse('验证码错误')
      if (!/^\d{6}$/.test(money_passwd)) return refuse('请输入6位数字密码')
      // From here on getUserInfo reports is_paypswd as 1; the password itself is taken out of that
      // answer.
      user.pay_password = money_passwd
      return ok([], '设置成功')
    },
  },

  'user/validateMobile': {
    fields: ['mobile'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      if (!PHONE.test(req.form.mobile)) return refuse('手机号格式不正确')
      // Looks through all users including the caller, so the caller's own current number also
      // counts as used.
      return ok({ is_used: db.users.some((u) => u.mobile === req.form.mobile) ? 1 : 0 })
    },
  },
  'user/addUserBindMobile': {
    fields: ['mobile', 'code'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const { mobile, code } = req.form
      if (!PHONE.test(mobile)) return refuse('手机号格式不正确')
      if (code !== DEV_SMS_CODE) return refuse('验证码错误')
      // Checked here again, because nothing forces a client to call validateMobile first and no
      // two users may end up with the same number through this route.
      if (db.users.some((u) => u.mobile === mobile)) return refuse('手机号已存在')
      user.mobile = mobile
      return ok([], '更换成功')
    },
  },
  'user/saveUserLogOff': {
    fields: ['content'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      if (!req.form.content.trim()) return refuse('请输入注销原因')
      // One request per user. It is only recorded: the account and its tokens stay as they are.
      if (centre().logOffs.some((l) => l.user_id === user.user_id)) return refuse('您已提交过注销申请')
      centre().logOffs.push({ user_id: user.user_id, content: req.form.content })
      return ok([], '提交成功，请等待审核')
    },
  },

  'user/saveFeedback': {
    fields: ['feedback_content', 'feedback_imgs', 'feedback_title', 'qq', 'phone'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const f = req.form
      if (!f.feedback_content.trim()) return refuse('请输入反馈内容')
      // Pictures are optional here, unlike in bindPayCode, so the paths are checked only when some
      // were sent.
      if (f.feedback_imgs && f.feedback_imgs.split(',').some((p) => !p.startsWith('/static/'))) return refuse('图片地址不正确')
      centre().feedbacks.push({ user_id: user.user_id, feedback_title: f.feedback_title, feedback_content: f.feedback_content, feedback_imgs: f.feedback_imgs, qq: f.qq, phone: f.phone })
      return ok([], '提交成功')
    },
  },
  'user/getSystemMobile': {
    handle: () => ok({ ...centre().platformContact }, '获取成功'),
  },
})
