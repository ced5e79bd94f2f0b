import { afterAll, afterEach } from 'vitest'
import { lazyLoaded } from '@/platform/lazy'

// Vant's List and sticky parts measure layout, which jsdom does not do.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get() {
    return this.parentNode
  },
})
Object.defineProperty(window, 'scrollTo', { configurable: true, value: () => undefined })
if (!window.matchMedia)
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: () => ({ matches: false, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} }),
  })
if (!URL.createObjectURL) Object.defineProperty(URL, 'createObjectURL', { value: () => 'blob:test' })

// dialogs and the picture preview load their controls on first use; a load still running when a
// test file ends would outlive it
afterAll(lazyLoaded)

afterEach(() => {
  document.body.replaceChildren()
})
