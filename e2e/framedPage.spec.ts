import { test, expect } from '@playwright/test'
import { openApp, openRoute, SEED_TOKEN } from './support'

// A page of another origin in the web screen sends its frame on to a page that the app's origin
// serves under a backend path (an uploaded file, say). Whatever that page runs must not reach
// the app: not its storage, not its code.
test('a framed page sent on to a page under the backend paths reads no token and reaches no app code', async ({ page, baseURL }) => {
  const target = `${baseURL}/main/uploads/notice.html`
  await page.route('https://probe.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<p>跳转中</p><script>location.replace(${JSON.stringify(target)})</script>` }),
  )
  // the page's body is the probe's, its headers are what the server really sends there
  await page.route('**/main/uploads/notice.html', async (route) => {
    const res = await route.fetch()
    const probe = `<script>
      let token = null, reached = false
      try { token = localStorage.getItem('USER_TOKEN') } catch {}
      try { token = token || parent.localStorage.getItem('USER_TOKEN') } catch {}
      try { parent.document.title = 'reached'; reached = !!parent.__app } catch {}
      parent.postMessage({ probe: true, token, reached }, '*')
    </script>`
    await route.fulfill({ response: res, status: 200, contentType: 'text/html', body: probe })
  })
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
  await page.evaluate(() => {
    const w = window as unknown as { probeSaid: unknown[] }
    w.probeSaid = []
    window.addEventListener('message', (e) => w.probeSaid.push(e.data))
  })
  const title = await page.title()
  await openRoute(page, '/pages/webView/webView?url=' + encodeURIComponent('https://probe.example/start'))

  await expect.poll(() => page.frames().some((f) => f.url() === target)).toBe(true)
  await page.waitForTimeout(500)
  const said = await page.evaluate(() => (window as unknown as { probeSaid: { token?: unknown; reached?: unknown }[] }).probeSaid)
  expect(said.filter((m) => m?.token || m?.reached)).toEqual([])
  expect(await page.title()).toBe(title)
})
