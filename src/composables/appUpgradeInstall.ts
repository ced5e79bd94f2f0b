import { platform } from '@/platform'
import { IMG_URL } from '@/api'
import { msg } from '@/app/services'
import { FAILED, isPackagePath, type UpgradeOptions } from './appUpgradeOffer'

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
