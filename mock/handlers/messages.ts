// Chat history and sending, socket binding, the buyer's message centre and the shop's message lists.
import { defineRoutes, needLogin, ok, refuse } from '../router'
import { db } from '../db'
import type { MockReply } from '../types'
import { CHAT_HEADS, SEED_SHOP_UID, type MockChatLine, type MockMerchantMsg, type MockSystemMsg } from '../data/messages'

/**
 * Reads db afresh at each call, because a send replaces the array and db itself can be swapped for
 * another one, which would leave a kept reference stale.
 */
const lines = () => db.chatLines as MockChatLine[]
const systemMsgs = () => db.systemMsgs as MockSystemMsg[]
const merchantMsgs = () => db.merchantMsgs as MockMerchantMsg[]

export type ChatSide = 'buyer' | 'merchant'

/**
 * One open connection. The side and the identity together decide which frames reach it; the map
 * key in chatHub is the client id that a bind request sends.
 */
interface ChatClient {
  side: ChatSide
  /** the chat id the connection was bound to */
  identity: number | null
  send(text: string): void
  /** the server ends the connection */
  close(): void
  /** the browser test that opened it, when the test hooks are on */
  tag?: string
}

/** Socket connections of the chat servers; mock/chat.ts adds and removes them. */
export const chatHub = {
  clients: new Map<string, ChatClient>(),
  // Sends the frame to each connection that matches both side and identity, so two tabs of one
  // buyer both get it and the result is 2. A connection whose identity is still null matches
  // nobody, and 0 means that no receiver was connected.
  deliver(side: ChatSide, identity: number, frame: Record<string, unknown>): number {
    let n = 0
    for (const c of chatHub.clients.values())
      if (c.side === side && c.identity === identity) {
        c.send(JSON.stringify(frame))
        n++
      }
    return n
  },
}

const AUTO_REPLY = '您好，已收到您的消息，客服稍后回复。'
/**
 * Milliseconds, as setTimeout takes them.
 */
const REPLY_DELAY = 1200

/**
 * UTC time cut to the minute: the first 16 characters of the ISO text, with the T turned into a
 * space.
 */
const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ')
const head = (id: number) => CHAT_HEADS[id] ?? ''

/**
 * Takes both directions of a conversation and keeps the stored order. New lines are appended at
 * the end, and the paging in msgView relies on that.
 */
function between(a: number, b: number): MockChatLine[] {
  return lines().filter((l) => (l.user_id === a && l.to_user_id === b) || (l.user_id === b && l.to_user_id === a))
}

// the buyer's history names no line by an id, so equal lines of one minute look alike; the
// merchant's carries the id
const entry = (l: MockChatLine) => ({ user_id: l.user_id, to_user_id: l.to_user_id, content: l.content, type: l.type, status: l.status, add_time: l.add_time })
const entryWithId = (l: MockChatLine) => ({ id: l.id, ...entry(l) })

