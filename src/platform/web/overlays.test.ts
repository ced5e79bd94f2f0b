/*
 * Checks messages, the loading overlay, dialogs, previews and a screen's own sheet by comparing
 * the page as drawn with the state the test harness reports. The asker screen opens each overlay
 * from a button, and its dialog answers collect in results. Tests about screen ownership begin
 * with start(), which clears the shared results and sheet flag and opens asker above a list
 * screen. They then leave or return, and check what closed, what was merely hidden and what the
 * dialog answered.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Popup } from 'vant'
import { platform, redirectScreen, reLaunch, type ModalResult } from '@/platform'
import { msg } from '@/app/services'
import { startTestApp, settle } from '@/testing/harness'

/** The texts of the toasts on the glass, read from the page as drawn. */
function glass(): string[] {
  // Reads both places a text can be drawn: Vant's toast, used for loading, and the plain message
  // box. A hidden Vant toast can stay in the page with display none, so those are filtered out.
  return [...document.querySelectorAll<HTMLElement>('.van-toast, .app-message')].filter((n) => n.style.display !== 'none').map((n) => n.textContent?.trim() ?? '')
}

const results: ModalResult[] = []
/**
 * Held outside the component so that tests can read it while the screen is hidden; start() must
 * reset it, since it outlives each test.
 */
const sheetOpen = ref(false)

// a screen that asks for a dialog, a preview and its own sheet
const asker = defineComponent({
  setup() {
    return () =>
      h('div', [
        h('button', { onClick: async () => results.push(await platform().showModal({ title: '温馨提示', content: '确定删除该订单吗？' })) }, 'ask'),
        h('button', { onClick: () => platform().previewImage({ urls: ['a.png', 'b.png'], current: 1 }) }, 'preview'),
        h('button', { onClick: () => (sheetOpen.value = true) }, 'sheet'),
        h(Popup, { show: sheetOpen.value, 'onUpdate:show': (v: boolean) => (sheetOpen.value = v), teleport: 'body', position: 'bottom' }, () => 'the sheet'),
      ])
  },
})
/** Whether the screen's sheet is on the glass (drawn, and not put out of sight with its screen). */
function sheetDrawn(): boolean {
  // Vant builds its dialogs and toasts on the same popup class, so the text picks out the sheet.
  // The closest() check covers a sheet that is still open but lies inside a hidden screen.
  return [...document.querySelectorAll<HTMLElement>('.van-popup')].some(
    (n) => n.textContent?.includes('the sheet') && n.style.display !== 'none' && !n.closest('[data-screen-hidden]'),
  )
}

const plain = defineComponent({ setup: () => () => h('div', 'next screen') })
const loader = async (r: string) => (r === 'pages/order/order_detail' ? asker : plain)

/**
 * The list screen goes underneath so that a back from the asker has a screen to land on.
 */
async function start() {
  results.length = 0
  sheetOpen.value = false
  const t = await startTestApp({ route: 'pages/order/order_list', loader })
  await t.open('pages/order/order_detail')
  return t
}

describe('messages and the loading overlay', () => {
  it('hiding the loading overlay, before or after a message, never closes it', async () => {
    const t = await startTestApp({ loader })
    const p = platform()
    p.showLoading({ title: '加载中...', mask: true })
    msg('订单不存在')
    p.hideLoading()
    await settle()
    expect(glass()).toEqual(['订单不存在'])
    expect(t.fake.shown()).toMatchObject({ message: '订单不存在', loading: null })

    // a loading shown over a message leaves it, drawn below the loading box
    msg('确认收货成功')
    p.showLoading({ title: '加载中...', mask: true })
    await settle()
    // Both sides are sorted because the order of the two boxes in the page is not what is tested.
    expect(glass().sort()).toEqual(['加载中...', '确认收货成功'].sort())
    expect(document.querySelector('.app-message--bottom')?.textContent).toBe('确认收货成功')
    p.hideLoading()
    // hideLoading clears the state at once, but the drawn toast fades out first, so the page is
    // polled.
    await vi.waitFor(() => expect(glass()).toEqual(['确认收货成功']))
  })

  it('a message lasts its time; a newer one replaces it; hideToast closes it', async () => {
    const t = await startTestApp({ loader })
    msg('第一条', 300)
    // Replacing the first message also cancels its timer, so it cannot cut the second one short.
    msg('第二条', 300)
    await settle()
    expect(glass()).toEqual(['第二条'])
    await vi.waitFor(() => expect(glass()).toEqual([]), { timeout: 2000 })
    expect(t.fake.toastTexts()).toEqual(['第一条', '第二条'])
    msg('第三条')
    platform().hideToast()
    await settle()
    expect(t.fake.shown().message).toBeNull()
  })
})

