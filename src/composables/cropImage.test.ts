/*
 * Checks the crop geometry as plain numbers, for an 800 × 400 picture under a 200 px frame,
 * without drawing on a canvas.
 */
import { describe, expect, it } from 'vitest'
import { clampView, coverScale, sourceRect, MAX_ZOOM } from './cropImage'

describe('square crop geometry', () => {
  const wide = { nw: 800, nh: 400, frame: 200 }

  it('a wide picture just covering the frame, centred, crops its middle square', () => {
    const v = clampView({ ...wide, scale: 0, tx: 0, ty: 0 })
    expect(v.scale).toBe(coverScale(800, 400, 200))
    const r = sourceRect(v)
    // 400 natural px of the 800 wide picture, starting 200 in; the whole height
    expect([r.sx / v.scale, r.sy / v.scale, r.size / v.scale]).toEqual([200, 0, 400])
  })

  it('keeps the frame covered: offsets stop at the picture edges, zoom stays within bounds', () => {
    // At scale 0.5 the picture measures 400 × 200, leaving (400 - 200) / 2 = 100 px of sideways
    // play and none vertically.
    const v = clampView({ ...wide, scale: 0.5, tx: 1000, ty: -50 })
    expect([v.tx, v.ty]).toEqual([100, 0])
    expect(sourceRect(v).sx).toBe(0)
    expect(clampView({ ...wide, scale: 99, tx: 0, ty: 0 }).scale).toBe(0.5 * MAX_ZOOM)
  })
})
