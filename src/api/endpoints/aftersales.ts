/*
 * Endpoints for refunds and complaints on order goods. The writes and the complaint lookup pass
 * `data` through unread, while `refundInfo` checks that it is a record.
 */
import type { RefundRecord } from '../types/aftersales'
import { anyData, mainPost, nonEmpty, recordOf, type Id } from './call'

export const saveOrderRefund = (q: { img: string; order_id: Id; ogoods_id: Id; content: string; reason: string; shipping_status: number }) =>
  mainPost('order/saveOrderRefund', { ...q }, anyData)
/**
 * Yields undefined for an empty payload; an accepted answer holding some other non-record rejects
 * with `ApiError`.
 */
export const refundInfo = (ogoods_id: Id, order_id: Id) => mainPost('order/refundInfo', { ogoods_id, order_id }, nonEmpty(recordOf<RefundRecord>()))
export const cancelOrderRefund = (ref_id: Id) => mainPost('order/cancelOrderRefund', { ref_id }, anyData)
/** The complaint comes in `info` beside the envelope. */
export const getComplaint = (ogoods_id: Id, order_id: Id) => mainPost('order/getComplaint', { ogoods_id, order_id }, anyData)
export const complaint = (q: { ogoods_id: Id; order_id: Id; content: string; img: string; mobile: string }) => mainPost('order/complaint', { ...q }, anyData)
