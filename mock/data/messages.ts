// Chat lines, the buyer's system and order messages, and the shop's notices and order messages.
import { addSeed, db, newId } from '../db'
import { catalog } from './catalog'
import { displayTime } from './orders'

export interface MockChatLine {
  id: number
  /** sender and receiver chat ids: buyers positive, shop accounts negative, -31 the platform */
  user_id: number
  to_user_id: number
  content: string
  /** 1 text, 2 stored picture path */
  type: number
  status: number
  add_time: string
}

export interface MockSystemMsg {
  id: number
  user_id: number
  /** 0 system, 1 order */
  type: number
  /** 0 unread */
  status: number
  msg: { title: string; introduce: string; content: string }
  add_time: string
}

export interface MockMerchantMsg {
  id: number
  /** the shop account */
  shop_uid: number
  /** 1 notice, 2 order message */
  type: number
  title: string
  content: string
  add_time: string
}

/** The seeded buyer's own shop account, as the merchant chats see it. */
export const SEED_SHOP_UID = -101
export const PLATFORM_UID = -31
/** A buyer who writes to the seeded shop. */
export const OTHER_BUYER = 12

export const CHAT_HEADS: Record<number, string> = {
  1001: '/static/head/1001.png',
  [OTHER_BUYER]: '/static/head/12.png',
  [-101]: '/static/head/shop-101.png',
  [-103]: '/static/head/shop-103.png',
  [PLATFORM_UID]: '/static/head/platform.png',
}

const day = (d: number, hm: string) => `2024-05-${String(d).padStart(2, '0')} ${hm}`

function chatLines(): MockChatLine[] {
  const rows: [number, number, string, number][] = [
    [-101, 1001, '您好，您的退款申请我们已收到，请问是什么问题呢？', 1],
    [1001, -101, '床头板有一道划痕', 1],
    [1001, -101, '/static/chat/seed-scratch.png', 2],
    [-101, 1001, '收到，我们会尽快为您处理退款。', 1],
    [OTHER_BUYER, -101, '请问这款床什么时候发货？', 1],
    [-101, OTHER_BUYER, '您好，付款后48小时内发货。', 1],
    [PLATFORM_UID, -101, '您好，这里是平台客服，请问有什么可以帮您？', 1],
    [-103, 1001, '您好，安心家政为您服务，退款问题可以在这里留言。', 1],
  ]
  const seeded = rows.map(([user_id, to_user_id, content, type], i) => ({ id: 9100 + i, user_id, to_user_id, content, type, status: 1, add_time: day(20, `10:${String(i * 3).padStart(2, '0')}`) }))
  // the same word three times in one minute: three lines that only their place tells apart
  const again = [0, 1, 2].map((i) => ({ id: 9120 + i, user_id: 1001, to_user_id: -103, content: '好', type: 1, status: 1, add_time: day(20, '10:30') }))
  return [...seeded, ...again]
}

function systemMsgs(): MockSystemMsg[] {
  const out: MockSystemMsg[] = []
  for (let i = 1; i <= 25; i++)
    out.push({
      id: 8000 + i,
      user_id: 1001,
      type: 0,
      status: i <= 3 ? 0 : 1,
      msg: {
        title: `系统通知 ${i}`,
        introduce: `第${i}条系统通知的摘要，点开查看全部内容，这一行很长会被省略号截断。`,
        content: i === 1 ? '<p>欢迎使用栖禾商城！</p><img src="/main/static/notice/welcome.png"><p>祝您购物愉快。</p>' : `<p>第${i}条系统通知的全部内容。</p>`,
      },
      add_time: day(25 - (i % 20), '09:00'),
    })
  for (let i = 1; i <= 12; i++)
    out.push({
      id: 8100 + i,
      user_id: 1001,
      type: 1,
      status: 1,
      msg: { title: `订单消息 ${i}`, introduce: '', content: `您的订单 2024000070${String(i).padStart(2, '0')} 已发货，请注意查收。` },
      add_time: day(24 - (i % 20), '15:30'),
    })
  return out
}

function merchantMsgs(): MockMerchantMsg[] {
  const out: MockMerchantMsg[] = []
  for (let i = 1; i <= 12; i++)
    out.push({
      id: 8500 + i,
      shop_uid: SEED_SHOP_UID,
      type: 1,
      title: `平台公告 ${i}`,
      content: i === 1 ? '<p>平台618活动报名开始啦！</p><img src="/main/static/notice/618.png">' : `<p>第${i}条平台公告的内容。</p>`,
      add_time: day(28 - i, '08:00'),
    })
  for (let i = 1; i <= 23; i++)
    out.push({
      id: 8600 + i,
      shop_uid: SEED_SHOP_UID,
      type: 2,
      title: '订单消息',
      content: `<p>买家已付款，订单 2024000080${String(i).padStart(2, '0')} 等待发货。</p>`,
      add_time: day(28 - (i % 25), '12:00'),
    })
  return out
}

addSeed(() => ({ chatLines: chatLines(), systemMsgs: systemMsgs(), merchantMsgs: merchantMsgs() }))

const nowText = () => displayTime(Math.floor(Date.now() / 1000))

/** An order message to a buyer: newest first, unread. */
export function tellBuyer(userId: number, content: string): void {
  const rows = db.systemMsgs as MockSystemMsg[]
  rows.unshift({ id: newId(), user_id: userId, type: 1, status: 0, msg: { title: '订单消息', introduce: '', content }, add_time: nowText() })
}

/** An order message to the shop's account, newest first. */
export function tellShop(shopId: number, content: string): void {
  const shopUid = catalog().shops.find((s) => s.shop_id === shopId)?.shop_user_id
  if (shopUid === undefined) return
  const rows = db.merchantMsgs as MockMerchantMsg[]
  rows.unshift({ id: newId(), shop_uid: shopUid, type: 2, title: '订单消息', content: `<p>${content}</p>`, add_time: nowText() })
}
