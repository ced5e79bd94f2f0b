/*
 * Checks the article list on its standalone screen and the article detail. The list asks for its
 * categories, puts its own first entry before them and then loads the rows of the chosen one; a
 * tap on a row opens the detail. The fake server's answers are used as they are, except where a
 * test needs an empty or hostile one and overrides a path before opening the screen.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '@/testing/harness'
import { fireTop } from '@/testing/community'

const signedIn = { storage: { USER_TOKEN: 'seed-token-1001' } }
const labels = (t: Awaited<ReturnType<typeof startTestApp>>) => Array.from(t.visible().querySelectorAll('.article-view__cate')).map((n) => n.textContent?.trim())
/**
 * Wraps data in the success envelope, code 200 inside an HTTP 200.
 */
const reply = (data: unknown) => ({ status: 200, body: JSON.stringify({ code: 200, msg: '', data }) })

describe('article view', () => {
  it('puts "推荐" before the categories and loads it; the end row follows each answer against its count', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/index/index' })
    expect(labels(t)).toEqual(['推荐', '设计', '选材', '施工', '软装'])
    // The leading entry sends the word 'recommend' as cat_id, while the server's own categories
    // send their ids. The single request shows that no other category is loaded in advance.
    expect(t.requests('News/getNewsList').map((e) => e.request.form)).toEqual([{ cat_id: 'recommend' }])
    expect(t.findText('05-20阅读100')).not.toBeNull()
    expect(t.findText('没有更多了')).not.toBeNull()
    // "设计" holds fewer rows than its count: the end row hides again
    await t.tap('设计')
    expect(t.requests('News/getNewsList').at(-1)?.request.form).toEqual({ cat_id: '1' })
    expect(t.findText('没有更多了')).toBeNull()
    // on the standalone screen a bottom reach asks the same category again
    fireTop('reachBottom')
    await t.settle()
    expect(t.requests('News/getNewsList').at(-1)?.request.form).toEqual({ cat_id: '1' })
    await t.tap('装修前必须想清楚的五件事')
    expect(t.route()).toBe('pages/encycloPedias/index/details')
    expect(t.top()?.query).toEqual({ article_id: '101' })
  })

  it('an empty category answer leaves "推荐" alone and loads it', async () => {
    const t = await startTestApp(signedIn)
    // Set before the screen is opened, because the categories are asked for on opening.
    t.override((req) => (req.path === 'News/getCategory' ? reply([]) : undefined))
    await t.open('/pages/encycloPedias/index/index')
    expect(labels(t)).toEqual(['推荐'])
    expect(t.requests('News/getNewsList').map((e) => e.request.form)).toEqual([{ cat_id: 'recommend' }])
  })
})

describe('article detail', () => {
  it('shows the article; each recommendation opens a further detail above, and back shows the previous one', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/encycloPedias/index/details?article_id=101' })
    expect(t.findText('装修前必须想清楚的五件事')).not.toBeNull()
    expect(t.findText('推荐内容')).not.toBeNull()
    await t.tap('全屋定制避坑指南')
    // Both entries have the same route and differ only in the query: the second detail is stacked
    // above the first and does not replace it, so back can return to 101.
    expect(t.stack().stack.map((e) => e.query.article_id)).toEqual(['101', '102'])
    await t.back()
    expect(t.visible().querySelector('.news-detail__title')?.textContent).toBe('装修前必须想清楚的五件事')
  })

  it('an empty recommendation list shows no "推荐内容"; script in the content is not kept', async () => {
    const t = await startTestApp(signedIn)
    // The content mixes a plain paragraph with two ways to run script: an event attribute on an
    // image and a script element.
    t.override((req) =>
      req.path === 'News/getNewsDetail' ? reply({ news_detail: { title: 'T', content: '<p>正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }, news_recommend: [] }) : undefined,
    )
    await t.open('/pages/encycloPedias/index/details?article_id=1')
    expect(t.findText('推荐内容')).toBeNull()
    const html = t.visible().querySelector('.rich-text')!.innerHTML
    // The paragraph must survive, otherwise dropping the whole content would also pass the next
    // check.
    expect(html).toContain('<p>正文</p>')
    expect(html).not.toMatch(/onerror|script/)
  })
})
