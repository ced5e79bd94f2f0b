import { expect, type Page } from '@playwright/test'

export interface AppHandle {
  route(): string | undefined
  openScreen(url: string): Promise<void>
  redirectScreen(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  back(n?: number): Promise<void>
  backKey(): Promise<void>
  store: Record<string, unknown>
}

/** The seeded user's sign-in token in the stand-in backend. */
export const SEED_TOKEN = 'seed-token-1001'

/**
 * Opens the app with the given local storage (values stored as the app stores them).
 * `{ YD_HIDE: 1 }` skips the first-run agreement; add `USER_TOKEN: SEED_TOKEN` to start signed in.
 */
export async function openApp(page: Page, storage: Record<string, unknown> = { YD_HIDE: 1 }): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v))
  }, Object.entries(storage))
  await page.goto('/')
  // the first screen is on the stack (and the entry screen has made its choice)
  await page.waitForFunction(() => !!(window as unknown as { __app?: { route(): string | undefined } }).__app?.route())
  await page.waitForTimeout(300)
}

/** The route of the screen on top. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.route())
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe(route)
}

/** Development-only entry: open a screen directly. */
export async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __app: AppHandle }).__app.openScreen(u).catch(() => undefined), url)
}

/** The visible screen. */
export function screen(page: Page) {
  return page.locator('section.screen:visible')
}
