import { ApiError, communityClient, mainClient, type Client, type Method } from '../client'
import type { Fields } from '../encode'
import { isEmpty, isRecord, listData, recordData, rows, type Rec, Unreadable } from '../read'
import { okCommunityRead, okCommunityWrite, okMain, okMerchant, type ApiReply } from '../types/reply'

export type Id = string | number

/** Reads `data` into the shape its screen draws; may throw `Unreadable`. */
export type Reader<T> = (data: unknown) => T

/** `data` is not read: the screen reads only the envelope. */
export const anyData: Reader<unknown> = (d) => d

function accepted(client: Client, path: string, reply: ApiReply<unknown>): boolean {
  if (client === communityClient) return okCommunityWrite(reply) || okCommunityRead(reply)
  return path.startsWith('business.') ? okMerchant(reply) : okMain(reply)
}

const orNone = <T>(f: () => T): T | undefined => {
  try {
    return f()
  } catch {
    return undefined
  }
}

// A screen cannot draw an accepted answer whose payload is of another shape, so that is a failed
// request like a broken body; a refusal keeps its envelope so that its msg is still shown.
async function send<T, X extends Rec>(
  client: Client,
  method: Method,
  path: string,
  fields: Fields | undefined,
  read: Reader<T>,
  extra?: Reader<X>,
): Promise<ApiReply<T> & X> {
  const reply: unknown = await (method === 'GET' ? client.get(path, fields) : client.post(path, fields))
  if (!isRecord(reply)) throw new ApiError('reply is not a record', 200)
  let data: T
  let beside: Rec = {}
  try {
    data = read(reply.data)
    if (extra) beside = extra(reply)
  } catch (err) {
    if (!(err instanceof Unreadable)) throw err
    if (accepted(client, path, reply as unknown as ApiReply<unknown>)) throw new ApiError(err.message, 200)
    data = orNone(() => read(undefined)) as T
    if (extra) beside = orNone(() => extra({})) ?? {}
  }
  return { ...reply, ...beside, data } as ApiReply<T> & X
}

export const mainPost = <T, X extends Rec = Rec>(path: string, fields: Fields | undefined, read: Reader<T>, extra?: Reader<X>) =>
  send(mainClient, 'POST', path, fields, read, extra)
export const mainGet = <T, X extends Rec = Rec>(path: string, fields: Fields | undefined, read: Reader<T>, extra?: Reader<X>) =>
  send(mainClient, 'GET', path, fields, read, extra)
export const communityPost = <T, X extends Rec = Rec>(path: string, fields: Fields | undefined, read: Reader<T>, extra?: Reader<X>) =>
  send(communityClient, 'POST', path, fields, read, extra)

/** A record payload; the named fields are lists of records (absent or empty: no rows). */
export const withLists =
  <T>(...keys: string[]): Reader<T> =>
  (d) => {
    const r: Rec = { ...recordData(d) }
    for (const k of keys) r[k] = listData(r[k])
    return r as T
  }

/**
 * A page of rows under `key`. A backend says "no rows" in several ways (`data` null, `[]` or `{}`,
 * the list null or absent): all are an empty page; a `key` that holds anything else is garbled.
 */
export const pageOf =
  <T>(key = 'list'): Reader<T> =>
  (d) => {
    const r: Rec = { ...recordData(d) }
    r[key] = listData(r[key])
    return r as T
  }

/** The named fields of a record payload lose their non-record rows where they are lists; any
 * other value is left for the screen, which tells an accepted answer without its list as garbled. */
export const rowsIn =
  <T>(...keys: string[]): Reader<T> =>
  (d) => {
    if (!isRecord(d)) return d as T
    const r: Rec = { ...d }
    for (const k of keys) if (Array.isArray(r[k])) r[k] = rows(r[k])
    return r as T
  }

/** A list payload loses its non-record rows; any other value is left for the screen to judge. */
export const rowsIfList: Reader<unknown> = (d) => (Array.isArray(d) ? rows(d) : d)

/** A list payload of records. */
export const listOf =
  <T>(): Reader<T[]> =>
  (d) =>
    listData<T>(d)

/** A record payload. */
export const recordOf =
  <T>(): Reader<T> =>
  (d) =>
    recordData(d) as T

/** An empty payload (`[]`, `{}`, "", null) is no payload. */
export const nonEmpty =
  <T>(read: Reader<T>): Reader<T | undefined> =>
  (d) =>
    isEmpty(d) ? undefined : read(d)

/** Absent or null stays absent (a community read succeeds only on a present `data`). */
export const present =
  <T>(read: Reader<T>): Reader<T | undefined> =>
  (d) =>
    d === undefined || d === null ? undefined : read(d)

/** An answer that comes without the envelope: the whole body goes through the reader. */
export async function mainPostBare<T>(path: string, fields: Fields | undefined, read: Reader<T>): Promise<T> {
  const body: unknown = await mainClient.post(path, fields)
  try {
    return read(body)
  } catch (err) {
    throw err instanceof Unreadable ? new ApiError(err.message, 200) : err
  }
}
