import { platform, useScreen } from '@/platform'

/**
 * Runs `work` under the "加载中..." overlay while the calling screen is on top. A reload that an
 * app-wide signal starts under another screen draws none: it would cover that screen's messages.
 */
export function useScreenLoading(opts: { mask?: boolean } = {}) {
  const screen = useScreen()
  return async function whileLoading<T>(work: () => Promise<T>): Promise<T> {
    const overlay = screen?.isTop() ?? true
    if (overlay) platform().showLoading(opts.mask ? { title: '加载中...', mask: true } : { title: '加载中...' })
    try {
      return await work()
    } finally {
      if (overlay) platform().hideLoading()
    }
  }
}
