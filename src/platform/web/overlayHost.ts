// The overlay controls drawn from the overlay state: fetched with the first message, loading,
// dialog or preview, not with the first screen.
import { createApp, defineAsyncComponent, h } from 'vue'
import { Toast } from 'vant'
import 'vant/es/toast/style'
import { state, type Icon } from './overlays'
import { track } from '../lazy'

const Dialog = defineAsyncComponent(() => track(Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m.Dialog)))
const ImagePreview = defineAsyncComponent(() =>
  track(Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => m.ImagePreview)),
)

const TYPES: Record<Icon, 'text' | 'success' | 'fail' | 'loading'> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' }

// above Vant's own popups (the dialogs count up from 2000), so a message is never under a mask
const LOADING_Z = 4000
const MESSAGE_Z = 4001

function render(closePreview: () => void) {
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

export function mountOverlayHost(closePreview: () => void) {
  const el = document.createElement('div')
  el.className = 'app-overlays'
  document.body.appendChild(el)
  const app = createApp({ render: () => render(closePreview) })
  app.mount(el)
  return { el, unmount: () => app.unmount() }
}
