// What the shop-application forms share: picture slots with their placeholders, the region
// picker, and a submit that stores the pictures before the form goes out.
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import type { ApiReply } from '@/api'
import { card_img, msg } from '@/app/services'
import { privatePicture } from '@/app/links'
import { BAD_REPLY, SEND_FAILED, UPLOAD_FAILED, UploadError, choosePicture, uploadImageFile } from './upload'
import { replyMsg } from './signIn'
import card1 from '@/static/user/card1.png'
import card2 from '@/static/user/card2.png'
import card3 from '@/static/user/card3.png'
import up from '@/static/user/up.png'

/** Placeholders as the picture filter knows them; a slot still holding one has no picture. */
export const CARD_BACK = '../../static/user/card1.png'
export const CARD_FRONT = '../../static/user/card2.png'
export const LICENCE = '../../static/user/card3.png'
export const LOGO = '../../static/user/up.png'

const PLACEHOLDER_SRC: Record<string, string> = { [CARD_BACK]: card1, [CARD_FRONT]: card2, [LICENCE]: card3, [LOGO]: up }

export const isPlaceholder = (path: string): boolean => Object.hasOwn(PLACEHOLDER_SRC, path)

/** What a slot draws: the placeholder's artwork, a picked file, or a stored path behind IMG_URL. */
export function pictureSrc(path: string): string {
  return PLACEHOLDER_SRC[path] ?? privatePicture(card_img(path))
}

/** "服务" for local services (type 1), "品牌" for anything else. */
export function tradeTitle(type: string): string {
  return '商家认证(' + (type === '1' ? '服务' : '品牌') + ')'
}

/** A stored path, or undefined for an empty value, so a slot keeps its placeholder. */
export function storedOr(path: unknown, placeholder: string): string {
  return typeof path === 'string' && path ? path : placeholder
}

export const isReply = (r: unknown): r is ApiReply => !!r && typeof r === 'object' && typeof (r as ApiReply).code === 'number'

/**
 * Stored paths of the pictures, in order. Paths beginning "/static" are stored already; the rest
 * upload at once, and this settles only after every upload has answered.
 */
async function storePictures(paths: readonly string[]): Promise<string[]> {
  const results = await Promise.allSettled(paths.map(async (p) => (p.startsWith('/static') ? p : (await uploadImageFile(p)).data)))
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected')
  if (failed) throw failed.reason instanceof UploadError ? failed.reason : new UploadError(UPLOAD_FAILED)
  return results.map((r) => (r as PromiseFulfilledResult<string>).value)
}

/**
 * The submit of an application form after its checks: busy flag and masked overlay, the
 * pictures stored, then the form sent with their paths. The overlay is hidden whatever happens;
 * null (with a message shown, the flag released) when an upload or the request failed or the
 * answer was not readable. With an answer the flag stays set: the caller releases it on a
 * refusal, and keeps it on a success until the next screen has replaced the form.
 */
export async function sendApplication(busy: Ref<boolean>, pictures: readonly string[], send: (paths: string[]) => Promise<unknown>): Promise<ApiReply | null> {
  busy.value = true
  platform().showLoading({ title: '上传中', mask: true })
  let problem = ''
  let reply: unknown
  try {
    const paths = await storePictures(pictures)
    try {
      reply = await send(paths)
      if (!isReply(reply)) problem = replyMsg(reply) || BAD_REPLY
    } catch {
      problem = SEND_FAILED
    }
  } catch (err) {
    problem = err instanceof UploadError ? err.message : UPLOAD_FAILED
  }
  platform().hideLoading()
  if (problem) {
    busy.value = false
    msg(problem)
    return null
  }
  return reply as ApiReply
}

interface AreaOption {
  text: string
  value: string
}

/** A chosen picture into one of the form's picture slots; none is asked for while `locked`. */
export async function choosePictureInto(slot: Ref<string>, locked: boolean): Promise<void> {
  if (locked) return
  const file = await choosePicture()
  if (file) slot.value = file
}

/** Region text and codes of a form, with the province-city-district picker; it stays shut while `locked`. */
export function useRegion(locked: () => boolean) {
  const regionText = ref('')
  const codes = ref<[string, string, string]>(['0', '0', '0'])
  const showArea = ref(false)

  function openArea() {
    if (locked()) return
    platform().hideKeyboard()
    showArea.value = true
  }

  function onArea({ selectedOptions }: { selectedOptions: (AreaOption | undefined)[] }) {
    const [p, c, d] = selectedOptions
    regionText.value = selectedOptions
      .map((o) => o?.text ?? '')
      .filter(Boolean)
      .join(' ')
    codes.value = [p?.value ?? '0', c?.value ?? '0', d?.value ?? '0']
    showArea.value = false
  }

  function fill(province: unknown, city: unknown, district: unknown, texts: unknown[]) {
    codes.value = [String(province ?? '0'), String(city ?? '0'), String(district ?? '0')]
    const parts = texts.map((t) => (t === undefined || t === null ? '' : String(t)))
    // no text at all is no region, not a row of blanks
    regionText.value = parts.some(Boolean) ? parts.join(' ') : ''
  }

  /** the district code the picker opens at; none while nothing is chosen */
  const pickerValue = () => (codes.value[2] !== '0' ? codes.value[2] : '')

  return { regionText, codes, showArea, openArea, onArea, fill, pickerValue }
}
