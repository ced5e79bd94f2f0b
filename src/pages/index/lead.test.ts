/*
 * Covers the first-run guide from both sides: a start with YD_HIDE stored passes straight to the
 * home tab, one without it shows the notice sheet over the banners. start() brings the app to
 * either state and waits for it. Tests that need other answers then install an override and open
 * the guide a second time, because the first opening has already used the default ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { loadScreen } from '@/app/screens'
import { IMG_URL } from '@/api'
import { startTestApp, type TestApp } from '@/testing/harness'
import type { ScreenLoader } from '@/platform'

// The home tab is another part's screen; a stand-in shows that the switch happened.
const home = defineComponent({ render: () => h('p', '首页') })
const loader: ScreenLoader = async (r) => (r === 'pages/index/index' ? home : loadScreen(r))

async function start(storage: Record<string, unknown> = {}) {
  const t = await startTestApp({ storage, loader })
  // the entry screen's code loads lazily
  await vi.waitFor(() => expect(t.route()).toBeDefined())
  // A returning user never gets the guide, so waiting for it there would time out; the wait
  // depends on YD_HIDE being absent from the given storage.
  await t.settle()
  // so does the guide of a first start
  if (storage.YD_HIDE === undefined) await vi.waitFor(() => expect(document.querySelector('.lead')).not.toBeNull())
  await t.settle()
  return t
}
/**
 * Searched in the whole document, not within the visible page, as are the sheet's texts.
 */
const sheet = () => document.querySelector<HTMLElement>('.lead__sheet')
/**
 * A closed sheet can stay in the document with display set to none, so its presence alone does not
 * mean it is shown.
 */
const sheetShown = () => !!sheet() && sheet()!.style.display !== 'none'
const enterButton = (t: TestApp) => t.findText('立即体验')

function banners(t: TestApp, body: unknown) {
  t.override((req) => (req.path === 'common/getBannerList' ? { status: 200, body: JSON.stringify(body) } : undefined))
}

describe('first-run guide', () => {
  it('a returning user goes straight to the home tab; the notice is still asked for, the banners are not', async () => {
    const t = await start({ YD_HIDE: true })
    await vi.waitFor(() => expect(t.route()).toBe('pages/index/index'))
    expect(t.fake.rec.splashClosed).toBeGreaterThan(0)
    expect(t.requests('article/getArticleInfo')[0].wire).toBe('id=2')
    // The notice is asked for before the stored flag matters, while the banners are spared when
    // the guide is skipped.
    expect(t.requests('common/getBannerList')).toHaveLength(0)
  })

  it('a first start shows the notice sheet over the guide banners', async () => {
    const t = await start()
    expect(t.route()).toBe('pages/index/lead')
    expect(t.fake.rec.splashClosed).toBeGreaterThan(0)
    expect(t.requests('common/getBannerList')[0].wire).toBe('position=guide')
    expect(sheetShown()).toBe(true)
    expect(t.findText('用户须知', document.body)).not.toBeNull()
    expect(t.findText('《用户协议与隐私政策》', document.body)).not.toBeNull()
    // the notice's picture tag, written in capitals, keeps within the width
    expect(sheet()!.querySelector('.rich-text img')?.getAttribute('style')).toContain('max-width:100%;height:auto')
    const slides = t.visible().querySelectorAll<HTMLElement>('.lead__slide')
    expect(slides).toHaveLength(3)
    // The style is read back in rgb form, whatever notation the banner's color was given in.
    expect(slides[0].style.backgroundColor).toBe('rgb(232, 244, 236)')
    expect(slides[0].querySelector('img')?.getAttribute('src')).toBe(IMG_URL + 'static/guide/guide1.png')
    expect(t.visible().querySelectorAll('.lead__dot')).toHaveLength(3)
    expect(t.visible().querySelector('.lead__dot--on')).toBe(t.visible().querySelectorAll('.lead__dot')[0])
    // the way in is on the last banner only
    expect(enterButton(t)).toBeNull()
  })

  it.each([
    ['"同意"', async (t: TestApp) => t.tap('同意', 'page')],
    ['a tap beside the sheet', async (t: TestApp) => {
      // The overlay behind the sheet is clicked directly, as it has no text that tap could look
      // for.
      document.querySelector<HTMLElement>('.van-overlay')!.click()
      await t.settle()
    }],
  ])('%s accepts: "YD_HIDE" stored, the sheet gone, the guide stays', async (_how, act) => {
    const t = await start()
    await act(t)
    expect(t.fake.platform.storage.get('YD_HIDE')).toBe(true)
    // Hiding is polled because the sheet may leave with a transition, while the flag must be
    // stored right after the tap.
    await vi.waitFor(() => expect(sheetShown()).toBe(false))
    expect(t.route()).toBe('pages/index/lead')
  })

  it('"不同意并退出" ends the app and keeps the guide for the next start', async () => {
    const t = await start()
    await t.tap('不同意并退出', 'page')
    expect(t.fake.rec.quits).toBe(1)
    // Without the flag the next start counts as a first one again, so declining is not remembered.
    expect(t.fake.platform.storage.get('YD_HIDE')).toBeUndefined()
  })

  it('a single banner offers "立即体验" on its only slide, which switches to the home tab', async () => {
    const t = await start()
    banners(t, { code: 1, msg: '', data: { list: [{ img: '/static/guide/only.png', color: '#fff' }] } })
    // Opens the guide anew so that the banners are asked for under the override. One slide is
    // first and last at once, so the button is there without swiping.
    await t.open('/pages/index/lead')
    await t.tap('同意', 'page')
    expect(t.visible().querySelectorAll('.lead__slide')).toHaveLength(1)
    await t.tap('立即体验')
    expect(t.route()).toBe('pages/index/index')
    expect(t.fake.rec.toasts).toHaveLength(0)
  })

  // Without slides there is no last banner to carry the button, so it must be offered on its own
  // or the user would be stuck. Only the refusal shows a toast, with the server's message; for the
  // other two at(-1) finds none and gives undefined.
  it.each([
    ['refused', { code: 0, msg: '暂无引导页', data: null }, '暂无引导页'],
    ['an empty list', { code: 1, msg: '', data: { list: [] } }, undefined],
    ['a list that is not a list', { code: 1, msg: '', data: { list: 'x' } }, undefined],
  ])('banners %s: no slide, and "立即体验" is still offered', async (_why, body, text) => {
    const t = await start()
    banners(t, body)
    await t.open('/pages/index/lead')
    expect(t.visible().querySelectorAll('.lead__slide')).toHaveLength(0)
    expect(t.fake.toastTexts().at(-1)).toBe(text)
    expect(enterButton(t)).not.toBeNull()
  })

  it('with the notice and banners failing in transport the sheet still works and the way in is offered', async () => {
    const t = await start()
    // The text 'network' makes the request fail in transport instead of giving it an answer,
    // unlike the refusals above, which arrive with status 200.
    t.override((req) => (req.path === 'common/getBannerList' || req.path === 'article/getArticleInfo' ? 'network' : undefined))
    await t.open('/pages/index/lead')
    expect(enterButton(t)).not.toBeNull()
    await t.tap('同意', 'page')
    expect(t.fake.platform.storage.get('YD_HIDE')).toBe(true)
  })
})
