import type { MoneyLogEntry, PayoutKind } from '../types/wallet'
import { anyData, listOf, mainPost, recordOf } from './call'

/** `withdraw_lnt`, the smallest withdrawal, comes beside the envelope. */
export const getUserMoneyCount = () => mainPost('user/getUserMoneyCount', undefined, recordOf<{ money?: number | string; withdraw?: number | string }>())
/** Paged by `start` and `page_size`; `count` comes beside the envelope. */
export const getUserMoneyLog = (paging: Record<string, number>) => mainPost('user/getUserMoneyLog', paging, listOf<MoneyLogEntry>())
/** The bound account comes in `info` beside the envelope; a refusal means none is bound. */
export const getBindInfo = (type: PayoutKind) => mainPost('user/getBindInfo', { type }, anyData)
export const bindPayCode = (type: PayoutKind, name: string, image: string) => mainPost('User/bindPayCode', { type, name, image }, anyData)
/** `acc_type` 2 Alipay, 1 WeChat */
export const saveUserMoneyWithdraw = (acc_type: 1 | 2, change_money: string) => mainPost('user/saveUserMoneyWithdraw', { acc_type, change_money }, anyData)
