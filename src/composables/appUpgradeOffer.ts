import { platform, hideTabBar, showTabBar, lazy } from '@/platform'
import { apiModule, okMain, type ApiReply } from '@/api'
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

export const FAILED = '升级失败，请稍后重试！'

/** Dot-separated segments: numeric ones as numbers, others as text; a missing one counts as 0. */
function compareCore(a: string, b: string): number {
  const as = a.split('.').map((x) => x.trim())
  const bs = b.split('.').map((x) => x.trim())
  for (let i = 0; i < Math.max(as.length, bs.length); i++) {
    const x = as[i] ?? '0'
    const y = bs[i] ?? '0'
    const numeric = /^\d+$/.test(x) && /^\d+$/.test(y)
    const d = numeric ? Number(x) - Number(y) : x < y ? -1 : x > y ? 1 : 0
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

/**
 * Compares version names: the dot-separated numbers first (1.8 and 1.8.0 are the same, 1.10.0
 * is newer than 1.9.0), then a pre-release tag after "-", which makes a version older than the
 * same one without it (1.8.1-beta comes before 1.8.1). Build notes after "+" and spaces around
 * the name do not count.
 */
export function compareVersions(a: unknown, b: unknown): number {
  const split = (v: unknown) => {
    const name = String(v ?? '').trim().split('+')[0]
    const dash = name.indexOf('-')
    return dash < 0 ? [name, ''] : [name.slice(0, dash), name.slice(dash + 1)]
  }
  const [ac, ap] = split(a)
  const [bc, bp] = split(b)
  const core = compareCore(ac, bc)
  if (core !== 0) return core
  if (ap === bp) return 0
  if (!ap) return 1
  if (!bp) return -1
  return compareCore(ap, bp)
}

/** The path as the web host reads it: percent-escapes decoded until none is left; null when one is broken. */
function decodedPath(path: string): string | null {
  let p = path
  for (let i = 0; i < 5; i++) {
    let next: string
    try {
      next = decodeURIComponent(p)
    } catch {
      return null
    }
    if (next === p) return p
    p = next
  }
  return null
}

/**
 * A package path on the main web host: never a full address or a way out of it. It is judged
 * as the host reads it, so "%2e%2e/" is the ".." it stands for.
 */
export function isPackagePath(path: unknown): path is string {
  if (typeof path !== 'string' || !path) return false
  const p = decodedPath(path)
  if (p === null || /[\u0000-\u001f\\]/.test(p)) return false
  return !/^[a-z][a-z0-9+.-]*:/i.test(p) && !p.includes('//') && !p.split('/').some((seg) => seg === '..' || seg === '.')
}

/**
 * The announced version when it is newer than the installed one and its package can be fetched;
 * else null. Asks for it, unless the question is already on its way.
 */
export async function newerVersion(asked: Promise<ApiReply<VersionInfo>> = apiModule.getSystemVersion<VersionInfo>()): Promise<VersionInfo | null> {
  const installed = platform().runtime.version
  let reply
  try {
    reply = await asked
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

// the download and install steps are fetched only when an update is offered
const installSteps = lazy(() => import('./appUpgradeInstall'))

/**
 * The update offer: compares the installed version with the announced one and, when newer,
 * asks in a modal dialog (no cancel when forced); confirm downloads, installs and restarts.
 */
export async function offerUpgrade(asked: Promise<ApiReply<VersionInfo>>, opts: UpgradeOptions = {}): Promise<void> {
  const info = await newerVersion(asked)
  if (!info) return
  const wgtUrl = info.is_update_apk as string
  const forced = String(info.is_update) === '1'
  const showCancel = opts.cancelText !== undefined || !forced
  // fetched while the person reads the notice, so confirming waits on nothing
  void installSteps().catch(() => undefined)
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
  if (!answer.confirm) return
  let install
  try {
    install = await installSteps()
  } catch {
    msg(FAILED, 2000)
    return
  }
  await install.modal_confirm(wgtUrl, opts)
}
