// Helpers of the community's screen tests: covers that "load", column heights, screen events.
import { fire, topScreen, type ScreenHooks } from '@/platform'
import type { TestApp } from '@/testing/harness'

/** Lets every cover drawn so far report loaded, until the placement chain has nothing new to draw. */
export async function loadCovers(t: TestApp): Promise<void> {
  const done = new WeakSet<Element>()
  for (let round = 0; round < 100; round++) {
    const fresh = Array.from(t.el.querySelectorAll('.wf-card__cover')).filter((img) => !done.has(img))
    if (!fresh.length) return
    for (const img of fresh) {
      done.add(img)
      img.dispatchEvent(new Event('load'))
    }
    await t.settle()
  }
}

/** Columns end where their cards end: each card is as tall as the number in its title, else 100. */
export function measureColumnsByTitle(): void {
  const original = HTMLElement.prototype.getBoundingClientRect
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    if (!this.classList.contains('wfalls__col')) return original.call(this)
    const bottom = Array.from(this.querySelectorAll('.wf-card__title')).reduce((h, n) => h + (Number(n.textContent) || 100), 0)
    return { top: 0, left: 0, right: 0, bottom, width: 0, height: bottom, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  }
}

export function fireTop(kind: keyof ScreenHooks): void {
  const top = topScreen()
  if (top) fire(top.ctx, kind as 'reachBottom')
}

export const column = (t: TestApp, side: 0 | 1) =>
  Array.from(t.visible().querySelectorAll('.wfalls__col')[side]?.querySelectorAll('.wf-card__title') ?? []).map((n) => n.textContent)
