/*
 * Answers an article's HTML from a fixed table keyed by the id as text; a request without an id,
 * or with one that has no entry, is refused as not found.
 */
import { defineRoutes, ok, refuse } from '../router'

const ARTICLES: Record<string, string> = {
  '1': '<p>栖禾是一个家居与本地服务的交易平台。</p>',
  '2': '<h3>用户须知</h3><p>欢迎使用栖禾。请您仔细阅读以下条款，使用本应用即表示您同意这些条款。</p><p>1. 请妥善保管您的账号与密码。</p><p>2. 交易请在平台内完成。</p><IMG src="/main/static/article/notice.jpg">',
  '39': '<p>我们重视您的隐私。本政策说明我们如何收集、使用和保护您的个人信息。</p>',
  '51': '<p>1.8.1：修复了一些问题，提升了稳定性。</p>',
  '7': '<p>春季家装节，全场满减。</p><img src="/main/static/article/spring.jpg">',
}

defineRoutes('main', {
  'article/getArticleInfo': {
    optional: ['id'],
    handle: (req) => {
      const text = ARTICLES[req.form.id ?? '']
      return text ? ok({ content: text }) : refuse('文章不存在')
    },
  },
})