/** Stores a sent line, pushes it to the receiver's connections and lets the peer answer. */
function send(from: number, to: number, fromSide: ChatSide, message: string, type: string): MockReply | null {
  let frame: Record<string, unknown>
  try {
    frame = JSON.parse(message)
  } catch {
    return refuse('消息格式错误')
  }
  // The kind is sent twice and both must agree: msg_type 1 or "1" passes with the form's type "1",
  // while msg_type 2 with type "1" is refused.
  if (frame.type !== 'say' || typeof frame.content !== 'string' || String(frame.msg_type) !== type || !['1', '2'].includes(type)) return refuse('消息格式错误')
  const content = frame.content
  if (!content) return refuse('消息不能为空')
  db.chatLines = [...lines(), { id: ++db.nextId, user_id: from, to_user_id: to, content, type: Number(type), status: 0, add_time: now() }]
  // The sign of the receiver's id picks the side: 25 goes to buyer connections, a negative id to
  // merchant connections.
  const toSide: ChatSide = to > 0 ? 'buyer' : 'merchant'
  // The frame is built anew from checked values, and from_user_id comes from the caller, not from
  // the message text. An offline receiver is no error, as the line is already in the history.
  chatHub.deliver(toSide, to, { type: 'say', content, msg_type: Number(type), from_user_id: from })
  // only a sender that listens on a socket hears the answer (never in-process tests)
  const listening = [...chatHub.clients.values()].some((c) => c.side === fromSide && c.identity === from)
  if (listening) {
    // Remembers which db the message went into. If db is replaced during the delay, the pending
    // answer is dropped instead of turning up in the new data.
    const table = db
    setTimeout(() => {
      if (db !== table) return
      // Sender and receiver are swapped, and lines() is read again here so that messages sent
      // during the delay are kept.
      db.chatLines = [...lines(), { id: ++db.nextId, user_id: to, to_user_id: from, content: AUTO_REPLY, type: 1, status: 1, add_time: now() }]
      chatHub.deliver(fromSide, from, { type: 'say', content: AUTO_REPLY, msg_type: 1, from_user_id: to })
    }, REPLY_DELAY)
  }
  return null
}

/**
 * A merchant connection always gets the shop's id, whoever is signed in; a buyer connection gets
 * the user's own. An unknown client id changes nothing, and the routes still answer success.
 */
function bind(clientId: string, buyerId: number): void {
  const c = chatHub.clients.get(clientId)
  if (c) c.identity = c.side === 'buyer' ? buyerId : SEED_SHOP_UID
}

/**
 * Merchant routes report success as code 200 and failure as code 500 in the body. The HTTP status
 * is 200 either way, so a caller has to read the code.
 */
const merchantOk = (data: unknown, msg = '操作成功', extra: Record<string, unknown> = {}): MockReply => ({ status: 200, body: { code: 200, msg, data, ...extra } })
const merchantLogin = (): MockReply => ({ status: 200, body: { code: 500, msg: '请登录', data: null } })

const mySystemMsgs = (uid: number, type: number) => systemMsgs().filter((m) => m.user_id === uid && m.type === type)

