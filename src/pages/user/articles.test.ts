/*
 * Opens the article screens and checks their header, the article id they request and how pictures
 * in the text are styled.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '@/testing/harness'

describe('article screens', () => {
  // The query xuzhi changes only the title, as both xieyi routes ask for article 2. Without an id,
  // xiangqing sends an empty form instead of a blank id field.
  it.each([
    ['/pages/user/about', '关于我们', { id: '1' }],
    ['/pages/user/xieyi?xuzhi=1', '用户须知', { id: '2' }],
    ['/pages/user/xieyi', '注册协议', { id: '2' }],
    ['/pages/user/yinsi', '用户协议与隐私政策', { id: '39' }],
    ['/pages/user/update_banben', '更新提要', { id: '51' }],
    ['/pages/user/xiangqing?id=7', '详情', { id: '7' }],
    ['/pages/user/xiangqing', '详情', {}],
  ])('%s is titled %s and asks for %j', async (route, title, body) => {
    const t = await startTestApp({ route })
    expect(t.visible().querySelector('.cu-bar__content')?.textContent).toBe(title)
    expect(t.requests('article/getArticleInfo')[0].request.form).toEqual(body)
  })

  it('keeps pictures, also in capital letters, within the width', async () => {
    const t = await startTestApp({ route: '/pages/user/xieyi' })
    const img = t.visible().querySelector('.rich-text img') as HTMLImageElement
    expect(img.getAttribute('style')).toContain('max-width:100%;height:auto')
  })
})
