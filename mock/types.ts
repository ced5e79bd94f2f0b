export type Backend = 'main' | 'community'

export interface MockFile {
  field: string
  filename: string
  type: string
  size: number
}

export interface MockRequest {
  backend: Backend
  method: string
  /** the endpoint path under the backend's "/api/", e.g. "user/getUserInfo" */
  path: string
  /** header names in lower case */
  headers: Record<string, string>
  contentType: string
  query: Record<string, string>
  /** the decoded form pairs, names as sent ("cart_info[0][shop_id]") */
  form: Record<string, string>
  files: MockFile[]
}

export interface MockReply {
  status: number
  /** a JSON value, or a raw text body */
  body: unknown
  raw?: boolean
  headers?: Record<string, string>
}
