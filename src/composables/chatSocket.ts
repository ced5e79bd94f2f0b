// The chat connection: one WebSocket to a chat server, JSON frames in and out, and a heartbeat.
import { platform, type SocketTask } from '@/platform'
import type { ChatFrame } from '@/api/types/messages'

export const HEARTBEAT_MS = 30000

export interface ChatSocketHandlers {
  onOpen(): void
  onFrame(frame: ChatFrame): void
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
 * Connects to a chat server. A connect request the platform refuses gives a socket that never
 * opens: the chat goes on over HTTP, only without pushes. There is no reconnection.
 */
export function openChatSocket(url: string, ownId: string | number, handlers: ChatSocketHandlers) {
  let task: SocketTask | null = null
  let open = false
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

  try {
    task = platform().connectSocket(url)
  } catch {
    task = null
  }
  if (task) {
    task.onOpen(() => {
      open = true
      heartbeat()
      task!.onMessage((data) => {
        const frame = parseFrame(String(data))
        if (frame) handlers.onFrame(frame)
      })
      handlers.onOpen()
    })
    task.onError(() => undefined)
    task.onClose(() => {
      open = false
      stopHeartbeat()
    })
  }

  function stopHeartbeat(): void {
    clearInterval(heartbeatTimer)
    heartbeatTimer = undefined
  }

  return {
    heartbeat,
    /** pings every 30 s from now on; a second bind replaces the running heartbeat */
    startHeartbeat() {
      stopHeartbeat()
      heartbeatTimer = setInterval(heartbeat, HEARTBEAT_MS)
    },
    get opened() {
      return open
    },
    close() {
      stopHeartbeat()
      if (task && open) {
        open = false
        try {
          task.close()
        } catch {
          // already gone
        }
      }
      task = null
    },
  }
}

export type ChatSocket = ReturnType<typeof openChatSocket>
