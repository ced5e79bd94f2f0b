import { record, rows, texts, type Rec } from '../read'
import type { OrderDetail, OrderListData } from '../types/order'
import type { ServiceOrderDetail } from '../types/aftersales'
import { anyData, mainGet, mainPost, mainPostBare, nonEmpty, recordOf, withLists, type Id } from './call'

export type OrderListPath = 'order/getOrderList' | 'order/getOrderRefund'

// An accepted page without a list is told by the list itself, so only a real list is read here.
function orderPage(d: unknown): OrderListData {
  const r = recordOf<Rec>()(d)
  if (!Array.isArray(r.order_list)) return r as unknown as OrderListData
  return { ...r, order_list: rows(r.order_list).map((o) => ({ ...o, goods: rows(o.goods) })), served: r.order_list.length } as unknown as OrderListData
}

export const getOrderList = (
  path: OrderListPath,
  q: { status: string; type: string | number; start: number; amount: number; keywords: string; city_name: string },
) => mainPost(path, { ...q }, orderPage)

/** The detail of a goods order, or of its refund on the refund tab. */
export const getOrderDetails = (refund: boolean, order_id: Id) =>
  mainPost(refund ? 'order/getOrderRefundDetails' : 'order/getOrderDetails', { order_id }, nonEmpty(withLists<OrderDetail>('goods')))
export const getServiceOrderDetails = (order_id: Id) => mainPost('order/getServiceOrderDetails', { order_id }, nonEmpty(withLists<ServiceOrderDetail>('goods')))

/** The reason texts come in `reason` beside the envelope. */
export const backGoodsReason = () =>
  mainGet('common/backGoodsReason', undefined, anyData, (reply) => {
    const reason = record(reply).reason
    return { reason: Array.isArray(reason) ? texts(reason) : undefined }
  })

export const saveOrderCancel = (order_id: Id, cancel_reason: string) => mainPost('order/saveOrderCancel', { order_id, cancel_reason }, anyData)
export const saveOrderConfirm = (order_id: Id) => mainPost('order/saveOrderConfirm', { order_id }, anyData)
export const saveOrderDel = (order_id: Id) => mainPost('order/saveOrderDel', { order_id }, anyData)
/** takes the row's refund id */
export const delRefundOrder = (order_id: Id | undefined) => mainPost('order/DelRefundOrder', { order_id }, anyData)

/** A bare record: an undecodable answer arrives as `{ status: 200 }` from the reply hook. */
export const getOrderShipping = (order_id: Id) =>
  mainPostBare('order/getOrderShipping', { order_id }, (body) => {
    const r = record(body)
    return { ...r, data: Array.isArray(r.data) ? rows(r.data) : r.data }
  })

export const saveOrderEvaluateAdd = (q: { rec_id: Id; content: string; fenshu: number; photo: string; is_anonymity: 0 | 1; ship_stars: number; shop_stars: number }) =>
  mainPost('order/saveOrderEvaluateAdd', { ...q }, anyData)
