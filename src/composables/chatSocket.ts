// The chat connection: one WebSocket to a chat server at a time, JSON frames in and out, a
// heartbeat, and reconnection with backoff after a drop.
import { platform, type SocketTask } from '@/platform'
import type { ChatFrame } from '@/api/types/messages'

export const HEARTBEAT_MS = 30000
/** Waits before the next connect attempt: 1, 2, 4 … seconds, at most 30. */
export const RECONNECT_MS = [1000, 2000, 4000, 8000, 16000, 30000]

export interface ChatSocketHandlers {
  /** `again` is set when this connection follows a dropped or failed one */
  onOpen(again: boolean): void
  onFrame(frame: ChatFrame): void
}

/** The screen's timers, so that nothing the socket starts outlives the screen. */
export interface SocketTimers {
  after(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  every(fn: () => void, ms: number): ReturnType<typeof setInterval>
  clear(t: ReturnType<typeof setTimeout> | undefined): void
}

/** Reads one text message as a frame we know; anything else is ignored. */
export function parseFrame(text: string): ChatFrame | null {
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!v || typeof v !== 'object') return null
  const f = v as Record<string, unknown>
  if (f.type === 'init' && (typeof f.client_id === 'string' || typeof f.client_id === 'number')) return { type: 'init', client_id: String(f.client_id) }
  if (f.type === 'say' && (typeof f.content === 'string' || typeof f.content === 'number')) {
    const from = f.from_user_id
    return {
      type: 'say',
      content: String(f.content),
      msg_type: typeof f.msg_type === 'number' || typeof f.msg_type === 'string' ? f.msg_type : '',
      from_user_id: typeof from === 'number' || typeof from === 'string' ? from : null,
    }
  }
  return null
}

/**
 * Connects to a chat server and keeps connecting: a connection that fails or is closed by the
 * server is tried again after a growing wait, reset once a connection opens. A connect request
 * the platform refuses outright means there is no socket service: the chat goes on over HTTP,
 * only without pushes.
 */
export function openChatSocket(url: string, ownId: string | number, handlers: ChatSocketHandlers, timers: SocketTimers) {
  let task: SocketTask | null = null
  let open = false
  let disposed = false
  let failures = 0
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let heartbeatTimer: ReturnType<typeof setInterval> | undefined
  const pingText = JSON.stringify({ type: 'ping', user_id: String(ownId) })

  function sendSocketMessage(text: string): void {
    if (!task || !open) return
    try {
      task.send(text)
    } catch {
      // a connection that went away sends nothing
    }
  }

  function heartbeat(): void {
    sendSocketMessage(pingText)
  }

  function stopHeartbeat(): void {
    timers.clear(heartbeatTimer)
    heartbeatTimer = undefined
  }

  function retry(): void {
    const wait = RECONNECT_MS[Math.min(failures, RECONNECT_MS.length - 1)]
    failures++
    retryTimer = timers.after(() => {
      retryTimer = undefined
      connect()
    }, wait)
  }

  function connect(): void {
    if (disposed) return
    let t: SocketTask
    try {
      t = platform().connectSocket(url)
    } catch {
      return
    }
    task = t
    // callbacks of a connection we have left behind change nothing
    const current = () => !disposed && task === t
    t.onOpen(() => {
      if (!current()) return
      open = true
      const again = failures > 0
      failures = 0
      heartbeat()
      handlers.onOpen(again)
    })
    t.onMessage((data) => {
      if (!current() || !open) return
      const frame = parseFrame(String(data))
      if (frame) handlers.onFrame(frame)
    })
    t.onError(() => undefined)
    t.onClose(() => {
      if (!current()) return
      open = false
      task = null
      stopHeartbeat()
      retry()
    })
  }

  connect()

  return {
    heartbeat,
    /** pings every 30 s from now on; a second bind replaces the running heartbeat */
    startHeartbeat() {
      if (disposed) return
      stopHeartbeat()
      heartbeatTimer = timers.every(heartbeat, HEARTBEAT_MS)
    },
    get opened() {
      return open
    },
    /** Ends the visit: the connection, open or still connecting, is closed once and never retried. */
    close() {
      if (disposed) return
      disposed = true
      stopHeartbeat()
      timers.clear(retryTimer)
      const t = task
      task = null
      open = false
      if (t)
        try {
          t.close()
        } catch {
          // already gone
        }
    },
  }
}

export type ChatSocket = ReturnType<typeof openChatSocket>