defineRoutes('main', {
  'apimsg/getMsgNum': {
    // Counts unread messages of every type together. Opening one through getSystemMsgDetails sets
    // its status to 1 and so lowers this number.
    handle: (_req, { user }) => (user ? ok({ num: systemMsgs().filter((m) => m.user_id === user.user_id && m.status === 0).length }) : needLogin()),
  },
  'apimsg/bind': {
    fields: ['client_id', 'user_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      bind(req.form.client_id, user.user_id)
      return ok([], '绑定成功')
    },
  },
  'business.Message/bind': {
    fields: ['client_id', 'user_id'],
    handle: (req, { user }) => {
      if (!user) return merchantLogin()
      bind(req.form.client_id, user.user_id)
      return merchantOk([], '绑定成功')
    },
  },
  'apimsg/msgView': {
    fields: ['to_user_id', 'user_id', 'start', 'amount'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const peer = Number(req.form.to_user_id)
      const all = between(user.user_id, peer)
      const start = Math.max(0, Number(req.form.start) || 0)
      // A missing, zero or non-numeric amount falls back to 999.
      const amount = Number(req.form.amount) || 999
      // start counts back from the newest line: page 0 is the latest, oldest first within a page
      const end = Math.max(0, all.length - start)
      const page = all.slice(Math.max(0, end - amount), end)
      return { status: 200, body: { code: 1, msg: '获取成功', data: page.map(entry), u_head: head(user.user_id), t_head: head(peer), count: all.length } }
    },
  },
  'business.Index/Contact_customer': {
    fields: ['to_user_id'],
    handle: (req, { user }) => {
      if (!user) return merchantLogin()
      const peer = Number(req.form.to_user_id)
      const all = between(SEED_SHOP_UID, peer)
      // unlike the other merchant paths, the history succeeds on 1
      return { status: 200, body: { code: 1, msg: '获取成功', data: { data: all.map(entryWithId), shop_head: head(SEED_SHOP_UID), user_head: head(peer) }, count: all.length } }
    },
  },
  'apimsg/send_message': {
    fields: ['to_user_id', 'message', 'type', 'user_id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      return send(user.user_id, Number(req.form.to_user_id), 'buyer', req.form.message, req.form.type) ?? ok([], '发送成功')
    },
  },
  'business.Index/send_message': {
    fields: ['to_user_id', 'message', 'type', 'user_id'],
    handle: (req, { user }) => {
      if (!user) return merchantLogin()
      if (Number(req.form.user_id) !== SEED_SHOP_UID) return { status: 200, body: { code: 500, msg: '发送者错误', data: null } }
      const refused = send(SEED_SHOP_UID, Number(req.form.to_user_id), 'merchant', req.form.message, req.form.type)
      // The spread comes first so that 500 replaces the refusal's own code while its message is
      // kept.
      return refused ? { status: 200, body: { ...(refused.body as object), code: 500 } } : merchantOk([], '发送成功')
    },
  },
  'user/getSystemMsgList': {
    fields: ['start', 'page_size', 'type'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const all = mySystemMsgs(user.user_id, Number(req.form.type))
      const start = Number(req.form.start) || 0
      const size = Number(req.form.page_size) || 10
      // Here start is a row offset, unlike the page number of Message_list. The owner and type are
      // left out of the rows.
      const msg_list = all.slice(start, start + size).map(({ user_id: _u, type: _t, ...row }) => row)
      return ok({ msg_list, count: all.length }, '获取成功')
    },
  },
  'user/getSystemMsgDel': {
    fields: ['id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const id = Number(req.form.id)
      // Ownership has to be checked here, because the filter below removes by id alone.
      if (!systemMsgs().some((m) => m.id === id && m.user_id === user.user_id)) return refuse('消息不存在')
      db.systemMsgs = systemMsgs().filter((m) => m.id !== id)
      return ok([], '删除成功')
    },
  },
  'user/getSystemMsgDetails': {
    fields: ['id'],
    handle: (req, { user }) => {
      if (!user) return needLogin()
      const m = systemMsgs().find((r) => r.id === Number(req.form.id) && r.user_id === user.user_id)
      if (!m) return refuse('消息不存在')
      // Changes the stored message itself, so reading it marks it as read. The copy is taken
      // afterwards and already shows status 1.
      m.status = 1
      const { user_id: _u, type: _t, ...msg_info } = m
      return ok({ msg_info }, '获取成功')
    },
  },
  'business.Message/Message_list': {
    fields: ['type', 'page', 'page_size'],
    handle: (req, { user }) => {
      if (!user) return merchantLogin()
      const all = merchantMsgs().filter((m) => m.shop_uid === SEED_SHOP_UID && m.type === Number(req.form.type))
      const page = Math.max(1, Number(req.form.page) || 1)
      const size = Number(req.form.page_size) || 10
      // Pages count from 1: page 2 with size 10 takes rows 10 to 19.
      const rows = all.slice((page - 1) * size, page * size).map(({ shop_uid: _s, type: _t, ...row }) => row)
      // An empty result, or a page past the last one, answers null and not an empty array.
      return merchantOk(rows.length ? rows : null, '获取成功')
    },
  },
  'business.Message/Notice_detail': {
    fields: ['id'],
    handle: (req, { user }) => {
      if (!user) return merchantLogin()
      // Only messages of type 1 can be opened here; an id of another type counts as not found.
      const m = merchantMsgs().find((r) => r.id === Number(req.form.id) && r.type === 1)
      if (!m) return { status: 200, body: { code: 500, msg: '公告不存在', data: null } }
      return merchantOk({ title: m.title, add_time: m.add_time, content: m.content }, '获取成功')
    },
  },
})
