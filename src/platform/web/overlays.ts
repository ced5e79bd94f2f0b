// Messages, the loading overlay, dialogs and the picture preview, drawn by one small host of our
// own. Vant's function calls share one toast between messages and loading, so hiding the loading
// wiped the message; here each has its own control.
import { createApp, defineAsyncComponent, h, reactive, type App } from 'vue'
import { Toast } from 'vant'
import 'vant/es/toast/style'
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions } from '../types'
import { tieToTopScreen } from '../overlayOwners'

// loaded on first use: the first screen does not pay for them
const loading = new Set<Promise<unknown>>()
function track<T>(p: Promise<T>): Promise<T> {
  loading.add(p)
  return p.finally(() => loading.delete(p))
}
const Dialog = defineAsyncComponent(() => track(Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m.Dialog)))
const ImagePreview = defineAsyncComponent(() =>
  track(Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => m.ImagePreview)),
)

/** Settles once the controls being loaded have arrived (tests: no load outlives its test file). */
export async function overlayControlsLoaded(): Promise<void> {
  await Promise.allSettled([...loading])
}

type Icon = NonNullable<ToastOptions['icon']>

interface Message {
  id: number
  title: string
  icon: Icon
  mask: boolean
  /** drawn under the loading overlay's box rather than behind it */
  below: boolean
}

interface Loading {
  title: string
  mask: boolean
}

interface OpenModal {
  id: number
  opts: ModalOptions
  settle(r: ModalResult): void
}

interface Preview {
  urls: string[]
  current: number
}

const state = reactive({
  message: null as Message | null,
  loading: null as Loading | null,
  modals: [] as OpenModal[],
  preview: null as Preview | null,
  /** what the fading controls keep showing while they fade out */
  lastMessage: null as Message | null,
  lastLoading: null as Loading | null,
  lastPreview: null as Preview | null,
  previewUsed: false,
})

let seq = 0
let messageTimer: ReturnType<typeof setTimeout> | undefined
let untiePreview: () => void = () => undefined

/** Closed with its screen: neither button was chosen. */
const DISMISSED: ModalResult = { confirm: false, cancel: false }

const TYPES: Record<Icon, 'text' | 'success' | 'fail' | 'loading'> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' }

// above Vant's own popups (the dialogs count up from 2000), so a message is never under a mask
const LOADING_Z = 4000
const MESSAGE_Z = 4001

function render() {
  const m = state.message ?? state.lastMessage
  const l = state.loading ?? state.lastLoading
  const p = state.preview ?? state.lastPreview
  return [
    h(Toast, {
      show: !!state.loading,
      type: 'loading',
      message: l?.title ?? '',
      duration: 0,
      forbidClick: !!state.loading?.mask,
      zIndex: LOADING_Z,
    }),
    h(Toast, {
      show: !!state.message,
      type: TYPES[m?.icon ?? 'none'],
      message: m?.title ?? '',
      duration: 0,
      position: m?.below ? 'bottom' : 'middle',
      forbidClick: !!state.message?.mask,
      zIndex: MESSAGE_Z,
    }),
    ...state.modals.map((d) =>
      h(Dialog, {
        key: d.id,
        show: true,
        title: d.opts.title,
        message: d.opts.content,
        showCancelButton: d.opts.showCancel !== false,
        confirmButtonText: d.opts.confirmText || '确定',
        cancelButtonText: d.opts.cancelText || '取消',
        confirmButtonColor: d.opts.confirmColor || '#e2153f',
        cancelButtonColor: d.opts.cancelColor,
        closeOnPopstate: false,
        onConfirm: () => d.settle({ confirm: true, cancel: false }),
        onCancel: () => d.settle({ confirm: false, cancel: true }),
      }),
    ),
    state.previewUsed
      ? h(ImagePreview, {
          show: !!state.preview,
          images: p?.urls ?? [],
          startPosition: p?.current ?? 0,
          closeOnPopstate: false,
          'onUpdate:show': (v: boolean) => !v && closePreview(),
        })
      : null,
  ]
}

let host: { el: HTMLElement; app: App } | null = null

function mountHost() {
  if (typeof document === 'undefined' || host?.el.isConnected) return
  host?.app.unmount()
  const el = document.createElement('div')
  el.className = 'app-overlays'
  document.body.appendChild(el)
  const app = createApp({ render })
  app.mount(el)
  host = { el, app }
}

/** A message replaces the one showing and lasts its duration; nothing else closes it but `hideMessage`. */
export function showMessage({ title, icon = 'none', duration = 1500, mask = false }: ToastOptions): void {
  mountHost()
  clearTimeout(messageTimer)
  const id = ++seq
  state.message = state.lastMessage = { id, title, icon, mask, below: !!state.loading }
  if (duration > 0)
    messageTimer = setTimeout(() => {
      if (state.message?.id === id) state.message = null
    }, duration)
}

export function hideMessage(): void {
  clearTimeout(messageTimer)
  state.message = null
}

/** The loading overlay; a message showing stays, drawn below the loading box. */
export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  mountHost()
  state.loading = state.lastLoading = { title, mask }
  if (state.message) state.message.below = true
}

/** Hides the loading overlay only: a message showing stays until its time is up. */
export function hideLoading(): void {
  state.loading = null
}

/**
 * A dialog of the screen on top. It closes when that screen is hidden or closed, answering
 * neither confirm nor cancel, so no button acts for a screen that is gone.
 */
export function openModal(opts: ModalOptions): { result: Promise<ModalResult>; answer(confirm: boolean): void } {
  mountHost()
  let settle: (r: ModalResult) => void = () => undefined
  const result = new Promise<ModalResult>((resolve) => {
    const entry: OpenModal = {
      id: ++seq,
      opts,
      settle(r) {
        const at = state.modals.findIndex((x) => x.id === entry.id)
        if (at < 0) return
        state.modals.splice(at, 1)
        untie()
        resolve(r)
      },
    }
    settle = entry.settle
    const untie = tieToTopScreen(() => entry.settle(DISMISSED))
    state.modals.push(entry)
  })
  return { result, answer: (confirm) => settle(confirm ? { confirm: true, cancel: false } : { confirm: false, cancel: true }) }
}

/** The full-screen picture preview of the screen on top; it closes with that screen. */
export function showPreview({ urls, current = 0 }: { urls: string[]; current?: number }): void {
  mountHost()
  untiePreview()
  state.previewUsed = true
  state.preview = state.lastPreview = { urls: [...urls], current }
  untiePreview = tieToTopScreen(closePreview)
}

function closePreview() {
  untiePreview()
  untiePreview = () => undefined
  state.preview = null
}

/** What is on the glass now. */
export function overlaysShown() {
  return {
    message: state.message?.title ?? null,
    /** the loading title; null when no loading overlay shows */
    loading: state.loading ? state.loading.title : null,
    modals: state.modals.map((m) => m.opts),
    preview: state.preview ? [...state.preview.urls] : null,
  }
}

/** The top dialog, answered as a tap on one of its buttons would. */
export function answerTopModal(confirm: boolean): boolean {
  const top = state.modals[state.modals.length - 1]
  if (!top) return false
  top.settle(confirm ? { confirm: true, cancel: false } : { confirm: false, cancel: true })
  return true
}

/** Drops everything without answering: a fresh start for tests. */
export function resetOverlays(): void {
  clearTimeout(messageTimer)
  untiePreview()
  untiePreview = () => undefined
  Object.assign(state, { message: null, loading: null, modals: [], preview: null, lastMessage: null, lastLoading: null, lastPreview: null, previewUsed: false })
  host?.app.unmount()
  host?.el.remove()
  host = null
}
