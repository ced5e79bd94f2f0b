// One chat visit: ids and title by role, the socket with its bind and heartbeat, the history,
// sending text and pictures, and the list of lines with its scrolling.
import { nextTick, reactive, ref, shallowRef } from 'vue'
import { mainClient, BASE_URL, IMG_URL, SOCKET_URL, SOCKET_URL1, okMain, okMerchant, type ApiReply } from '@/api'
import type { ChatFrame, ChatHistoryEntry, ChatId, ChatMessage } from '@/api/types/messages'
import { onLoad, onShow, onUnload, platform, useScreen, useScreenTimers } from '@/platform'
import { events, PAGE_UPDATE } from '@/app/events'
import { msg } from '@/app/services'
import { useStore } from '@/store'
import { PLATFORM_TIMEOUT } from '@/app/routes'
import { isSafeUrl } from './pictures'
import { openChatSocket, type ChatSocket } from './chatSocket'
import { UPLOAD_PATH, UPLOAD_FAILED, BAD_REPLY } from './upload'

export type ChatRole = 'buyer' | 'merchant' | 'platform'

export const PLATFORM_SERVICE_ID = -31
export const HISTORY_AMOUNT = 999

/** Ids compare by value: the text "12" is the number 12; an empty text is no id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  if (String(a).trim() === '' || String(b).trim() === '') return false
  return Number(a) === Number(b)
}

const num = (v: unknown) => (v === null || v === undefined || String(v).trim() === '' ? NaN : Number(v))

/** Which lines are drawn on the peer's side. */
export function isPeerLine(role: ChatRole, m: Pick<ChatMessage, 'user_id' | 'to_user_id'>): boolean {
  if (role === 'buyer') return num(m.user_id) < 0
  if (role === 'merchant') return num(m.user_id) > 0
  return !sameId(m.to_user_id, PLATFORM_SERVICE_ID)
}

interface History {
  entries: unknown
  u_head: unknown
  t_head: unknown
  count: unknown
}

interface RoleSpec {
  socketUrl: string
  bind: string
  send: string
  signal: 'isRead' | 'read_msg'
  okSend(r: ApiReply<unknown>): boolean
  okHistory(r: ApiReply<unknown>): boolean
  historyBody(peer: ChatId, start: number, amount: number): [string, Record<string, unknown>]
  readHistory(r: ApiReply<unknown>): History
}

const merchantHistory = {
  historyBody: (peer: ChatId): [string, Record<string, unknown>] => ['business.Index/Contact_customer', { to_user_id: peer }],
  readHistory: (r: ApiReply<unknown>): History => {
    const d = (r.data && typeof r.data === 'object' ? r.data : {}) as Record<string, unknown>
    return { entries: d.data, u_head: d.shop_head, t_head: d.user_head, count: r.count }
  },
  // merchant paths succeed on 200, like every "business." path
  okHistory: okMerchant,
  okSend: okMerchant,
  send: 'business.Index/send_message',
  signal: 'read_msg' as const,
  socketUrl: SOCKET_URL1,
}

const ROLES: Record<ChatRole, RoleSpec> = {
  buyer: {
    socketUrl: SOCKET_URL,
    bind: 'apimsg/bind',
    send: 'apimsg/send_message',
    signal: 'isRead',
    okSend: okMain,
    okHistory: okMain,
    historyBody: (peer, start, amount) => ['apimsg/msgView', { to_user_id: peer, user_id: '', start, amount }],
    readHistory: (r) => ({ entries: r.data, u_head: r.u_head, t_head: r.t_head, count: r.count }),
  },
  merchant: { ...merchantHistory, bind: 'business.Message/bind' },
  platform: { ...merchantHistory, bind: 'apimsg/bind' },
}

/** Own id, peer id and title of a chat opened with this query. */
export function chatParties(role: ChatRole, q: Record<string, string>, token: string | null): { own: ChatId; peer: ChatId; title: string } {
  if (role === 'buyer') return { own: token ?? '', peer: q.to_user_id ?? '', title: q.shop_name ?? '' }
  const title = q.shop_name ? q.shop_name : '游客'
  const uid = q.user_id ?? ''
  const toId = q.toId ?? ''
  if (role === 'platform') return { own: uid, peer: toId, title }
  // the positive id is the buyer, whichever key it came in
  return num(uid) > 0 ? { own: toId, peer: uid, title } : { own: uid, peer: toId, title }
}

