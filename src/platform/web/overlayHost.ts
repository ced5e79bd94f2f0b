// The overlay controls drawn from the overlay state: fetched with the first loading, dialog or
// preview, not with the first screen.
import { createApp, defineAsyncComponent, h, ref, shallowRef, type Component, type Ref } from 'vue'
import { Toast } from 'vant'
import 'vant/es/toast/style'
import { state } from './overlays'
import { lazy, track } from '../lazy'

const Dialog = defineAsyncComponent(() => track(Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m.Dialog)))

// The preview takes its start position only when it opens, so it is mounted closed first and
// opened once mounted: the first preview of a run shows the tapped picture too.
const previewCode = lazy(() => Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => m.ImagePreview as Component))
const ImagePreview = shallowRef<{ control: Component } | null>(null)

// above Vant's own popups (the dialogs count up from 2000)
const LOADING_Z = 4000

function render(closePreview: () => void, previewMounted: Ref<boolean>) {
  if (state.previewUsed && !ImagePreview.value)
    previewCode().then(
      (control) => void (ImagePreview.value = { control }),
      () => undefined,
    )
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
    state.previewUsed && ImagePreview.value
      ? h(ImagePreview.value.control, {
          show: !!state.preview && previewMounted.value,
          onVnodeMounted: () => (previewMounted.value = true),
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
  const previewMounted = ref(false)
  const app = createApp({ render: () => render(closePreview, previewMounted) })
  app.mount(el)
  return { el, unmount: () => app.unmount() }
}
