/*
 * Checks the version comparison and the package-path test on their own, then the whole update
 * check inside the test app. There announce() rigs the version reply, checkAppUpgrade() runs, and
 * the tests read the dialogs, downloads, toasts and restarts that the fake platform recorded.
 * Dialog, download and install answers have to be set before the call. Tests that follow the waits
 * switch to faked timers only once the app has started, and then push the run forward by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'
import { tabBarState } from '@/platform'
import { checkAppUpgrade } from './appUpgrade'
import { compareVersions, isPackagePath } from './appUpgradeOffer'

/**
 * Answers the version request alone and returns undefined for other paths. Code 1 is an accepted
 * reply; passing 0 makes it a refusal.
 */
function announce(t: TestApp, data: unknown, code = 1) {
  t.override((req) => (req.path === 'user/getSystemVersion' ? { status: 200, body: JSON.stringify({ code, msg: '', data }) } : undefined))
}

/**
 * Returns the message text of each dialog, not its title field.
 */
const titles = (t: TestApp) => t.fake.rec.modals.map((m) => m.content)

// Runs after a failed test as well, so faked timers cannot leak into the next app start.
afterEach(() => {
  vi.useRealTimers()
})

describe('version comparison', () => {
  // Parts compare as numbers, with a missing part counting as 0: 1.8.10 beats 1.8.1 because 10 >
  // 1, and 1.8 loses because 0 < 1. A suffix after a hyphen ranks below the plain version, while
  // one after a plus sign does not count.
  it.each([
    ['1.8.2', 1],
    ['1.8.10', 1],
    ['1.9', 1],
    ['2.0', 1],
    ['1.10.0', 1],
    ['1.8.1', 0],
    ['1.8', -1],
    ['1.8.01', 0],
    ['1.8.1.1', 1],
    ['1.8.1-beta', -1],
    ['1.8.2-beta', 1],
    ['1.8.1+build7', 0],
  ])('%s against the installed 1.8.1 compares as %i', (announced, want) => {
    expect(compareVersions(announced, '1.8.1')).toBe(want)
  })

  // Comparing as text would put 1.10.0 below 1.9.0. Surrounding spaces are ignored, and two
  // suffixed versions with equal numbers are ordered by their suffix.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.8', '1.8.0', 0],
    ['1.8.1 ', '1.8.1', 0],
    [' 1.8.2', '1.8.1', 1],
    ['1.8.1-beta', '1.8.1-alpha', 1],
  ])('%j against %j compares as %i', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want)
  })

  // Two dots inside a file name are fine; only a whole segment of two dots climbs out of a folder.
  it.each(['/static/apk/app.apk', 'update/v2.wgt', 'update/%E6%96%B0.apk', '/static/app..v2.apk'])('accepts the package path %s', (p) => expect(isPackagePath(p)).toBe(true))
  // Covers other hosts and upward steps, written plainly and percent-encoded. %252e needs two
  // rounds of decoding to become a dot, and %zz is no valid escape, so decoding it throws.
  it.each([
    'https://elsewhere.example/a.wgt',
    '//elsewhere/a.wgt',
    '/static/../../etc/a.wgt',
    '%2e%2e/%2e%2e/x.apk',
    '/static/%2E%2E/x.apk',
    '%252e%252e/x.apk',
    '%2f%2felsewhere/a.wgt',
    'https%3a//elsewhere/a.wgt',
    '/static/%zz.apk',
    'javascript:alert(1)',
    '',
    null,
  ])(
    'refuses the package path %s',
    (p) => expect(isPackagePath(p)).toBe(false),
  )
})

