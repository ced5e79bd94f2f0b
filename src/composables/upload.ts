// Proof pictures of the order forms: picked locally, uploaded one request each when the form is
// sent, and named in the form by their stored paths joined with ",".
import type { Ref } from 'vue'
import { platform } from '@/platform'
import { BASE_URL, PLATFORM_TIMEOUT } from '@/api/config'
import type { ApiReply } from '@/api/types/reply'
import { msg } from '@/app/services'
import { useStore } from '@/store'
import { replyMsg } from './signIn'

export const MAX_IMG_LENGTH = 3
const UPLOAD_PATH = 'common/upLoadImageFile'
export const UPLOAD_FAILED = '图片上传失败，请重试'
export const SEND_FAILED = '提交失败，请稍后重试'
export const BAD_REPLY = '服务器返回异常，请稍后重试'

/** The body of an upload's answer, read as JSON text. */
export interface UploadAnswer {
  code: number
  msg: string
  /** the stored path, relative to IMG_URL */
  data: string
}

/** An upload that did not store its picture; `message` is what the form shows. */
export class UploadError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UploadError'
  }
}

export interface UploadTokens {
  TOKEN: string | null
  USER_TOKEN: string | null
}

/** Where an upload goes: the main backend unless a base is given (the community's BASE_URL1). */
export interface UploadTarget {
  base?: string
  /** extra form fields sent beside the picture */
  formData?: Record<string, string>
}

function currentTokens(): UploadTokens {
  const store = useStore()
  return { TOKEN: store.TOKEN, USER_TOKEN: store.USER_TOKEN }
}

/**
 * Uploads one picture. Resolves only with an answer that stored the picture (code 1 and a path
 * text); anything else rejects with an UploadError, so no form goes out with a picture dropped.
 */
export async function uploadImageFile(filePath: string, tokens: UploadTokens | null = currentTokens(), target: UploadTarget = {}): Promise<UploadAnswer> {
  let res: { statusCode: number; data: string }
  try {
    res = await platform().uploadFile({
      url: (target.base ?? BASE_URL) + UPLOAD_PATH,
      ...(target.formData ? { formData: target.formData } : {}),
      filePath,
      name: 'img',
      // null: an upload that goes without token headers (the chat's)
      ...(tokens ? { header: { TOKEN: tokens.TOKEN ?? '', USER_TOKEN: tokens.USER_TOKEN ?? '' } } : {}),
      timeout: PLATFORM_TIMEOUT,
    })
  } catch {
    throw new UploadError(UPLOAD_FAILED)
  }
  let body: unknown
  try {
    body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
  } catch {
    throw new UploadError(UPLOAD_FAILED)
  }
  const answer = (body && typeof body === 'object' ? body : {}) as Partial<UploadAnswer>
  if (answer.code !== 1 || typeof answer.data !== 'string' || answer.data === '') {
    throw new UploadError(typeof answer.msg === 'string' && answer.msg ? answer.msg : UPLOAD_FAILED)
  }
  return { code: 1, msg: answer.msg ?? '', data: answer.data }
}

/**
 * Uploads every picture at once and yields their stored paths joined with "," in list order,
 * whatever order the answers come in. It waits for the last answer even when one has failed,
 * then rejects with the first failure in list order.
 */
export async function uploadImgList(imgList: readonly string[], target: UploadTarget = {}): Promise<string> {
  if (!imgList.length) return ''
  const tokens = currentTokens()
  const results = await Promise.allSettled(imgList.map((p) => uploadImageFile(p, tokens, target)))
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected')
  if (failed) throw failed.reason instanceof UploadError ? failed.reason : new UploadError(UPLOAD_FAILED)
  return results.map((r) => (r as PromiseFulfilledResult<UploadAnswer>).value.data).join(',')
}

const isReply = (r: unknown): r is ApiReply => !!r && typeof r === 'object' && typeof (r as ApiReply).code === 'number'

/**
 * The shared part of a picture form's submit, after its own checks: sets the guard, shows the
 * overlay, uploads, then sends the form with the joined paths. The overlay is hidden when this
 * settles. Resolves with the answer; null when an upload or the request failed or the answer was
 * unreadable (guard released, message shown).
 */
export async function sendWithPictures(
  is_click: Ref<boolean>,
  imgList: readonly string[],
  send: (pictures: string) => Promise<unknown>,
  target: UploadTarget = {},
): Promise<ApiReply | null> {
  is_click.value = true
  platform().showLoading({ title: '上传中...', mask: true })
  let pictures: string
  try {
    pictures = await uploadImgList(imgList, target)
  } catch (err) {
    platform().hideLoading()
    is_click.value = false
    msg(err instanceof UploadError ? err.message : UPLOAD_FAILED)
    return null
  }
  let reply: unknown
  try {
    reply = await send(pictures)
  } catch {
    platform().hideLoading()
    is_click.value = false
    msg(SEND_FAILED)
    return null
  }
  platform().hideLoading()
  if (!isReply(reply)) {
    is_click.value = false
    // a refusal whose code is a text or missing still says what the server said
    msg(replyMsg(reply) || BAD_REPLY)
    return null
  }
  return reply
}

/** One picture from the picker, or null when it was closed; the soft keyboard goes away first unless asked to stay. */
export async function choosePicture(opts: { sourceType?: ('album' | 'camera')[]; keepKeyboard?: boolean } = {}): Promise<string | null> {
  if (!opts.keepKeyboard) platform().hideKeyboard()
  try {
    const [picked] = await platform().chooseImage({ count: 1, sourceType: opts.sourceType ?? ['album', 'camera'] })
    return picked || null
  } catch {
    return null
  }
}

/** Adds pictures from the picker, at most up to the free places of the list. */
export async function chooseImages(imgList: string[], max = MAX_IMG_LENGTH): Promise<void> {
  platform().hideKeyboard()
  const free = max - imgList.length
  if (free <= 0) {
    msg('最多上传' + max + '张图片')
    return
  }
  let picked: string[]
  try {
    picked = await platform().chooseImage({ count: free, sourceType: ['album', 'camera'] })
  } catch {
    return // the picker was closed
  }
  imgList.push(...picked.slice(0, max - imgList.length))
}
