/*
 * Checks which addresses the web screen puts into its frame and which sandbox rights the frame
 * gets. Each case starts the app on the screen with the address in the route query, then reads the
 * iframe, or null when none is drawn.
 */
import { describe, expect, it } from 'vitest'
import { route } from '@/composables/route'
import { startTestApp } from '@/testing/harness'

async function open(query?: Record<string, string>) {
  const t = await startTestApp({ storage: { YD_HIDE: true }, route: route('/pages/webView/webView', query) })
  return t.visible().querySelector<HTMLIFrameElement>('iframe')
}

describe('web screen', () => {
  it('shows a web page whose address, query included, arrives whole', async () => {
    // The address has its own ?, & and #, which would break up the route's query if it were not
    // encoded on the way.
    const url = 'https://help.example.com/page?a=1&b=2#top'
    const frame = await open({ url })
    expect(frame?.getAttribute('src')).toBe(url)
    // another origin keeps its own origin inside the frame, but cannot navigate the app
    expect(frame?.getAttribute('sandbox')?.split(' ')).toEqual(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-same-origin'])
  })

  it('a page of the app\'s own origin runs without it, so it cannot reach the app', async () => {
    // A frame of the same origin with both scripts and allow-same-origin could reach the parent
    // page and remove its own sandbox.
    const frame = await open({ url: `${location.origin}/main/down/index` })
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })

  // Besides a missing address and schemes other than web ones, the view rejects text that does not
  // parse, an address with a user name and password, and one without a scheme.
  it.each([[undefined], ['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/hosts'], ['not a url'], ['https://user:pw@help.example.com/'], ['//help.example.com/']])(
    'with url %s the view stays empty',
    async (url) => {
      // An undefined url is passed as no query at all, so it does not turn into the text
      // "undefined".
      expect(await open(url === undefined ? undefined : { url })).toBeNull()
    },
  )
})
