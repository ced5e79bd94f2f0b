// Sign-in, registration, reset, phone binding and SMS codes; also the guide's banners.
import { defineRoutes, needLogin, ok, refuse } from '../router'
import { db, issueToken, newId, type MockUser } from '../db'
import { DEV_SMS_CODE } from '../data/auth'

/**
 * Eleven digits starting with 1 and then 2 to 9: 13800138000 passes, 11800138000 doesn't.
 */
const PHONE = /^1[2-9]\d{9}$/
const PASSWORD = /^[A-Za-z0-9]{6,12}$/
const SMS_TYPES = new Set(['1', '2', '3', '4'])

const byMobile = (mobile: string) => db.users.find((u) => u.mobile === mobile)

/**
 * Both passwords are taken out of the answer. The client learns only whether a payment password is
 * set: 1 if so, an empty text if not.
 */
function profile(u: MockUser) {
  const { password: _p, pay_password: pay, ...rest } = u
  return { ...rest, is_paypswd: pay ? 1 : '' }
}

/**
 * Each sign-in issues a further token; tokens issued earlier for the user stay in the table.
 */
function signedIn(u: MockUser, msg: string) {
  return ok({ userinfo: { ...profile(u), user_token: issueToken(u.user_id) } }, msg)
}

// Every code sent is the development code, whatever the number or purpose.
const codeWrong = (code: string) => code !== DEV_SMS_CODE

/**
 * Fields in extra are spread last, so they replace the defaults, such as the nickname made from
 * the last four digits ('用户8000' for 13800138000). The user is stored at once, so byMobile finds
 * it from then on.
 */
function newUser(mobile: string, password: string, extra: Partial<MockUser> = {}): MockUser {
  const u: MockUser = {
    user_id: newId(),
    mobile,
    password,
    pay_password: '',
    user_nickname: `用户${mobile.slice(-4)}`,
    head_img: '',
    shop_status: '',
    ...extra,
  }
  db.users.push(u)
  return u
}

defineRoutes('main', {
  'common/sendSmsCode': {
    fields: ['mobile', 'type'],
    handle: (req) => {
      const { mobile, type } = req.form
      if (!PHONE.test(mobile)) return refuse('手机号格式不正确')
      if (!SMS_TYPES.has(type)) return refuse('验证码类型错误')
      const known = !!byMobile(mobile)
      // Types 2 and 3 need a registered number and type 4 an unregistered one; type 1 is sent in
      // both cases.
      if ((type === '2' || type === '3') && !known) return refuse('该手机号未注册')
      if (type === '4' && known) return refuse('该手机号已被绑定')
      db.smsCodes.set(mobile, DEV_SMS_CODE)
      return ok([], '验证码已发送')
    },
  },
  'user/loginByPwd': {
    fields: ['mobile', 'password'],
    handle: (req) => {
      const u = byMobile(req.form.mobile)
      if (!u) return refuse('该手机号未注册')
      if (u.password !== req.form.password) return refuse('密码错误')
      return signedIn(u, '登录成功')
    },
  },
  'user/loginBySms': {
    fields: ['mobile', 'code'],
    handle: (req) => {
      const u = byMobile(req.form.mobile)
      if (!u) return refuse('该手机号未注册')
      if (codeWrong(req.form.code)) return refuse('验证码错误')
      return signedIn(u, '登录成功')
    },
  },
  'user/registerByMobile': {
    fields: ['mobile', 'password', 'code'],
    optional: ['invitation_code'],
    handle: (req) => {
      const { mobile, password, code, invitation_code } = req.form
      if (!PHONE.test(mobile)) return refuse('手机号格式不正确')
      if (!PASSWORD.test(password)) return refuse('密码格式不正确')
      if (codeWrong(code)) return refuse('验证码错误')
      if (byMobile(mobile)) return refuse('该手机号已注册')
      // The invitation code becomes a field of the user only when one was entered, so other users
      // have no such key.
      const u = newUser(mobile, password, invitation_code ? { invitation_code } : {})
      return signedIn(u, '注册成功')
    },
  },
  'user/resetPasswordPer': {
    fields: ['mobile', 'password', 'code'],
    handle: (req) => {
      const { mobile, password, code } = req.form
      const u = byMobile(mobile)
      if (!u) return refuse('该手机号未注册')
      if (!PASSWORD.test(password)) return refuse('密码格式不正确')
      if (codeWrong(code)) return refuse('验证码错误')
      u.password = password
      // Resetting doesn't sign the user in: the answer has no token, and the client has to log in
      // with the new password.
      return ok({ mobile }, '密码重置成功')
    },
  },
  'user/thirdBindPhone': {
    fields: ['mobile', 'pass', 'code'],
    optional: ['openid', 'nickname', 'head_img_url', 'sex', 'type'],
    handle: (req) => {
      const { mobile, pass, code, openid, nickname, head_img_url, sex, type } = req.form
      if (!PHONE.test(mobile)) return refuse('手机号格式不正确')
      if (codeWrong(code)) return refuse('验证码错误')
      if (!openid || !type) return refuse('第三方账号信息缺失')
      let u = byMobile(mobile)
      // A registered number is bound only with that account's own password. For an unregistered
      // number, pass becomes the password of the account created next.
      if (u && u.password !== pass) return refuse('密码错误')
      // An empty nickname falls back to the generated one as well, because of the || test.
      if (!u) u = newUser(mobile, pass, { user_nickname: nickname || `用户${mobile.slice(-4)}`, head_img: head_img_url ?? '', sex })
      // The key is built from the type, so a user can hold one openid for each type: type 'abc'
      // writes abc_openid, and binding that type again replaces it.
      u[`${type}_openid`] = openid
      return ok({ user_token: issueToken(u.user_id) }, '绑定成功')
    },
  },
  'business.User/Login_status': {
    // A user without a stored login_status is answered as 1.
    handle: (_req, { user }) => {
      if (!user) return needLogin()
      // 2 = the user last worked in the merchant terminal
      return ok({ login_status: user.login_status ?? 1 }, 'ok', 200)
    },
  },
})
