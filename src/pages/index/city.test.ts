/*
 * Checks the city screen: choosing a city, the stored list of recent cities, the search by
 * initials, damaged server answers and the letter bar. Most tests open the screen through
 * openCity, which seeds storage before the app starts; those that replace server answers start the
 * app themselves, because the override must be set before the screen asks. The letter bar test
 * sends hand-made touch events and reads the result from the bubble, following the arithmetic of
 * useCityIndex.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/harness'

/**
 * The default address names 杭州 as the current city; a test that needs the fallback opens the
 * screen again without it.
 */
async function openCity(storage: Record<string, unknown> = {}, url = '/pages/index/city?city=杭州') {
  const t = await startTestApp({ storage })
  await t.open(url)
  return t
}

const recent = (t: TestApp) => Array.from(t.visible().querySelectorAll('.city__chip--recent')).map((n) => n.textContent?.trim())

function touch(t: TestApp, type: string, clientY: number) {
  const bar = t.visible().querySelector('.city__bar')!
  const e = new Event(type, { bubbles: true, cancelable: true })
  // A plain Event carries no touch lists, so they are defined by hand. On touchend the list of
  // touches is empty, as it is when the last finger leaves the screen.
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] })
  Object.defineProperty(e, 'changedTouches', { value: [{ clientY }] })
  bar.dispatchEvent(e)
}
const bubble = (t: TestApp) => t.visible().querySelector('.city__bubble')?.textContent?.trim() ?? null

