/*
 * Taps the captions of the share sheet against a fake platform, then reads the recorded shares and
 * toasts. The fake must be installed before the mount and is replaced by each setup call, so
 * records and changed answers do not carry over from one sheet to the next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PopupShare from './PopupShare.vue'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/testing/fakePlatform'
import { settle } from '@/testing/harness'
import { PLACEHOLDER } from '@/composables/pictures'
import { DOWN_IMG_URL, DOWN_URL, IMG_URL, SHARE_URL } from '@/api/config'

function setup(props: Record<string, unknown> = {}) {
  const fake = createFakePlatform()
  setPlatform(fake.platform)
  const w = mount(PopupShare, { props })
  const tap = async (caption: string) => {
    const btn = w.findAll('button').find((b) => b.text() === caption)!
    await btn.trigger('click')
    // Sharing finishes asynchronously, so the records are read only after the pending work has
    // settled.
    await settle()
  }
  return { fake, w, tap }
}

describe('PopupShare', () => {
  it('shares the download card or the poster to WeChat; only Moments reports the outcome', async () => {
    const card = setup({ type: 0, src: 'ignored.png' })
    await card.tap('微信好友')
    // This answer stays false for both following taps. Three shares therefore leave a single
    // toast: the friend share is silent on success and on failure, and only the Moments one
    // reports.
    card.fake.answers.share = false
    await card.tap('微信好友')
    await card.tap('朋友圈')
    expect(card.fake.rec.shares[0]).toMatchObject({ provider: 'weixin', type: 0, href: DOWN_URL, imageUrl: DOWN_IMG_URL, title: '栖禾商城下载' })
    expect(card.fake.rec.shares[2].scene).toBe('WXSenceTimeline')
    expect(card.fake.toastTexts()).toEqual(['分享失败'])

    const poster = setup({ type: 2, src: 'poster/1.png' })
    await poster.tap('朋友圈')
    expect(poster.fake.rec.shares[0]).toMatchObject({ type: 2, imageUrl: IMG_URL + 'poster/1.png' })
    expect(poster.fake.toastTexts()).toEqual(['分享成功'])

    // a card without a picture shares the placeholder, never the picture host's root
    const bare = setup({ type: 2, src: '' })
    await bare.tap('朋友圈')
    expect(bare.fake.rec.shares[0].imageUrl).toBe(PLACEHOLDER)
  })

  it('shares to Weibo from a downloaded copy, only when installed, silently when the download fails', async () => {
    const s = setup({ type: 0 })
    await s.tap('微博')
    expect(s.fake.rec.shares[0]).toMatchObject({ provider: 'sinaweibo', href: SHARE_URL, imageUrl: '_doc/tmp/picture.png' })
    s.fake.answers.installed = false
    await s.tap('微博')
    // The app still counts as not installed for these last two taps, yet the install hint appears
    // once in the expected toasts. A failed download, whether a 404 or an outright failure, thus
    // ends the tap before that hint.
    s.fake.answers.download = { statusCode: 404, tempFilePath: '' }
    await s.tap('微博')
    s.fake.answers.download = 'fail'
    await s.tap('微博')
    expect(s.fake.rec.shares).toHaveLength(1)
    expect(s.fake.toastTexts()).toEqual(['分享成功', '请安装微博正式客户端再使用分享功能'])
  })

  it('announces close once when the close glyph is tapped', async () => {
    const s = setup()
    await s.w.get('[aria-label="关闭"]').trigger('click')
    expect(s.w.emitted('close')).toEqual([[{}]])
  })
})
