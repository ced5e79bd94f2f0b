// Start-up figures of the production build (npm run bench): builds, serves the build with the
// stand-in backend, opens the app at phone size on a first start that goes to the home tab, and
// reports the first paint, the home tab drawn and the JavaScript loaded until then.
// PORT and MOCK_PORT choose the ports (defaults 4390 and 3990); results go to bench-results/.
import { spawn, execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium'

const port = process.env.PORT || '4390'
const mockPort = process.env.MOCK_PORT || '3990'
const runs = Number(process.env.BENCH_RUNS || 5)
const root = new URL('../', import.meta.url).pathname

async function waitFor(url: string, ms = 30000): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not answer`)
}

interface Run {
  firstContentfulPaint: number
  homeDrawn: number
  scripts: number
  scriptBytes: number
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  execFileSync(`${root}node_modules/.bin/vite`, ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  const server = spawn('node', ['scripts/dev.mjs', '--preview'], { cwd: root, env: { ...process.env, PORT: port, MOCK_PORT: mockPort }, stdio: 'ignore' })
  const base = `http://127.0.0.1:${port}/`
  try {
    await waitFor(base)
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
    const results: Run[] = []
    for (let i = 0; i < runs; i++) {
      const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      const page = await ctx.newPage()
      await page.addInitScript(() => localStorage.setItem('YD_HIDE', '1'))
      await page.goto(base)
      await page.waitForSelector('section.screen[data-route="pages/index/index"] .home__grid', { state: 'visible' })
      results.push(
        // a text, so the bundler's helpers stay out of the page
        (await page.evaluate(`(() => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0]
          const scripts = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js'))
          return {
            firstContentfulPaint: Math.round(paint ? paint.startTime : 0),
            homeDrawn: Math.round(performance.now()),
            scripts: scripts.length,
            scriptBytes: scripts.reduce((s, e) => s + (e.encodedBodySize || e.transferSize), 0),
          }
        })()`)) as Run,
      )
      await ctx.close()
    }
    await browser.close()
    const summary = {
      screen: 'pages/index/index (first start, agreement accepted)',
      runs,
      firstContentfulPaintMs: median(results.map((r) => r.firstContentfulPaint)),
      homeDrawnMs: median(results.map((r) => r.homeDrawn)),
      scriptFiles: median(results.map((r) => r.scripts)),
      scriptKiB: Math.round(median(results.map((r) => r.scriptBytes)) / 102.4) / 10,
    }
    mkdirSync(`${root}bench-results`, { recursive: true })
    writeFileSync(`${root}bench-results/home.json`, JSON.stringify({ summary, results }, null, 2))
    console.log(JSON.stringify(summary, null, 2))
  } finally {
    server.kill('SIGTERM')
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
