// Helpers of the sign-in form tests.
import { startTestApp, type TestApp } from '@/testing/harness'

/** The app with a plain screen under the form, so that "back" has somewhere to go. */
export async function openForm(route: string, storage: Record<string, unknown> = {}): Promise<TestApp> {
  const t = await startTestApp({ storage: { YD_HIDE: true, ...storage }, route: '/pages/public/noNet' })
  await t.open(route)
  t.fake.rec.toasts.length = 0
  return t
}

export async function fill(t: TestApp, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await t.type(`input[name="${name}"]`, value)
}

/** Taps the form's submit button (its text can also be the screen's title). */
export async function submit(t: TestApp, times = 1): Promise<void> {
  const btn = t.visible().querySelector<HTMLButtonElement>('.auth__submit button')
  if (!btn) throw new Error('no submit button')
  for (let i = 0; i < times; i++) btn.click()
  await t.settle()
}

export const value = (t: TestApp, name: string) => t.visible().querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value

export const lastToast = (t: TestApp) => t.fake.toastTexts().at(-1)

/** A reply of the given body for one endpoint; everything else goes to the stand-in. */
export function answer(t: TestApp, path: string, body: unknown): void {
  t.override((req) => (req.path === path ? { status: 200, body: JSON.stringify(body) } : undefined))
}

export function fail(t: TestApp, path: string): void {
  t.override((req) => (req.path === path ? 'network' : undefined))
}