describe('city choice', () => {
  // The recent cities are one comma-joined text, newest first and at most five. With
  // 北京,上海,广州,深圳,杭州 stored, choosing 成都 puts it in front and 杭州 falls off the end. A city already
  // listed is moved, so the list does not grow.
  it.each([
    ['the first choice', undefined, '成都', '成都'],
    ['a sixth city drops the oldest', '北京,上海,广州,深圳,杭州', '成都', '成都,北京,上海,广州,深圳'],
    ['a recent city moves to the front without a repeat', '北京,上海,广州', '上海', '上海,北京,广州'],
  ])('%s', async (_case, stored, tapped, written) => {
    const t = await openCity(stored === undefined ? {} : { city_data: stored })
    await t.tap(tapped)
    expect(t.store.dingwei).toBe(tapped)
    expect(t.fake.platform.storage.get('city_data')).toBe(written)
    expect(t.route()).toBe('pages/index/lead')
  })

  it('deleting the last recent city writes an empty text and the section stays gone', async () => {
    const t = await openCity({ city_data: '郑州' })
    expect(recent(t)).toEqual(['郑州'])
    t.visible().querySelector<HTMLElement>('.city__chip-close')!.click()
    await t.settle()
    // The key is kept and overwritten, not removed.
    expect(t.fake.platform.storage.get('city_data')).toBe('')
    expect(t.findText('最近访问')).toBeNull()
    // The cross sits on a chip that chooses its city when tapped. The screen staying open shows
    // that deleting did not also count as a choice.
    expect(t.route()).toBe('pages/index/city')
    expect(t.store.dingwei).toBe('')
    await t.back()
    // Opening again reads the stored text afresh, so the section must stay away for that value
    // too, not just in the screen's live state.
    await t.open('/pages/index/city')
    expect(t.findText('最近访问')).toBeNull()
  })

  it('searches initials only and hides the sections while searching', async () => {
    const t = await openCity()
    await t.type('.city__input', 'a')
    const rows = Array.from(t.visible().querySelectorAll('.city__scroll > .city__row')).map((n) => n.textContent?.trim())
    // 西安 is listed because the letter may stand anywhere in the initials, not just at the front;
    // case does not matter.
    expect(rows).toEqual(['安阳', '鞍山', '安庆', '西安'])
    expect(t.findText('热门访问')).toBeNull()
    expect(t.visible().querySelector('.city__bar')).toBeNull()
    // A city's full name finds nothing, since the name itself is not searched.
    await t.type('.city__input', '安阳')
    expect(t.visible().querySelectorAll('.city__scroll > .city__row')).toHaveLength(0)
    await t.type('.city__input', '')
    expect(t.findText('热门访问')).not.toBeNull()
  })

  it('shows the city it was opened with, else the default city', async () => {
    const t = await openCity()
    expect(t.findText(/定位城市：/)?.textContent).toContain('杭州')
    await t.back()
    await t.open('/pages/index/city')
    // With no city in the address the screen falls back to 安阳.
    expect(t.findText(/定位城市：/)?.textContent).toContain('安阳')
  })

  it('a refused city list leaves its section empty and a city without initials does not break the search', async () => {
    const t = await startTestApp()
    t.override((req) =>
      req.path === 'common/getCityList'
        ? { status: 200, body: JSON.stringify({ code: 1, msg: '', data: { list: [{ letter: 'A', data: [{ region_name: '阿勒泰' }, { region_name: '安阳', initials: 'AY' }] }] } }) }
        : req.path === 'common/getHotCity'
          ? { status: 200, body: JSON.stringify({ code: 0, msg: '失败', data: null }) }
          : undefined,
    )
    await t.open('/pages/index/city')
    // Nothing is stored either, so neither the recent nor the popular section may draw a chip.
    expect(t.visible().querySelectorAll('.city__chip')).toHaveLength(0)
    expect(t.findText('阿勒泰')).not.toBeNull()
    await t.type('.city__input', 'a')
    // 阿勒泰 has no initials: it stays in the letter list but cannot be found by searching.
    expect(Array.from(t.visible().querySelectorAll('.city__scroll > .city__row')).map((n) => n.textContent?.trim())).toEqual(['安阳'])
    expect(t.fake.toastTexts()).toEqual([])
  })

  // Each list is damaged in one place and still holds 安阳 under A and 北京 under B, so the same
  // checks fit all three. A damaged entry is skipped without losing its neighbours.
  it.each([
    ['a null group', [null, { letter: 'A', data: [{ region_name: '安阳', initials: 'AY' }] }, { letter: 'B', data: [{ region_name: '北京', initials: 'BJ' }] }]],
    ['a null city', [{ letter: 'A', data: [null, { region_name: '安阳', initials: 'AY' }] }, { letter: 'B', data: [{ region_name: '北京', initials: 'BJ' }, null] }]],
    ['a group whose cities are {}', [{ letter: 'A', data: [{ region_name: '安阳', initials: 'AY' }] }, { letter: 'C', data: {} }, { letter: 'B', data: [{ region_name: '北京', initials: 'BJ' }] }]],
  ])('%s keeps the letter list, the index bar and the search', async (_n, list) => {
    const t = await startTestApp()
    t.override((req) =>
      req.path === 'common/getCityList'
        ? { status: 200, body: JSON.stringify({ code: 1, msg: '', data: { list } }) }
        : req.path === 'common/getHotCity'
          ? { status: 200, body: JSON.stringify({ code: 1, msg: '', data: [null, { region_name: '上海' }] }) }
          : undefined,
    )
    await t.open('/pages/index/city')
    const v = t.visible()
    // Group C has no usable cities, so its divider is dropped along with it.
    expect(Array.from(v.querySelectorAll('.city__letter')).map((n) => n.textContent?.trim())).toEqual(['A', 'B'])
    expect(v.querySelectorAll('.city__bar-item').length).toBeGreaterThanOrEqual(2)
    expect(Array.from(v.querySelectorAll('.city__chip')).map((n) => n.textContent?.trim())).toEqual(['上海'])
    await t.type('.city__input', 'b')
    expect(Array.from(t.visible().querySelectorAll('.city__scroll > .city__row')).map((n) => n.textContent?.trim())).toEqual(['北京'])
  })

  it('the index bar ignores touches until measured, then maps index 0 to the second group', async () => {
    const t = await openCity()
    // Until measure() has finished the slot height is 0 and onTouch returns before choosing a
    // group.
    touch(t, 'touchstart', 10)
    expect(bubble(t)).toBeNull()
    touch(t, 'touchend', 10)
    // Leaves time for the measuring to finish before the next touch.
    await t.settle(60)
    // 25 slots of (812 - 102) / 25 px from the bar's top
    touch(t, 'touchstart', 10)
    await t.settle()
    // A slot is 710 / 25 = 28.4 px high, so 10 px falls in slot 0. The bubble shows that slot's
    // own label, while the list scrolls to group 1, which is A.
    expect(bubble(t)).toBe('热门')
    expect(t.visible().querySelector('.city__bubble')!.getAttribute('data-scroll')).toBe('A')
    touch(t, 'touchmove', 60)
    await t.settle()
    // 60 / 28.4 is about 2.1, hence slot 2: after 热门 and A comes B.
    expect(bubble(t)).toBe('B')
    // above the bar or below the last group: nothing changes
    touch(t, 'touchmove', -5)
    touch(t, 'touchmove', 700)
    await t.settle()
    // -5 gives slot -1 and 700 gives slot 24, past the last group. Both return early, so the
    // earlier choice stands.
    expect(bubble(t)).toBe('B')
    touch(t, 'touchend', 700)
    await t.settle()
    expect(bubble(t)).toBeNull()
    // Lifting the finger set the chosen index back to -1. Without that, this touch outside the
    // groups would bring the old bubble back.
    touch(t, 'touchstart', 700)
    await t.settle()
    expect(bubble(t)).toBeNull()
  })
})
