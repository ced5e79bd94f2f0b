// The chat socket servers: each connection is greeted with "init" and its client id, which the
// app then binds to its account over HTTP; pushes go out as "say" frames.
import { randomUUID } from 'node:crypto'
import { testTag } from './testHooks'
import { chatHub, type ChatSide } from './handlers/messages'

function serve(side: ChatSide) {
  return (ws: import('ws').WebSocket, req: import('node:http').IncomingMessage) => {
    const client_id = randomUUID().replace(/-/g, '').slice(0, 20)
    chatHub.clients.set(client_id, { side, identity: null, tag: testTag(req), send: (text) => ws.readyState === ws.OPEN && ws.send(text), close: () => ws.close() })
    ws.send(JSON.stringify({ type: 'init', client_id }))
    // "ping" frames only keep the connection alive; nothing else comes from the app
    ws.on('message', () => undefined)
    ws.on('close', () => chatHub.clients.delete(client_id))
  }
}

/** The chat socket addresses the loopback server answers. */
export const chatSockets = {
  '/main/chat': serve('buyer'),
  '/main/chat-merchant': serve('merchant'),
}
