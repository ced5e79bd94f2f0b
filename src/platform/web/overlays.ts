// Messages, the loading overlay, dialogs and the picture preview. Vant's function calls share one
// toast between messages and loading, so hiding the loading wiped the message; here each has its
// own control: the message its own plain box, the others one small host of our own.
import { reactive } from 'vue'
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions } from '../types'
import { tieToTopScreen } from '../overlayOwners'
import { lazy, track } from '../lazy'
import { drawMessage, type DrawnMessage } from './messageGlass'

interface Message extends DrawnMessage {
  id: number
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

export const state = reactive({
  message: null as Message | null,
  loading: null as Loading | null,
  modals: [] as OpenModal[],
  preview: null as Preview | null,
  /** what the fading controls keep showing while they fade out */
  lastLoading: null as Loading | null,
  lastPreview: null as Preview | null,
  previewUsed: false,
})

let seq = 0
let messageTimer: ReturnType<typeof setTimeout> | undefined
let untiePreview: () => void = () => undefined

/** Closed with its screen: neither button was chosen. */
const DISMISSED: ModalResult = { confirm: false, cancel: false }

// The controls are fetched with the first message, loading or dialog: the first screen shows
// none, and what is asked meanwhile is in the state the host draws once it arrives.
const hostCode = lazy(() => import('./overlayHost'))
let host: Promise<{ el: HTMLElement; unmount(): void } | null> | null = null

function mountHost() {
  if (typeof document === 'undefined') return
  host ??= track(
    hostCode().then(
      (m) => m.mountOverlayHost(closePreview),
      // not fetched (no network yet): the next message tries again
      () => ((host = null), null),
    ),
  )
  // the page was replaced under the host (tests do): draw a fresh one
  void host.then((h) => {
    if (h && !h.el.isConnected) {
      h.unmount()
      host = null
      mountHost()
    }
  })
}

/**
 * Fetches and draws the (empty) controls ahead of the first message, so that neither the network
 * nor building them holds up the first loading overlay or message.
 */
export function preloadOverlayControls(): void {
  mountHost()
}

function setMessage(m: Message | null) {
  state.message = m
  drawMessage(m)
}

/**
 * A message replaces the one showing and lasts its duration; nothing else closes it but
 * `hideMessage`. It needs no fetched code, so it shows even with the network gone.
 */
export function showMessage({ title, icon = 'none', duration = 1500, mask = false }: ToastOptions): void {
  clearTimeout(messageTimer)
  const id = ++seq
  setMessage({ id, title, icon, mask, below: !!state.loading })
  if (duration > 0)
    messageTimer = setTimeout(() => {
      if (state.message?.id === id) setMessage(null)
    }, duration)
}

export function hideMessage(): void {
  clearTimeout(messageTimer)
  setMessage(null)
}

/** The loading overlay; a message showing stays, drawn below the loading box. */
export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  mountHost()
  state.loading = state.lastLoading = { title, mask }
  if (state.message && !state.message.below) setMessage({ ...state.message, below: true })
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

/** The full-screen picture preview of the screen on top; it closes with that screen, or alone on the back key. */
export function showPreview({ urls, current = 0 }: { urls: string[]; current?: number }): void {
  mountHost()
  untiePreview()
  state.previewUsed = true
  state.preview = state.lastPreview = { urls: [...urls], current }
  untiePreview = tieToTopScreen(closePreview, undefined, true)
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
  setMessage(null)
  Object.assign(state, { loading: null, modals: [], preview: null, lastLoading: null, lastPreview: null, previewUsed: false })
  const h = host
  host = null
  void h?.then((x) => {
    x?.unmount()
    x?.el.remove()
  })
}
