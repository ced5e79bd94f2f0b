/*
 * Serves the mock backend over HTTP and WebSocket on the local machine. An HTTP request passes a
 * fixed chain and the first match answers: preflight, test hooks, backend endpoints, pictures, two
 * kinds of small HTML pages, then 404. Socket upgrades take their own way: the path picks a chat
 * handler, and chatHandshake may hold the connection back before it is completed.
 */
import { createServer, type IncomingMessage } from 'node:http'
import { WebSocketServer, type WebSocket } from 'ws'
import { handle } from './index'
import { buildRequest, placeholderPicture } from './http'
import { chatHandshake, testHook } from './testHooks'
import { chatSockets } from './chat'

/**
 * An unset or empty MOCK_PORT gives 3900.
 */
const port = Number(process.env.MOCK_PORT || 3900)

type SocketHandler = (ws: WebSocket, req: IncomingMessage) => void
const sockets = new Map<string, SocketHandler>(Object.entries(chatSockets))

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

const server = createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost')
  const headers: Record<string, string> = {}
  // Node gives header names in lower case, which the router's lookup of "user-token" relies on;
  // the few headers that come as lists are left out.
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v
  res.setHeader('Access-Control-Allow-Origin', '*')
  // Browsers send custom headers to another origin only when the preflight answer names them.
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, USER-TOKEN, TOKEN, USER_TOKEN')
  // a page of the backend opened in a frame gets an origin of its own, never the app's
  res.setHeader('Content-Security-Policy', 'sandbox')
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end()
    return
  }
  // A hook that matches has already written its answer, so nothing more may be sent.
  if (testHook(req, res, url)) return
  const body = await readBody(req)
  const mreq = buildRequest(req.method ?? 'GET', url, headers, body)
  if (mreq) {
    const reply = await handle(mreq)
    const text = reply.raw ? String(reply.body) : JSON.stringify(reply.body)
    // The reply's own headers come last and can replace the content type chosen here.
    res.writeHead(reply.status, { 'Content-Type': reply.raw ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8', ...reply.headers })
    res.end(text)
    return
  }
  if (/\.(png|jpe?g|gif|webp|svg)$/i.test(url.pathname)) {
    // The content is SVG whatever the extension says, so the type must say so for a ".png" address
    // to show.
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
    res.end(placeholderPicture(url.pathname))
    return
  }
  if (/^\/main\/(kefu|merchant)\//.test(url.pathname)) {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    res.end('<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>在线客服</title><body style="font:15px sans-serif;padding:16px"><p>您好，请问有什么可以帮您？</p><input placeholder="请输入消息" style="width:100%;height:36px"></body>')
    return
  }
  if (/^\/main\/down\//.test(url.pathname)) {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    res.end('<!doctype html><meta charset="utf-8"><title>下载</title><p>栖禾 App 下载页</p>')
    return
  }
  console.warn(`[mock] 404 ${req.method} ${url.pathname}`)
  res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"code":404,"msg":"not found"}')
})

/**
 * Without a server of its own, so that the code below can turn away unknown paths and delay the
 * handshake.
 */
const wss = new WebSocketServer({ noServer: true })
server.on('upgrade', (req, socket, head) => {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname
  const fn = sockets.get(path)
  if (!fn) {
    socket.destroy()
    return
  }
  // A held socket can fail while it waits; without a listener, that error would end the process.
  socket.on('error', () => undefined)
  chatHandshake(req, () => {
    // a client that gave up while held has nothing left to answer
    if (!socket.destroyed) wss.handleUpgrade(req, socket, head, (ws) => fn(ws, req))
  })
})

server.on('error', (err: NodeJS.ErrnoException) => {
  // Only a busy port gets the friendly message and exit; any other error is thrown on.
  if (err.code !== 'EADDRINUSE') throw err
  console.error(`[mock] port ${port} is already in use. Stop what runs there, or choose another port: MOCK_PORT=${port + 1}`)
  process.exit(1)
})
server.listen(port, '127.0.0.1', () => console.log(`[mock] stand-in backend on http://127.0.0.1:${port}`))
