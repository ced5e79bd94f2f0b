import { defineRoutes, needLogin, ok } from '../router'
import { newId } from '../db'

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
  'user/oneAddresInfo': {
    fields: ['address_id'],
    handle: (req, { user }) => (user ? ok({ address_id: req.form.address_id }) : needLogin()),
  },
  'user/addAddress': {
    fields: ['link_man', 'link_phone', 'province', 'city', 'area', 'address_info', 'is_default', 'postal_code'],
    handle: (req, { user }) => (user ? ok({ userinfo: { id: newId(), ...req.form } }, '保存成功') : needLogin()),
  },
  'user/updateAddress': {
    fields: ['address_id', 'link_man', 'link_phone', 'province', 'city', 'area', 'address_info', 'is_default', 'postal_code'],
    handle: (req, { user }) => (user ? ok({ userinfo: { id: req.form.address_id, ...req.form } }, '保存成功') : needLogin()),
  },
  'user/uploadUserImg': {
    fields: ['id', 'head_img'],
    handle: (_req, { user }) => (user ? ok([], '修改成功') : needLogin()),
  },
})
