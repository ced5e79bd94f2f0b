/*
 * Checks the filter for server-supplied HTML at three levels: single style strings, whole
 * fragments, and a screen of the running app that draws the result. Fragments are mostly parsed
 * again in a detached element, so the assertions concern what a browser would build rather than
 * how the string is spelled.
 */
import { describe, expect, it } from 'vitest'
import { filterStyle, sanitizeRich } from './richText'
import { startTestApp, settle } from '@/testing/harness'
import { topScreen } from '@/platform'

describe('rich text', () => {
  it('drops scripts and handlers and keeps pictures within the screen width', () => {
    const out = sanitizeRich('<p onclick="x()">hi<script>alert(1)</script></p><img src="a.png" style="width:750px;height:300px" onerror="x()">')
    expect(out).not.toMatch(/script|onclick|onerror|750px/)
    // The fixed width is gone while height:300px survives the filter. The appended height:auto
    // comes later in the same attribute and so overrides it, which keeps the proportions when
    // max-width shrinks the picture.
    expect(out).toContain('style="height:300px;max-width:100%;height:auto;display:block;"')
  })

  // Each pair is a style and the exact string left of it. Declarations are judged one by one and
  // dropped whole: a single negative side removes all of margin:-40px 0 0, but the padding beside
  // it stays. Repeated properties are not merged, so of four font sizes 0.8em and x-large both
  // remain. Spaces after the colon and !important are removed, and an empty string means nothing
  // survived.
  it.each([
    ['position:fixed;inset:0;z-index:99999;background:red', ''],
    ['color:red;position:absolute;top:0', 'color:red'],
    ['transform:translateY(-200px);font-size:14px', 'font-size:14px'],
    ['margin:-40px 0 0;padding:8px', 'padding:8px'],
    ['margin:0 auto;text-align:center', 'margin:0 auto;text-align:center'],
    ['width:2000px;max-width:100%', 'max-width:100%'],
    ['width:100vw', ''],
    ['width:50%', 'width:50%'],
    ['margin-left:3000px', ''],
    ['background-color:#fff;background-image:url(https://x/y.png)', 'background-color:#fff'],
    ['color: blue !important', 'color:blue'],
    ['float:left;display:contents', ''],
    // heights are bounded as widths are: nothing pushes the screen's own text out of reach
    ['height:60000px;min-height:100vh;max-height:99999px', ''],
    ['height:300px;min-height:20em;max-height:none', 'height:300px;min-height:20em;max-height:none'],
    ['line-height:1.5;letter-spacing:2px;font-size:16px;text-indent:2em', 'line-height:1.5;letter-spacing:2px;font-size:16px;text-indent:2em'],
    ['line-height:500;line-height:4000px;font-size:900px;letter-spacing:1000px;text-indent:60000px', ''],
    ['font-size:3em;font-size:250%;font-size:0.8em;font-size:x-large', 'font-size:0.8em;font-size:x-large'],
    ['vertical-align:-20000px;vertical-align:30000px;vertical-align:middle', 'vertical-align:middle'],
  ])('keeps only in-flow styles: %s', (style, kept) => {
    expect(filterStyle(style)).toBe(kept)
  })

  // The number counts top-level elements. It separates escaped markup, which must stay text
  // (&lt;b&gt;x gives the text <b>x and 0 elements), from a real tag, which gives 1.
  it.each([
    ['颜色：原木色 尺寸：1.5米', '颜色：原木色 尺寸：1.5米', 0],
    ['1 > 0 "a" \'b\'', '1 > 0 "a" \'b\'', 0],
    ['&lt;b&gt;x', '<b>x', 0],
    ['a<b>b</b>', 'ab', 1],
  ])('draws %s as the text %s', (html, text, elements) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeRich(html)
    expect(box.textContent).toBe(text)
    expect(box.children).toHaveLength(elements)
  })

  // The second value is a selector that must match nothing after parsing. The rows with attribute
  // selectors check only that the attribute is gone, not whether its element is kept.
  it.each([
    ['<form action="https://x.example/"><input type="password" placeholder="支付密码"><button>确定</button></form>', 'form, input, button'],
    ['<textarea>x</textarea><select><option>1</option></select>', 'textarea, select'],
    ['<iframe src="https://x.example/"></iframe><object data="a.swf"></object><embed src="a.swf">', 'iframe, object, embed'],
    ['<base href="https://x.example/"><meta http-equiv="refresh" content="0;url=https://x.example/"><link rel="stylesheet" href="a.css">', 'base, meta, link'],
    ['<style>body{display:none}</style><dialog open>x</dialog>', 'style, dialog'],
    ['<p onclick="x()" onmouseover="x()">a</p><img src="a.png" onerror="x()" onload="x()">', '[onclick], [onmouseover], [onerror], [onload]'],
    ['<a href="https://x.example/" target="_top">a</a><div popover>b</div>', '[target], [popover]'],
    ['<table cellpadding="9000"><tr><td height="60000">a</td></tr></table><hr size="60000"><img src="a.png" vspace="30000" height="60000">', '[height], [size], [vspace], [cellpadding]'],
  ])('drops %s', (html, selector) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeRich(html)
    expect(box.querySelectorAll(selector)).toHaveLength(0)
  })

  it('draws HTML only: SVG and MathML islands are dropped', () => {
    const out = sanitizeRich('<p>a</p><svg><foreignObject><div style="position:fixed">x</div></foreignObject></svg><math><mi>y</mi></math>')
    // The match ignores case because the HTML parser and serializer may change the case of names
    // such as foreignObject.
    expect(out).not.toMatch(/svg|math|foreignObject|position/i)
    expect(out).toContain('<p>a</p>')
  })

  it('a tapped link opens the web screen inside the app; another scheme opens nothing', async () => {
    const content = '<a href="javascript:alert(1)">坏链接</a><a href="https://example.com/x?y=1">好链接</a>'
    const t = await startTestApp({ route: 'pages/user/agreement', stubMissing: true })
    // Set before the screen is opened, so that its request receives this body; for other paths the
    // function returns undefined.
    t.override((req) => (req.path.endsWith('getMerchantsAgreement') ? { status: 200, body: JSON.stringify({ code: 1, msg: '', data: { title: '协议', content } }) } : undefined))
    await t.open('pages/user/agreement')
    await t.tap('坏链接')
    expect(t.route()).toBe('pages/user/agreement')
    await t.tap('好链接')
    await settle(250)
    expect(t.route()).toBe('pages/webView/webView')
    // The link's own ?y=1 must arrive as part of url and not be split off as a separate parameter
    // of the screen.
    expect(topScreen()?.query.url).toBe('https://example.com/x?y=1')
  })
})
