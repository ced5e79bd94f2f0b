import { describe, expect, it } from 'vitest'
import { sanitizeChat, sanitizeRich } from './richText'

describe('rich text', () => {
  it('drops scripts and handlers and keeps pictures within the screen width', () => {
    const out = sanitizeRich('<p onclick="x()">hi<script>alert(1)</script></p><img src="a.png" style="width:750px;height:300px" onerror="x()">')
    expect(out).not.toMatch(/script|onclick|onerror/)
    expect(out).toContain('style="width:750px;height:300px;max-width:100%;height:auto;display:block;"')
  })

  it('keeps only text and line breaks in chat lines', () => {
    expect(sanitizeChat('a<br><b>b</b><img src=x onerror=y>')).toBe('a<br>b')
  })
})
