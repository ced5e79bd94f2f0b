/*
 * Endpoints for a user's saved addresses, all sent as POST through `mainPost`. The two that save
 * take the form as positional values, which `addressFields` turns into named wire fields.
 */
import type { Address, AddressDetail } from '../types/address'
import { anyData, mainPost, nonEmpty, recordOf, withLists, type Id } from './call'

export const addressList = () => mainPost('user/addressList', undefined, withLists<{ address_list: Address[] }>('address_list'))
export const setDefaultAddress = (address_id: Id) => mainPost('user/setDefaultAddress', { address_id }, anyData)
export const deleteAddress = (address_id: Id) => mainPost('user/deleteAddress', { address_id }, anyData)
/**
 * An empty payload reads as undefined, so callers must handle an address that is not there.
 */
export const oneAddresInfo = (address_id: Id) => mainPost('user/oneAddresInfo', { address_id }, nonEmpty(recordOf<Partial<AddressDetail>>()))

/** recipient, phone, province, city, district, street address, default flag, postal code */
export type AddressForm = [string, string, Id, Id, Id, string, Id, string]

/**
 * The order here must match `AddressForm`. Several neighbours share the type `Id`, so swapping
 * province and city, for example, would still compile.
 */
const addressFields = ([link_man, link_phone, province, city, area, address_info, is_default, postal_code]: AddressForm) => ({
  link_man,
  link_phone,
  province,
  city,
  area,
  address_info,
  is_default,
  postal_code,
})

/** The saved address comes back in `userinfo`. */
const saved = recordOf<{ userinfo?: Record<string, unknown> }>()
export const addAddress = (...form: AddressForm) => mainPost('user/addAddress', addressFields(form), saved)
export const updateAddress = (address_id: Id, ...form: AddressForm) => mainPost('user/updateAddress', { address_id, ...addressFields(form) }, saved)
