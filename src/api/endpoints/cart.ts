import { isRecord, keyed, listData, record, rows, type Rec } from '../read'
import type { CartGroup, CartInfo, CheckoutSummary } from '../types/cart'
import { anyData, mainPost, recordOf, type Id } from './call'

/** Cart groups come as a list, or keyed by shop as a record; in key order either way. */
function cartGroups(d: unknown): CartGroup[] {
  const groups = isRecord(d)
    ? Object.keys(d)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => d[k])
    : listData(d)
  return rows(groups).map((g) => ({ ...g, shop: record(g.shop), goods: rows(g.goods) }) as unknown as CartGroup)
}

export const getCartGoodsList = (city_name: string) => mainPost('goods/getCartGoodsList', { city_name }, cartGroups)
/** A refused change may carry the `number` the line keeps beside the envelope. */
export const changeCartGoodsNumber = (cart_id: Id, goods_number: Id) => mainPost('goods/saveCartGoodsnNumberChange', { cart_id, goods_number }, anyData)
export const delCartGoods = (cart_id: string) => mainPost('goods/saveCartGoodsDel', { cart_id }, anyData)
/** Fields in the caller's order: the goods screen and the order lists send them differently. */
export const saveCartGoodsAdd = (body: { attrs: string; goods_number: Id; buy_type: 1 | 2; goods_id: Id; city_name: string }) => mainPost('goods/saveCartGoodsAdd', { ...body }, recordOf<{ cart_id?: Id }>())

/** Checkout groups keyed by shop id; the address may be absent. */
function checkout(d: unknown): CheckoutSummary {
  const r = recordOf<Rec>()(d)
  const out: Rec = { ...r, total: record(r.total), fuwu: record(r.fuwu), addr: isRecord(r.addr) ? r.addr : null }
  if (r.list !== undefined && r.list !== null) {
    const list = keyed<Rec>(r.list)
    for (const k of Object.keys(list)) list[k] = { ...list[k], shop: record(list[k].shop), goods: rows(list[k].goods) }
    out.list = list
  }
  return out as unknown as CheckoutSummary
}

export const orderChecked = (q: { address_id?: Id; cart_id: string; coupons_id: string }) => mainPost('goods/orderChecked', { ...q }, checkout)
/** `log_id`, `order_amount` and `order_sn` come beside the envelope. */
export const saveOrderAdd = (q: { address_id: Id; cart_info: CartInfo[] }) => mainPost('goods/saveOrderAdd', { ...q }, anyData)
/** `pay` (the provider's order text) comes beside the envelope; `pay_pass` is empty for the providers. */
export const saveOrderPay = (pay_pass: string, log_id: Id, pay_id: string) => mainPost('pay/saveOrderPay', { pay_pass, log_id, pay_id }, recordOf<{ type?: unknown }>())
