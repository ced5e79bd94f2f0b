import './handlers'
export { handle, parseForm } from './router'
export { db, resetDb } from './db'
export type { MockRequest, MockReply } from './types'
