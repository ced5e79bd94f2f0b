// Hooks for browser tests, off unless MOCK_TEST_HOOKS is set: they let a test hold the chat
// sockets' handshakes (a socket that stays connecting) and drop open chat connections. A test
// marks its browser with the cookie "mock-test" and names that mark, so that tests running
// side by side never touch each other's sockets.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { chatHub } from './handlers/messages'

export const TEST_HOOKS = process.env.MOCK_TEST_HOOKS === '1'

const holding = new Set<string>()
const held: { tag: string; go: () => void }[] = []

/** The test mark of a request, from its cookie. */
export function testTag(req: IncomingMessage): string {
  if (!TEST_HOOKS) return ''
  return /(?:^|;\s*)mock-test=([^;]*)/.exec(req.headers.cookie ?? '')?.[1] ?? ''
}

/** Runs a chat socket's handshake now, or once the test releases the held ones. */
export function chatHandshake(req: IncomingMessage, go: () => void): void {
  const tag = testTag(req)
  if (tag && holding.has(tag)) held.push({ tag, go })
  else go()
}

const mine = (tag: string) => [...chatHub.clients.values()].filter((c) => c.tag === tag)

function answer(method: string | undefined, pathname: string, tag: string): unknown {
  switch (`${method} ${pathname}`) {
    case 'POST /__test/chat/hold':
      holding.add(tag)
      return { holding: true }
    case 'POST /__test/chat/release': {
      holding.delete(tag)
      const go = held.filter((h) => h.tag === tag)
      held.splice(0, held.length, ...held.filter((h) => h.tag !== tag))
      go.forEach((h) => h.go())
      return { released: go.length }
    }
    case 'POST /__test/chat/drop': {
      const open = mine(tag)
      open.forEach((c) => c.close())
      return { dropped: open.length }
    }
    case 'GET /__test/chat/state':
      return { open: mine(tag).length, held: held.filter((h) => h.tag === tag).length }
  }
  return undefined
}

/** Answers a request under "/__test/"; false when the hooks are off or the path is not one. */
export function testHook(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (!TEST_HOOKS || !url.pathname.startsWith('/__test/')) return false
  const tag = url.searchParams.get('tag') ?? ''
  const body = tag ? answer(req.method, url.pathname, tag) : undefined
  res.writeHead(body === undefined ? 404 : 200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body ?? { code: 404 }))
  return true
}
