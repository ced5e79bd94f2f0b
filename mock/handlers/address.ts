/*
 * Serves a user's delivery addresses over the shared rows that addresses() returns. Each handler
 * turns away a request without a user first, then looks only at rows carrying that user's id, so
 * another user's address is answered as missing. Adding and updating share one translation from
 * form names to row names. Marking a row as default clears the mark on the user's other rows.
 */
import { defineRoutes, needLogin, ok, refuse } from '../router'
import { newId } from '../db'
import { addresses, addressRow, type MockAddress } from '../data/address'
import { areaList } from '@vant/area-data'

const FORM = ['link_man', 'link_phone', 'province', 'city', 'area', 'address_info', 'is_default', 'postal_code']

function mine(userId: number) {
  return addresses().filter((a) => a.user_id === userId)
}

/**
 * Region texts are looked up from the submitted codes, and an unknown code gives an empty text,
 * not a refusal. Only the text '1' marks the address as default.
 */
function fromForm(f: Record<string, string>): Omit<MockAddress, 'id' | 'user_id'> {
  return {
    name: f.link_man,
    mobile: f.link_phone,
    province: f.province,
    city: f.city,
    district: f.area,
    province_text: areaList.province_list[f.province] ?? '',
    city_text: areaList.city_list[f.city] ?? '',
    district_text: areaList.county_list[f.area] ?? '',
    address: f.address_info,
    is_default: f.is_default === '1' ? 1 : 0,
  }
}

/** The saved address as the save answers it. */
const saved = (a: MockAddress) => ({ ...addressRow(a), province_text: a.province_text, city_text: a.city_text, district_text: a.district_text })

/**
 * Rewrites the mark on all of the user's rows, so the given id must be one of them; otherwise no
 * default would be left.
 */
function makeDefault(userId: number, id: number) {
  for (const a of mine(userId)) a.is_default = a.id === id ? 1 : 0
}

defineRoutes('main', {
  'user/addressList': {
    handle: (_req, { user }) => (user ? ok({ address_list: mine(user.user_id).map(addressRow) }) : needLogin()),
  },
  'user/oneAddresInfo': {
    fields: ['address_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const a = mine(user.user_id).find((x) => String(x.id) === req.form.address_id)
      if (!a) return refuse('地址不存在')
      const { id: _id, user_id: _u, ...detail } = a
      return ok(detail)
    },
  },
  'user/addAddress': {
    fields: FORM,
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const a: MockAddress = { id: newId(), user_id: user.user_id, ...fromForm(req.form) }
      addresses().push(a)
      // Must follow the push, because makeDefault walks the stored rows.
      if (a.is_default) makeDefault(user.user_id, a.id)
      return ok({ userinfo: saved(a) }, '保存成功')
    },
  },
  'user/updateAddress': {
    fields: ['address_id', ...FORM],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const a = mine(user.user_id).find((x) => String(x.id) === req.form.address_id)
      if (!a) return refuse('地址不存在')
      // Changes the stored row in place; id and user_id survive because fromForm doesn't produce
      // them.
      Object.assign(a, fromForm(req.form))
      if (a.is_default) makeDefault(user.user_id, a.id)
      return ok({ userinfo: saved(a) }, '修改成功')
    },
  },
  'user/setDefaultAddress': {
    fields: ['address_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const a = mine(user.user_id).find((x) => String(x.id) === req.form.address_id)
      if (!a) return refuse('地址不存在')
      makeDefault(user.user_id, a.id)
      return ok([], '设置成功')
    },
  },
  'user/deleteAddress': {
    fields: ['address_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const list = addresses()
      // Searches the whole list, not mine(), because the index is used to splice that list and a
      // filtered copy has other positions.
      const i = list.findIndex((x) => x.user_id === user.user_id && String(x.id) === req.form.address_id)
      if (i < 0) return refuse('地址不存在')
      list.splice(i, 1)
      return ok([], '删除成功')
    },
  },
})
