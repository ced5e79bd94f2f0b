// One chat visit: ids and title by role, the socket with its bind and heartbeat, the history,
// sending text and pictures, and the list of lines with its scrolling.
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { SOCKET_URL, SOCKET_URL1, okMain, okMerchant, type ApiReply } from '@/api'
import * as messagesApi from '@/api/endpoints/messages'
import type { ChatBindPath, ChatHistoryPath, ChatSendPath } from '@/api/endpoints/messages'
import { isRecord, text as textOf } from '@/api/read'
import type { ChatFrame, ChatHistoryEntry, ChatId, ChatMessage } from '@/api/types/messages'
import { onLoad, onShow, onUnload, platform, useScreen, useScreenTimers } from '@/platform'
import { events, PAGE_UPDATE } from '@/app/events'
import { msg } from '@/app/services'
import { useStore } from '@/store'
import { imgUrl } from './pictures'
import { link } from '@/app/links'
import { openChatSocket, type ChatSocket } from './chatSocket'
import { newerFrom, overlapAbove, pairLive } from './chatAlign'
import { BAD_REPLY, UploadError, UPLOAD_FAILED, uploadImageFile } from './upload'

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
  bind: ChatBindPath
  send: ChatSendPath
  signal: 'isRead' | 'read_msg'
  okSend(r: ApiReply<unknown>): boolean
  okHistory(r: ApiReply<unknown>): boolean
  historyBody(peer: ChatId, start: number, amount: number): [ChatHistoryPath, Record<string, unknown>]
  readHistory(r: ApiReply<unknown>): History
}