describe('dialogs, previews and sheets belong to their screen', () => {
  type T = Awaited<ReturnType<typeof start>>
  // Each row pairs a label with a way to leave the screen. The back key is pressed twice because
  // the open preview uses up the first press.
  it.each([
    ['a pushed screen', (t: T) => t.open('pages/order/wuliu')],
    ['the back key (the first closes the preview alone)', (t: T) => t.backKey().then(() => t.backKey())],
    ['a programmatic back', (t: T) => t.back()],
    ['a replace', (t: T) => redirectScreen('pages/order/wuliu').then(() => t.settle())],
    ['a tab switch', (t: T) => t.switchTab('pages/index/index')],
    ['a relaunch', (t: T) => reLaunch('pages/index/index').then(() => t.settle())],
  ])('%s closes them; the dialog answers neither button', async (_, leave) => {
    const t = await start()
    // With "open" queued the dialog is left unanswered, so it is still up when the screen is left.
    t.fake.answers.modal.push('open')
    await t.tap('ask')
    await t.tap('preview')
    await t.tap('sheet')
    // The dialog control loads asynchronously, so its first drawing has to be waited for.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('确定删除该订单吗？'))
    expect(t.fake.shown()).toMatchObject({ modals: [{ content: '确定删除该订单吗？' }], preview: ['a.png', 'b.png'] })
    expect(sheetDrawn()).toBe(true)

    await leave(t)
    expect(t.fake.shown()).toMatchObject({ modals: [], preview: null })
    expect(document.querySelector('.van-dialog')).toBeNull()
    expect(sheetDrawn()).toBe(false)
    // Exactly one entry with both flags false shows that the promise was settled once by the
    // dismissal, not left pending.
    expect(results).toEqual([{ confirm: false, cancel: false }])
  })

  it('the back key over a preview closes the preview and leaves its screen', async () => {
    const t = await start()
    await t.tap('preview')
    await t.backKey()
    expect(t.route()).toBe('pages/order/order_detail')
    expect(t.fake.shown().preview).toBeNull()
    await t.backKey()
    expect(t.route()).toBe('pages/order/order_list')
  })

  it("a screen's own sheet comes back with its screen, as it left it", async () => {
    const t = await start()
    await t.tap('sheet')
    await t.open('pages/order/wuliu')
    expect(sheetDrawn()).toBe(false)
    await t.back()
    expect(t.route()).toBe('pages/order/order_detail')
    // The flag stays true throughout: leaving hid the sheet without closing it, so it is drawn
    // again on return.
    expect([sheetOpen.value, sheetDrawn()]).toEqual([true, true])
  })

  it('a tap on the drawn dialog answers it; a screen shown again has no dialog back', async () => {
    const t = await start()
    // Two entries, one for each time the test taps "ask".
    t.fake.answers.modal.push('open', 'open')
    await t.tap('ask')
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    // A real click on the drawn button, so the path from Vant's confirm event to the settled
    // promise is covered too.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(results).toEqual([{ confirm: true, cancel: false }])

    await t.tap('ask')
    await t.open('pages/order/wuliu')
    await t.back()
    expect(t.route()).toBe('pages/order/order_detail')
    expect(t.fake.shown().modals).toEqual([])
    // The second dialog was dismissed when the other screen opened, so coming back finds it
    // already answered and draws nothing.
    expect(results[1]).toEqual({ confirm: false, cancel: false })
  })
})
