import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { API_TIMEOUT, BASE_URL, BASE_URL1 } from './config'
import { formEncode, type Fields } from './encode'
import type { ApiReply } from './types/reply'

/** A failed request: transport failure, a status outside 2xx/304, or a body that is not JSON. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message)
    this.name = 'ApiError'
  }
}

export interface Tokens {
  USER_TOKEN: string | null
  TOKEN: string | null
}

let tokenSource: () => Tokens = () => ({ USER_TOKEN: null, TOKEN: null })

/** The store hands the hooks its tokens, read at the moment each request leaves. */
export function setTokenSource(fn: () => Tokens): void {
  tokenSource = fn
}

interface RequestMeta {
  /** the path as the caller wrote it */
  path: string
}

type Config = InternalAxiosRequestConfig & { meta?: RequestMeta }

const LOGISTICS = 'order/getOrderShipping'

export function requestHook(cfg: Config): Config {
  const { USER_TOKEN, TOKEN } = tokenSource()
  cfg.headers.set('Content-Type', 'application/x-www-form-urlencoded')
  // No token travels as an empty value, never as the text "null".
  cfg.headers.set('USER-TOKEN', USER_TOKEN ?? '')
  cfg.headers.set('TOKEN', TOKEN ?? '')
  const body = formEncode(cfg.data as Fields | undefined)
  if ((cfg.method ?? 'get').toLowerCase() === 'get') {
    if (body) cfg.url = `${cfg.url}${cfg.url?.includes('?') ? '&' : '?'}${body}`
    cfg.data = undefined
  } else {
    cfg.data = body
  }
  return cfg
}

export function replyHook(res: AxiosResponse<string>): unknown {
  const cfg = res.config as Config
  const ok = (res.status >= 200 && res.status < 300) || res.status === 304
  let body: unknown
  let decoded = false
  if (ok) {
    try {
      body = JSON.parse(res.data)
      decoded = true
    } catch {
      decoded = false
    }
  }
  if (ok && decoded) return body
  if (res.status === 200 && cfg.meta?.path === LOGISTICS) return { status: 200 }
  throw new ApiError(ok ? 'reply is not JSON' : `request failed with status ${res.status}`, res.status)
}

function transportFailure(err: unknown): never {
  if (err instanceof ApiError) throw err
  const status = axios.isAxiosError(err) ? (err.response?.status ?? 0) : 0
  throw new ApiError(axios.isAxiosError(err) ? err.message : String(err), status)
}

export interface Client {
  readonly axios: AxiosInstance
  readonly baseURL: string
  post<T = unknown>(path: string, fields?: Fields): Promise<ApiReply<T>>
  get<T = unknown>(path: string, fields?: Fields): Promise<ApiReply<T>>
  request<T = unknown>(method: 'GET' | 'POST', path: string, fields?: Fields): Promise<T>
  /** Install the request and reply hooks; requests issued earlier wait for this. */
  installHooks(): void
}

/** base + path; a leading "/" on the path is dropped, a full web address is used unchanged. */
export function joinPath(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path
  return base + path.replace(/^\/+/, '')
}

export function createClient(baseURL: string): Client {
  const instance = axios.create({
    timeout: API_TIMEOUT,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    // The reply hook judges every status itself (axios would reject 304).
    validateStatus: () => true,
  })
  let release!: () => void
  const hooksReady = new Promise<void>((r) => (release = r))
  instance.interceptors.request.use(async (cfg: Config) => {
    await hooksReady
    return requestHook(cfg)
  })
  instance.interceptors.response.use(replyHook as never, transportFailure)

  const request = <T>(method: 'GET' | 'POST', path: string, fields?: Fields): Promise<T> =>
    instance
      .request({ method, url: joinPath(baseURL, path), data: fields, meta: { path } } as Config)
      .catch(transportFailure) as unknown as Promise<T>

  return {
    axios: instance,
    baseURL,
    request,
    post: (path, fields) => request('POST', path, fields),
    get: (path, fields) => request('GET', path, fields),
    installHooks: () => release(),
  }
}

export const mainClient = createClient(BASE_URL)
export const communityClient = createClient(BASE_URL1)