const merchantHistory = {
  historyBody: (peer: ChatId): [ChatHistoryPath, Record<string, unknown>] => ['business.Index/Contact_customer', { to_user_id: peer }],
  readHistory: (r: ApiReply<unknown>): History => {
    const d = (r.data && typeof r.data === 'object' ? r.data : {}) as Record<string, unknown>
    return { entries: d.data, u_head: d.shop_head, t_head: d.user_head, count: r.count }
  },
  // the history answers 1, as the buyer's does, though its path is a merchant one; sending answers 200
  okHistory: okMain,
  okSend: okMerchant,
  send: 'business.Index/send_message' as const,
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

/** A stored chat picture; an address we may not open draws nothing. */
export function chatPicture(path: unknown): string {
  return link('picture', imgUrl(textOf(path))) ?? ''
}

/** A picture given by its full address, drawn only when it may be opened. */
export const chatAddress = (url: unknown): string => link('picture', textOf(url)) ?? ''

export const SEND_FAILED = '发送失败,请稍后重试'

export type ChatLine = ChatMessage

/** A history entry as the conversation knows it: by its id, or else by what it says, who said it and when. */
function entryKey(e: ChatHistoryEntry & { id?: unknown }): string {
  const id = textOf(e.id)
  if (id) return 'id:' + id
  return ['s', e.user_id, e.to_user_id, e.type, e.content, e.add_time].map((v) => textOf(v)).join('\u0001')
}

type HistoryKind = 'first' | 'older' | 'since'

export function useChat(role: ChatRole) {
  const cfg = ROLES[role]
  const store = useStore()
  const screen = useScreen()
  const timers = useScreenTimers()

  const msgList = ref<ChatLine[]>([])
  // the preview runs over the chat's pictures in the order they stand in the chat
  const msgImgList = computed(() => msgList.value.filter((m) => Number(m.type) === 2).map((m) => chatPicture(m.content)).filter(Boolean))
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
  // row numbers run on through the visit, so no two rows share an element id
  let nextMid = 0
  let unloaded = false
  let loadingOlder = false
  let catchUp = false
  const scroller = shallowRef<HTMLElement | null>(null)
  let socket: ChatSocket | null = null

  // the known run of the conversation, in the server's order: each answer's entries laid over it
  let known: { key: string; mid: number }[] = []
  // lines that reached the bottom since the last page was asked for: how far the next page above
  // reaches back into the known run
  let grown = 0

  const fromPeer = (m: Pick<ChatMessage, 'user_id'>) => sameId(m.user_id, state.toId)

  function append(m: Omit<ChatMessage, 'mid'>): ChatLine {
    const line: ChatLine = { ...m, mid: nextMid++ }
    msgList.value = [...msgList.value, line]
    grown++
    return line
  }

  /** What a line drawn live (sent or pushed) and a history entry have in common. */
  const liveKey = (m: Pick<ChatMessage, 'user_id' | 'type' | 'content'>) => [fromPeer(m) ? 'p' : 'o', textOf(m.type), textOf(m.content)].join('\u0001')

  function lineOf(e: ChatHistoryEntry): ChatLine {
    return {
      user_id: e.user_id,
      to_user_id: e.to_user_id,
      content: textOf(e.content),
      type: e.type,
      status: e.status,
      add_time: e.add_time,
      emoji: typeof e.emoji === 'string' ? e.emoji : undefined,
      mid: nextMid++,
    }
  }

  /**
   * Puts a history answer into the list. A page from above goes on top; an answer that reaches
   * the newest lines adds what is newer than the known run below it, and where it names a line
   * already drawn live (sent or pushed) that line stays in its place; so each line stands once and
   * a line said twice stands twice.
   */
  function mergeHistory(entries: ChatHistoryEntry[], kind: HistoryKind): ChatLine[] {
    const keys = entries.map(entryKey)
    const knownKeys = known.map((k) => k.key)
    const ids = new Set(knownKeys.filter((k) => k.startsWith('id:')))
    // an entry whose id is known already stands in the list, wherever the answer puts it
    const fresh = (i: number) => !ids.has(keys[i])
    const note = (i: number, mid: number) => {
      known.push({ key: keys[i], mid })
      if (keys[i].startsWith('id:')) ids.add(keys[i])
    }
    const list = msgList.value.slice()
    const added: ChatLine[] = []
    if (kind === 'older') {
      const over = overlapAbove(keys, knownKeys, grown)
      const above: { key: string; mid: number }[] = []
      for (let i = 0; i < entries.length - over; i++) {
        if (!fresh(i)) continue
        const line = lineOf(entries[i])
        added.push(line)
        above.push({ key: keys[i], mid: line.mid })
        if (keys[i].startsWith('id:')) ids.add(keys[i])
      }
      known = [...above, ...known]
      msgList.value = [...added, ...list]
      grown = 0
      return added
    }
    const from = newerFrom(keys, knownKeys)
    const inKnown = new Set(known.map((k) => k.mid))
    const newer = entries.slice(from)
    // no more live lines can be named than the answer has newer entries: those are the newest
    const live = newer.length ? list.filter((l) => !inKnown.has(l.mid)).slice(-newer.length) : []
    const paired = pairLive(
      live.map(liveKey),
      newer.map((e, j) => (fresh(from + j) ? liveKey(e) : '')),
    )
    const drawn = new Map([...paired].map(([j, a]) => [from + j, live[a]]))
    const lastKnown = known.at(-1)
    let at = lastKnown ? list.findIndex((l) => l.mid === lastKnown.mid) : -1
    for (let i = from; i < entries.length; i++) {
      if (!fresh(i)) continue
      const l = drawn.get(i)
      if (l) {
        at = Math.max(at, list.indexOf(l))
        note(i, l.mid)
        // a line drawn live before the first answer was made is no growth
        if (kind === 'first') grown--
        continue
      }
      const line = lineOf(entries[i])
      list.splice(++at, 0, line)
      note(i, line.mid)
      added.push(line)
      if (kind === 'since') grown++
    }
    msgList.value = list
    return added
  }

  // the view stays on the newest line while pictures above it load, until the user scrolls up
  let followEnd = false
  let lastTop = 0

  function scrollToEnd(): void {
    const el = scroller.value
    state.scrollTop = el ? el.scrollHeight : Number.MAX_SAFE_INTEGER
    if (el) el.scrollTop = el.scrollHeight
    followEnd = true
  }

  function noteScroll(el: HTMLElement): void {
    const atEnd = el.scrollHeight - el.scrollTop - el.clientHeight <= 2
    if (atEnd) followEnd = true
    else if (el.scrollTop < lastTop - 1) followEnd = false
    lastTop = el.scrollTop
  }

  function keepEnd(): void {
    if (followEnd) scrollToEnd()
  }

  function rowOf(mid: number): HTMLElement | null {
    return scroller.value?.querySelector<HTMLElement>(`[id="msg${mid}"]`) ?? null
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
    if (msgList.value.at(-1)?.mid === mid) followEnd = true
  }

  /** Notes where a row stands in the view, and gives back a step that puts it there again. */
  function holdRow(mid: number | undefined): () => void {
    const el = scroller.value
    const row = mid === undefined ? null : rowOf(mid)
    if (!el || !row) return () => undefined
    const offset = row.offsetTop - el.scrollTop
    return () => {
      const again = rowOf(mid!)
      if (again) el.scrollTop = again.offsetTop - offset
    }
  }

  /**
   * One history request. `first` at load, `older` for the page above the list, `since` after a
   * reconnection for what was pushed while the socket was down.
   */
  async function getMsgList(kind: HistoryKind = 'first'): Promise<void> {
    const quiet = kind === 'since'
    if (!quiet) platform().showLoading({ title: '加载中...', mask: false })
    const [path, body] = cfg.historyBody(state.toId, quiet ? 0 : state.start, state.amount)
    let res: ApiReply<unknown>
    try {
      res = await messagesApi.chatHistory(path, body)
    } catch {
      if (!quiet) platform().hideLoading()
      return
    }
    if (!quiet) platform().hideLoading()
    if (unloaded) return
    if (!quiet) page++
    const h = cfg.readHistory(res)
    if (typeof h.u_head === 'string') state.u_head = h.u_head
    if (typeof h.t_head === 'string') state.t_head = h.t_head
    if (!cfg.okHistory(res)) return
    if (h.entries !== null && h.entries !== undefined && !Array.isArray(h.entries)) {
      msg(BAD_REPLY)
      return
    }
    store.flip(cfg.signal)
    const entries = ((h.entries as unknown[] | null) ?? []).filter(isRecord) as unknown as ChatHistoryEntry[]
    const restore = kind === 'older' ? holdRow(msgList.value[0]?.mid) : () => undefined
    // the merchant history is never paged: a further request brings the whole of it again
    const added = mergeHistory(entries, kind === 'older' && role !== 'buyer' ? 'since' : kind)
    if (!quiet) state.isLoadMore = Number(h.count) >= HISTORY_AMOUNT
    // a request from the top that brings nothing new ends the way up
    if (kind === 'older' && !added.length) state.isLoadMore = false
    await nextTick()
    if (kind === 'first') scrollToEnd()
    else if (kind === 'older') restore()
    else if (added.length) applyScrollToView('msg' + added[added.length - 1].mid)
    await nextTick()
    state.scrollAnimation = true
  }

  async function loadHistory(): Promise<void> {
    if (!msgList.value.length || !state.isLoadMore || loadingOlder) return
    state.scrollAnimation = false
    loadingOlder = true
    state.start = page * HISTORY_AMOUNT
    try {
      await getMsgList('older')
    } finally {
      loadingOlder = false
    }
  }

  /** Sends one message; resolves true when the server took it and it is drawn. */
  async function sendMsg(content: string, type: 1 | 2): Promise<boolean> {
    // written by a JSON writer, so any text arrives unchanged inside content
    const message = JSON.stringify({ type: 'say', user_id: '', content, msg_type: type, head_img: state.u_head })
    let res: ApiReply<unknown>
    try {
      res = await messagesApi.chatSend(cfg.send, {
        to_user_id: state.toId,
        message,
        type,
        user_id: role === 'buyer' ? '' : state.user_id,
      })
    } catch {
      msg(SEND_FAILED)
      return false
    }
    events.emit('chat', PAGE_UPDATE)
    if (unloaded) return false
    if (!cfg.okSend(res)) {
      msg(textOf(res.msg) || SEND_FAILED)
      return false
    }
    const line = append({ add_time: '', content, status: 0, to_user_id: state.toId, type, user_id: '' })
    await scrollToRow(line.mid)
    return true
  }

  async function bind(client_id: string): Promise<void> {
    try {
      await messagesApi.chatBind(cfg.bind, client_id)
      // bound whatever the answer's code: from now on the connection is kept alive
      if (!unloaded) socket?.startHeartbeat()
    } catch {
      if (!unloaded) msg('链接失败,请稍后重试')
    }
    // pushes reach this connection from the bind on; what came while it was down is in the history
    if (catchUp && !unloaded) {
      catchUp = false
      void getMsgList('since')
    }
  }

  function onFrame(frame: ChatFrame): void {
    if (unloaded) return
    if (frame.type === 'init') {
      void bind(frame.client_id)
      return
    }
    store.flip(cfg.signal)
    // a push that names no sender is the peer's; one from a third party is not drawn here
    const from = frame.from_user_id
    if (from !== null && from !== undefined && !sameId(from, state.toId)) return
    const line = append({ content: frame.content, status: 1, to_user_id: '', type: frame.msg_type, user_id: state.toId })
    void scrollToRow(line.mid)
  }

  function connectSocket(): void {
    socket = openChatSocket(
      cfg.socketUrl,
      state.user_id,
      {
        onOpen: (again) => {
          state.socketOpen = true
          if (again) catchUp = true
        },
        onFrame,
      },
      timers,
    )
  }

  async function uploadMoreImg(filePath: string): Promise<void> {
    platform().showLoading({ title: '上传中...', mask: true })
    let path: string
    try {
      // the chat's upload carries no token headers, only the empty picture sizes
      path = (await uploadImageFile(filePath, null, { formData: { width: '', height: '' } })).data
    } catch (err) {
      platform().hideLoading()
      if (!unloaded) msg(err instanceof UploadError ? err.message : UPLOAD_FAILED)
      return
    }
    platform().hideLoading()
    if (!unloaded) await sendMsg(path, 2)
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
    const urls = msgImgList.value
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
    timers.later(() => void getMsgList('first'), 0)
    screen?.setTitle(p.title)
    platform()
      .getSystemInfo()
      .then((info) => {
        if (info.platform === 'android') state.isAndroid = true
      })
      .catch(() => undefined)
    connectSocket()
  })

  onShow(() => scrollToEnd())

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
    getMsgList,
    loadHistory,
    sendMsg,
    getImage,
    uploadMoreImg,
    showPic,
    noteScroll,
    keepEnd,
  }
}
