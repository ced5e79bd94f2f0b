import { defineRoutes, needLogin, ok } from '../router'

function profile(u: NonNullable<import('../router').Ctx['user']>) {
  const { password: _p, pay_password: pay, ...rest } = u
  return { ...rest, is_paypswd: pay ? 1 : '' }
}

defineRoutes('main', {
  'user/getUserInfo': {
    handle: (_req, { user }) => (user ? ok({ userinfo: profile(user) }) : needLogin()),
  },
  'user/getSystemVersion': {
    handle: () => ok({ version: '1.8.1', is_update_apk: '/static/apk/app.apk', is_update: 0 }),
  },
})
