/*
 * Pins down which addresses `checkLink` lets through, as a table run in three modes, and then
 * which link kinds accept a path on the app's own host. An accepted address comes back trimmed and
 * normalised, a refused one as null.
 */
import { describe, expect, it } from 'vitest'
import { checkLink, link, LINKS, type LinkKind } from './links'

const ORIGIN = 'https://app.example'

describe('the link rule', () => {
  // [address, production, development, a path from the app's root allowed]
  it.each([
    ['https://shop.example/kefu?a=1&b=2#top', 'https://shop.example/kefu?a=1&b=2#top', 'https://shop.example/kefu?a=1&b=2#top', null],
    ['  https://shop.example/x  ', 'https://shop.example/x', 'https://shop.example/x', null],
    ['http://shop.example/x', null, 'http://shop.example/x', null],
    ['HTTP://shop.example/', null, 'http://shop.example/', null],
    // the browser counts loopback as secure: a production build runs against a local stand-in
    ['http://127.0.0.1:3900/main/kefu/platform', 'http://127.0.0.1:3900/main/kefu/platform', 'http://127.0.0.1:3900/main/kefu/platform', null],
    ['http://localhost:5173/', 'http://localhost:5173/', 'http://localhost:5173/', null],
    ['http://[::1]:80/a', 'http://[::1]/a', 'http://[::1]/a', null],
    ['http://127.0.0.1.evil.example/', null, 'http://127.0.0.1.evil.example/', null],
    ['https://user:pw@shop.example/', null, null, null],
    ['https://user@shop.example/', null, null, null],
    ['javascript:alert(1)', null, null, null],
    ['data:text/html,<b>x</b>', null, null, null],
    ['blob:https://app.example/1', null, null, null],
    ['file:///etc/hosts', null, null, null],
    ['ftp://shop.example/', null, null, null],
    ['tel:10086', null, null, null],
    ['//shop.example/x', null, null, null],
    ['/\\shop.example/x', null, null, null],
    ['https://shop.example/a b', null, null, null],
    ['/main/static/a.png', null, null, '/main/static/a.png'],
    ['main/static/a.png', null, null, null],
    ['', null, null, null],
    [5, null, null, null],
    [{}, null, null, null],
  ])('%o: production %o, development %o, from the app root %o', (v, prod, dev, fromApp) => {
    expect(checkLink(v, { dev: false })).toBe(prod)
    // Development differs only in letting plain http reach hosts other than loopback; credentials
    // and other schemes stay refused.
    expect(checkLink(v, { dev: true })).toBe(dev)
    // A null last column means `fromApp` changes nothing, so the production result is expected.
    // Paths starting "//" or "/\" stay null, since a browser reads them as another host.
    expect(checkLink(v, { dev: false, fromApp: true, origin: ORIGIN })).toBe(fromApp ?? prod)
  })

  it('only the download and the picture may name a path on the app\'s own host', () => {
    const kinds = Object.keys(LINKS) as LinkKind[]
    // `filter` keeps the key order of `LINKS`, so moving "picture" before "download" there breaks
    // this expectation.
    expect(kinds.filter((k) => link(k, '/main/update/app.wgt'))).toEqual(['download', 'picture'])
    // Every kind takes an https address, so the refusals above come from the path alone.
    expect(kinds.filter((k) => link(k, 'https://shop.example/'))).toEqual(kinds)
  })
})
