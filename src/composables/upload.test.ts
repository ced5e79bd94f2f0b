/*
 * Drives the upload and picker helpers against the harness's fake platform. Each test starts its
 * own app, then sets what the platform will answer in t.fake.answers, and afterwards reads the
 * recorded calls from t.fake.rec. Upload answers are delayed by different times so that order and
 * waiting can be observed.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '@/testing/harness'
import { chooseImages, uploadImgList, UPLOAD_FAILED } from './upload'
import type { UploadOptions } from '@/platform'

/**
 * The body is JSON text, because uploadImageFile parses a string body itself.
 */
const answer = (data: unknown, code = 1, msg = '') => ({ statusCode: 200, data: JSON.stringify({ code, msg, data }) })
const delay = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('uploadImgList', () => {
  it('uploads all at once with the upload headers and joins the paths in list order', async () => {
    const t = await startTestApp({ storage: { USER_TOKEN: 'seed-token-1001', TOKEN: 'tk-x' } })
    let running = 0
    let most = 0
    // the first picture answers last
    t.fake.answers.upload = async (o: UploadOptions) => {
      running++
      // The peak of open uploads: 3 is reached only if all start before the first answers; one
      // after another would leave it at 1.
      most = Math.max(most, running)
      await delay(o.filePath === 'blob:a' ? 30 : 5)
      running--
      return answer(`/static/uploads/${o.filePath.slice(5)}.png`)
    }
    expect(await uploadImgList(['blob:a', 'blob:b', 'blob:c'])).toBe('/static/uploads/a.png,/static/uploads/b.png,/static/uploads/c.png')
    expect(most).toBe(3)
    expect(t.fake.rec.uploads[0]).toMatchObject({
      url: '/main/api/common/upLoadImageFile',
      name: 'img',
      filePath: 'blob:a',
      header: { TOKEN: 'tk-x', USER_TOKEN: 'seed-token-1001' },
      timeout: 60000,
    })
    // No target was given, so the request carries no extra form fields.
    expect(t.fake.rec.uploads[0].formData).toBeUndefined()
    expect(await uploadImgList([])).toBe('')
  })

  it.each([
    ['a transport failure', () => Promise.reject(new Error('timeout')), UPLOAD_FAILED],
    ['a body that is not JSON', async () => ({ statusCode: 502, data: '<html>Bad Gateway</html>' }), UPLOAD_FAILED],
    ['a refusal', async () => answer('', 0, '图片过大'), '图片过大'],
    ['a refusal without a message', async () => answer(null, 0), UPLOAD_FAILED],
    ['code 1 without a path', async () => answer({ url: '/x.png' }), UPLOAD_FAILED],
  ])('fails on %s, after every upload has answered', async (_name, second, message) => {
    const t = await startTestApp({ storage: { USER_TOKEN: 'seed-token-1001' } })
    let lastDone = false
    t.fake.answers.upload = async (o) => {
      // The second upload fails at once while the first needs 20 ms more; rejecting on the first
      // failure would leave lastDone false.
      if (o.filePath === 'blob:b') return second()
      await delay(20)
      lastDone = true
      return answer('/static/uploads/c.png')
    }
    await expect(uploadImgList(['blob:a', 'blob:b'])).rejects.toThrow(message)
    expect(lastDone).toBe(true)
  })
})

describe('chooseImages', () => {
  it('offers only the free places, appends what the picker returns, and refuses a full list', async () => {
    const t = await startTestApp()
    const list = ['blob:1']
    t.fake.answers.chosen = ['blob:2']
    await chooseImages(list)
    expect(list).toEqual(['blob:1', 'blob:2'])
    expect(t.fake.rec.keyboardHidden).toBe(1)
    // Two of three places are taken, so of these three pictures only the first is appended.
    t.fake.answers.chosen = ['blob:3', 'blob:4', 'blob:5']
    await chooseImages(list)
    expect(list).toEqual(['blob:1', 'blob:2', 'blob:3'])
    // With no free place the call ends in the toast, before the picker is asked.
    await chooseImages(list)
    expect(list).toHaveLength(3)
    expect(t.fake.toastTexts()).toEqual(['最多上传3张图片'])
  })
})