export interface ChatLine extends ChatMessage {
  /** our own running key for the drawn row */
  key: number
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function useChat(role: ChatRole) {
  const cfg = ROLES[role]
  const store = useStore()
  const screen = useScreen()
  const timers = useScreenTimers()

  const msgList = ref<ChatLine[]>([])
  const msgImgList = ref<string[]>([])
  const state = reactive({
    u_head: '',
    t_head: '',
    user_id: '' as ChatId,
    toId: '' as ChatId,
    socketOpen: false,
    isLoadMore: false,
    start: 0,
    amount: HISTORY_AMOUNT,
    textMsg: '',
    isAndroid: false,
    scrollTop: 0,
    scrollToView: '',
    scrollAnimation: false,
  })
  let page = 0
  let keys = 0
  let unloaded = false
  const scroller = shallowRef<HTMLElement | null>(null)
  let socket: ChatSocket | null = null

  /** A stored picture shown behind IMG_URL; an address we may not open draws nothing. */
  const pictureOf = (path: unknown) => {
    const url = IMG_URL + textOf(path)
    return isSafeUrl(url) ? url : ''
  }
  const addressOf = (url: unknown) => (isSafeUrl(textOf(url)) ? textOf(url) : '')

  function addImgMsg(path: string): void {
    msgImgList.value.push(IMG_URL + path)
  }

  function append(m: ChatMessage): ChatLine {
    const line = { ...m, key: ++keys }
    msgList.value.push(line)
    return line
  }

  function applyScrollTop(v: number): void {
    state.scrollTop = v
    const el = scroller.value
    if (el) el.scrollTop = v
  }

  function applyScrollToView(id: string): void {
    state.scrollToView = id
    const el = scroller.value
    const row = el?.querySelector<HTMLElement>(`[id="${id}"]`)
    if (!el || !row) return
    const top = row.offsetTop - el.offsetTop
    if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: state.scrollAnimation ? 'smooth' : 'auto' })
    else el.scrollTop = top
  }

  async function scrollToRow(mid: number): Promise<void> {
    await nextTick()
    applyScrollToView('msg' + mid)
  }

  async function getMsgList(): Promise<void> {
    platform().showLoading({ title: '加载中...', mask: false })
    const [path, body] = cfg.historyBody(state.toId, state.start, state.amount)
    let res: ApiReply<unknown>
    try {
      res = await mainClient.post<unknown>(path, body)
    } catch {
      platform().hideLoading()
      return
    }
    platform().hideLoading()
    if (unloaded) return
    page++
    const h = cfg.readHistory(res)
    if (typeof h.u_head === 'string') state.u_head = h.u_head
    if (typeof h.t_head === 'string') state.t_head = h.t_head
    if (!cfg.okHistory(res)) return
    if (h.entries !== null && h.entries !== undefined && !Array.isArray(h.entries)) {
      msg(BAD_REPLY)
      return
    }
    store.flip(cfg.signal)
    state.isLoadMore = Number(h.count) >= HISTORY_AMOUNT
    const entries = ((h.entries as ChatHistoryEntry[] | null) ?? []).filter((e) => e && typeof e === 'object')
    entries.forEach((e, i) => {
      const line: ChatMessage = {
        user_id: e.user_id,
        to_user_id: e.to_user_id,
        content: textOf(e.content),
        type: e.type,
        status: e.status,
        add_time: e.add_time,
        emoji: typeof e.emoji === 'string' ? e.emoji : undefined,
        mid: i,
      }
      if (Number(line.type) === 2) addImgMsg(line.content)
      append(line)
    })
    await nextTick()
    applyScrollTop(9999)
    await nextTick()
    state.scrollAnimation = true
  }

  async function loadHistory(): Promise<void> {
    if (!msgList.value.length) return
    state.scrollAnimation = false
    const first = msgList.value[0].mid
    if (state.isLoadMore) {
      state.start = page * HISTORY_AMOUNT
      void getMsgList()
    }
    await nextTick()
    applyScrollToView('msg' + first)
    await nextTick()
    state.scrollAnimation = true
  }

  async function sendMsg(content: string, type: 1 | 2): Promise<void> {
    // written by a JSON writer, so any text arrives unchanged inside content
    const message = JSON.stringify({ type: 'say', user_id: '', content, msg_type: type, head_img: state.u_head })
    let res: ApiReply<unknown>
    try {
      res = await mainClient.post<unknown>(cfg.send, {
        to_user_id: state.toId,
        message,
        type,
        user_id: role === 'buyer' ? '' : state.user_id,
      })
    } catch {
      msg('发送失败,请稍后重试')
      return
    }
    events.emit('chat', PAGE_UPDATE)
    if (unloaded || !cfg.okSend(res)) return
    const line = append({ add_time: '', content, mid: msgList.value.length, status: 0, to_user_id: state.toId, type, user_id: '' })
    if (type === 2) addImgMsg(content)
    await scrollToRow(line.mid)
  }

  async function bind(client_id: string): Promise<void> {
    try {
      await mainClient.post(cfg.bind, { client_id, user_id: '' })
    } catch {
      if (!unloaded) msg('链接失败,请稍后重试')
      return
    }
    // bound whatever the answer's code: from now on the connection is kept alive
    if (!unloaded) socket?.startHeartbeat()
  }

  function onFrame(frame: ChatFrame): void {
    if (unloaded) return
    if (frame.type === 'init') {
      void bind(frame.client_id)
      return
    }
    store.flip(cfg.signal)
    // a push is shown only as the peer's line: a frame that names no sender, or another one, is dropped
    if (!sameId(frame.from_user_id, state.toId)) return
    const type = frame.msg_type
    const line = append({ content: frame.content, mid: msgList.value.length, status: 1, to_user_id: '', type, user_id: state.toId })
    if (Number(type) === 2) addImgMsg(frame.content)
    void scrollToRow(line.mid)
  }

  function connectSocket(): void {
    socket = openChatSocket(cfg.socketUrl, state.user_id, {
      onOpen: () => {
        state.socketOpen = true
      },
      onFrame,
    })
  }

  async function uploadMoreImg(filePath: string): Promise<void> {
    platform().showLoading({ title: '上传中...', mask: true })
    let res: { statusCode: number; data: string }
    try {
      res = await platform().uploadFile({
        url: BASE_URL + UPLOAD_PATH,
        filePath,
        name: 'img',
        formData: { width: '', height: '' },
        timeout: PLATFORM_TIMEOUT,
      })
    } catch {
      platform().hideLoading()
      msg(UPLOAD_FAILED)
      return
    }
    platform().hideLoading()
    let answer: unknown
    try {
      answer = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
    } catch {
      return
    }
    const a = (answer && typeof answer === 'object' ? answer : {}) as { code?: unknown; data?: unknown }
    if (a.code === 1 && typeof a.data === 'string' && a.data) await sendMsg(a.data, 2)
  }

  async function getImage(source: 'album' | 'camera'): Promise<void> {
    let picked: string[]
    try {
      picked = await platform().chooseImage({ count: 1, sourceType: [source] })
    } catch {
      return // the picker was closed
    }
    if (picked[0]) await uploadMoreImg(picked[0])
  }

  /** The preview over every picture of the visit, opened at this one. */
  function showPic(url: string): void {
    if (!url) return
    const urls = msgImgList.value.filter((u) => isSafeUrl(u))
    const at = urls.indexOf(url)
    if (at < 0) platform().previewImage({ urls: [url], current: 0 })
    else platform().previewImage({ urls, current: at })
  }

  onLoad((q) => {
    const p = chatParties(role, q, store.USER_TOKEN)
    state.user_id = p.own
    state.toId = p.peer
    state.start = 0
    state.amount = HISTORY_AMOUNT
    page = 0
    timers.later(() => void getMsgList(), 0)
    screen?.setTitle(p.title)
    platform()
      .getSystemInfo()
      .then((info) => {
        if (info.platform === 'android') state.isAndroid = true
      })
      .catch(() => undefined)
    connectSocket()
  })

  onShow(() => applyScrollTop(9999999))

  onUnload(() => {
    unloaded = true
    socket?.close()
    socket = null
  })

  return {
    role,
    state,
    msgList,
    msgImgList,
    scroller,
    isPeer: (m: ChatMessage) => isPeerLine(role, m),
    pictureOf,
    addressOf,
    getMsgList,
    loadHistory,
    sendMsg,
    getImage,
    uploadMoreImg,
    addImgMsg,
    showPic,
  }
}