describe('update check', () => {
  it.each([
    ['1.8.2', true],
    ['1.10.0', true],
    ['1.8.1', false],
    ['1.8', false],
    ['1.8.1-beta', false],
  ])('announced %s offers the dialog: %s', async (version, offered) => {
    const t = await startTestApp()
    announce(t, { version, is_update: 0, is_update_apk: '/static/apk/app.wgt' })
    // The queued false cancels the dialog, which is why no download may follow even when an update
    // is offered.
    t.fake.answers.modal.push(false)
    await checkAppUpgrade()
    expect(titles(t)).toEqual(offered ? ['检测到新版本，请立即更新'] : [])
    if (offered) expect(t.fake.rec.modals[0]).toMatchObject({ title: '提示', confirmText: '确定', showCancel: true })
    expect(t.fake.rec.downloads).toEqual([])
  })

  // The flag counts as a number or as text. Both calls get the same reply, so only cancelText
  // brings the button back in the second one.
  it.each([1, '1'])('a forced update (%j) has no cancel button; the merchant form always offers one', async (is_update) => {
    const t = await startTestApp()
    announce(t, { version: '1.9.0', is_update, is_update_apk: '/static/apk/app.wgt' })
    t.fake.answers.modal.push(false, false)
    await checkAppUpgrade()
    await checkAppUpgrade({ cancelText: '取消' })
    expect(t.fake.rec.modals.map((m) => m.showCancel)).toEqual([false, true])
  })

  it('hides the tab bar while the dialog shows', async () => {
    const t = await startTestApp()
    announce(t, { version: '1.9.0', is_update: 0, is_update_apk: '/static/apk/app.wgt' })
    const seen: boolean[] = []
    // Samples the tab bar while the dialog is open; afterwards it is visible again and the hiding
    // could not be seen.
    t.fake.platform.showModal = async () => {
      seen.push(tabBarState.hidden)
      return { confirm: false, cancel: true }
    }
    await checkAppUpgrade()
    expect(seen).toEqual([true])
    expect(tabBarState.hidden).toBe(false)
  })

  // In the last two rows the version is new enough, so the package address alone stops the offer.
  it.each([
    ['a refusal', { version: '9.0' }, 0],
    ['no version', { is_update_apk: '/a.wgt' }, 1],
    ['a foreign package address', { version: '9.0', is_update_apk: 'https://elsewhere.example/a.wgt' }, 1],
    ['an encoded way out of the package folder', { version: '9.0', is_update_apk: '%2e%2e/%2e%2e/x.apk' }, 1],
  ])('%s offers nothing', async (_name, data, code) => {
    const t = await startTestApp()
    announce(t, data, code)
    await checkAppUpgrade()
    expect(t.fake.rec.modals).toEqual([])
  })

  it('downloads, installs, shows "升级完成" only after the install and restarts', async () => {
    const t = await startTestApp()
    announce(t, { version: '1.9.0', is_update: 1, is_update_apk: '/static/apk/app.wgt' })
    const loading: string[] = []
    t.fake.platform.showLoading = (o) => void loading.push(o?.title ?? '')
    let installed = false
    // The order is tested at the moment of installing. If that expectation throws and the caller
    // swallows it, installed stays false and the test still fails below.
    t.fake.platform.runtime.install = async () => {
      expect(loading).not.toContain('升级完成')
      installed = true
    }
    vi.useFakeTimers()
    // Not awaited yet: the run waits on faked timers, so awaiting it before advancing them would
    // hang.
    const run = checkAppUpgrade()
    // 1600 ms is enough to reach the finished message but not the restart, which comes within the
    // next 2000 ms.
    await vi.advanceTimersByTimeAsync(1600)
    expect(installed).toBe(true)
    // The announced path is requested under the /main prefix.
    expect(t.fake.rec.downloads).toEqual(['/main/static/apk/app.wgt'])
    expect(loading[0]).toBe('正在下载')
    expect(loading.at(-1)).toBe('升级完成')
    expect(t.fake.rec.restarts).toBe(0)
    await vi.advanceTimersByTimeAsync(2000)
    await run
    expect(t.fake.rec.restarts).toBe(1)
  })

  // The first row fails at the download, the second downloads and fails at the install, whose
  // error text is appended to the message.
  it.each([
    ['a download status other than 200', { statusCode: 404, tempFilePath: '' }, true, '升级失败，请稍后重试！'],
    ['a failed install', { statusCode: 200, tempFilePath: '_doc/update/app.wgt' }, false, '升级失败，请稍后重试！install failed'],
  ])('%s closes the waiting dialog and shows the failure', async (_name, download, installs, text) => {
    const t = await startTestApp()
    announce(t, { version: '1.9.0', is_update: 0, is_update_apk: '/static/apk/app.wgt' })
    t.fake.answers.download = download
    t.fake.answers.device = installs
    vi.useFakeTimers()
    const run = checkAppUpgrade()
    await vi.advanceTimersByTimeAsync(2500)
    await run
    expect(t.fake.rec.loadingShown).toBe(false)
    expect(t.fake.toastTexts()).toEqual([text])
    expect(t.fake.rec.toasts[0]).toMatchObject({ duration: 2000, icon: 'none' })
    expect(t.fake.rec.restarts).toBe(0)
  })

  // Both options that change the wording are passed in by the caller; the restart still follows
  // the success toast, here within 2100 ms.
  it('the merchant form shows its overlay and the success toast', async () => {
    const t = await startTestApp()
    announce(t, { version: '1.9.0', is_update: 0, is_update_apk: '/static/apk/app.wgt' })
    vi.useFakeTimers()
    const run = checkAppUpgrade({ cancelText: '取消', overlay: '更新中...', successToast: true })
    await vi.advanceTimersByTimeAsync(2100)
    await run
    expect(t.fake.rec.toasts[0]).toMatchObject({ title: '升级完成', icon: 'success', duration: 2000 })
    expect(t.fake.rec.restarts).toBe(1)
  })
})
