import { platform, hideTabBar, showTabBar } from '@/platform'
import { apiModule, IMG_URL, okMain } from '@/api'
import { msg } from '@/app/services'

/** The answer of "user/getSystemVersion". */
export interface VersionInfo {
  version?: string | number
  /** 1 (or "1") = forced: no cancel button */
  is_update?: number | string
  /** package path behind IMG_URL */
  is_update_apk?: string
}

export interface UpgradeOptions {
  /** always offer a cancel button with this text, whatever `is_update` says */
  cancelText?: string
  /** show this loading overlay during the download instead of the counting waiting dialog */
  overlay?: string
  /** after the install: the success toast "升级完成" instead of the waiting dialog's title */
  successToast?: boolean
}

const FAILED = '升级失败，请稍后重试！'

/**
 * Compares dot-separated version names segment by segment: numeric segments as numbers, any
 * other segment as text; a missing segment counts as 0, so 1.8 and 1.8.0 are the same and
 * 1.10.0 is newer than 1.9.0. Spaces around the name or a segment do not count.
 */
export function compareVersions(a: unknown, b: unknown): number {
  const as = String(a ?? '').trim().split('.').map((x) => x.trim())
  const bs = String(b ?? '').trim().split('.').map((x) => x.trim())
  for (let i = 0; i < Math.max(as.length, bs.length); i++) {
    const x = as[i] ?? '0'
    const y = bs[i] ?? '0'
    const numeric = /^\d+$/.test(x) && /^\d+$/.test(y)
    const d = numeric ? Number(x) - Number(y) : x < y ? -1 : x > y ? 1 : 0
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

/** A package path on the main web host: never a full address or a way out of it. */
export function isPackagePath(path: unknown): path is string {
  if (typeof path !== 'string' || !path) return false
  return !/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.includes('//') && !path.includes('..') && !path.includes('\\')
}

/** The announced version when it is newer than the installed one and its package can be fetched; else null. */
export async function newerVersion(): Promise<VersionInfo | null> {
  const installed = platform().runtime.version
  let reply
  try {
    reply = await apiModule.getSystemVersion<VersionInfo>()
  } catch {
    return null
  }
  const data = reply?.data
  if (!okMain(reply) || !data || typeof data !== 'object') return null
  if ((typeof data.version !== 'string' && typeof data.version !== 'number') || String(data.version).trim() === '') return null
  if (compareVersions(data.version, installed) <= 0) return null
  if (!isPackagePath(data.is_update_apk)) return null
  return data
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** Download, install, restart (the dialog's confirm). */
export async function modal_confirm(wgtUrl: string, opts: UpgradeOptions = {}): Promise<void> {
  const p = platform()
  if (!isPackagePath(wgtUrl)) {
    msg(FAILED, 2000)
    return
  }
  let counter: ReturnType<typeof setInterval> | undefined
  if (opts.overlay) {
    p.showLoading({ title: opts.overlay, mask: true })
  } else {
    p.showLoading({ title: '正在下载', mask: true })
    let n = 0
    // a fixed count of about 1.5 s; it does not follow the download
    counter = setInterval(() => {
      n++
      p.showLoading({ title: '正在下载' + n + '%', mask: true })
      if (n >= 100) clearInterval(counter)
    }, 15)
  }
  // the count stops when the outcome is known, so it cannot overwrite the final title
  const stopCount = () => clearInterval(counter)

  let file: string
  try {
    // one slash between the host root and the path
    const res = await p.downloadFile({ url: IMG_URL.replace(/\/+$/, '') + '/' + wgtUrl.replace(/^\/+/, '') })
    if (res.statusCode !== 200) throw new Error('status ' + res.statusCode)
    file = res.tempFilePath
  } catch {
    stopCount()
    p.hideLoading()
    msg(FAILED, 2000)
    await wait(2000)
    p.hideToast()
    return
  }

  try {
    await p.runtime.install(file)
  } catch (err) {
    stopCount()
    p.hideLoading()
    msg(FAILED + (err instanceof Error ? err.message : String(err ?? '')), 2000)
    await wait(2000)
    p.hideToast()
    return
  }
  stopCount()
  if (opts.successToast) {
    p.hideLoading()
    msg('升级完成', 2000, false, 'success')
    await wait(2000)
  } else {
    p.showLoading({ title: '升级完成', mask: true })
    await wait(1000)
    p.hideLoading()
    await wait(1000)
  }
  p.hideToast()
  p.runtime.restart()
}

/**
 * The update check: compares the installed version with the announced one and, when newer,
 * asks in a modal dialog (no cancel when forced); confirm downloads, installs and restarts.
 */
export async function checkAppUpgrade(opts: UpgradeOptions = {}): Promise<void> {
  const info = await newerVersion()
  if (!info) return
  const wgtUrl = info.is_update_apk as string
  const forced = String(info.is_update) === '1'
  const showCancel = opts.cancelText !== undefined || !forced
  hideTabBar()
  let answer
  try {
    answer = await platform().showModal({
      title: '提示',
      content: '检测到新版本，请立即更新',
      confirmText: '确定',
      showCancel,
      cancelText: opts.cancelText ?? '取消',
    })
  } finally {
    showTabBar()
  }
  if (answer.confirm) await modal_confirm(wgtUrl, opts)
}
