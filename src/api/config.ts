// Address settings, read at build time. Development defaults point at the stand-in backend
// through the dev server's proxy, so the app talks to a single origin.
const env = import.meta.env

export const BASE_URL = env.VITE_BASE_URL || '/main/api/'
export const BASE_URL1 = env.VITE_BASE_URL1 || '/community/api/'
export const IMG_URL = env.VITE_IMG_URL || '/main/'
export const IMG_URL1 = env.VITE_IMG_URL1 || '/community/'
export const OSS_URL = env.VITE_OSS_URL || '/oss/public'
export const DOWN_URL = env.VITE_DOWN_URL || '/main/down/index'
export const SHARE_URL = env.VITE_SHARE_URL || '/main/down/share/index'
export const DOWN_IMG_URL = env.VITE_DOWN_IMG_URL || '/main/static/down/img/down.png'

export const API_TIMEOUT = 100000
/** Time-out of the platform's own requests, sockets, uploads and downloads. */
export const PLATFORM_TIMEOUT = 60000

// Chat sockets: the buyer chat's and the merchant chats' servers; in development the dev
// server forwards both to the stand-in on the page's own host.
const wsOrigin = () => (typeof location === 'undefined' ? 'ws://localhost' : `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}`)
export const SOCKET_URL = env.VITE_SOCKET_URL || `${wsOrigin()}/main/chat`
export const SOCKET_URL1 = env.VITE_SOCKET_URL1 || `${wsOrigin()}/main/chat-merchant`
/** The merchant back-office host (the stand-in's main host in development). */
const MERCHANT_ADMIN_URL = env.VITE_MERCHANT_ADMIN_URL || '/main'
/** The back office itself, named on the workbench and the shop management screen. */
export const MERCHANT_ADMIN = MERCHANT_ADMIN_URL.replace(/\/+$/, '') + '/admin'
/** The customer-service mailbox shown to merchants. */
export const SERVICE_EMAIL = env.VITE_SERVICE_EMAIL || 'service@example.com'
