/*
 * Runs real endpoint functions against canned replies to pin down how payloads are read and
 * judged. `answer` swaps the transport on both shared clients, and the call then goes through the
 * normal hooks, reader and acceptance check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ApiError, communityClient, mainClient, type Transport } from '../client'
import { okCommunityRead, okMain } from '../types/reply'
import { getCartGoodsList } from './cart'
import { adList, circleDetail } from './community'
import { getBannerList, getGoodsDetails } from './goods'
import { goodsDetail } from './merchantGoods'

/**
 * The clients are module-wide objects, so their transports are kept here and put back after each
 * test.
 */
const realMain = mainClient.transport
const realCommunity = communityClient.transport
afterEach(() => {
  mainClient.transport = realMain
  communityClient.transport = realCommunity
})

function answer(body: unknown) {
  const t: Transport = async () => ({ status: 200, text: JSON.stringify(body) })
  mainClient.transport = t
  communityClient.transport = t
  // Requests on these clients wait until the hooks are installed. Later tests repeat the call
  // without effect.
  mainClient.installHooks()
  communityClient.installHooks()
}

describe('an answer the screen cannot draw', () => {
  // The first two bodies are accepted envelopes whose reader throws `Unreadable`; the last two are
  // rejected before any reader runs. All four must report status 200.
  it.each([
    ['an accepted main answer with a text for a record', () => getGoodsDetails(1), { code: 1, msg: '', data: 'x' }],
    ['an accepted merchant answer with a list for a record', () => goodsDetail(1), { code: 200, msg: '', data: [1, 2] }],
    ['a body that is a list, not a reply', () => getGoodsDetails(1), [{ code: 1 }]],
    ['a body that is a number', () => getGoodsDetails(1), 1],
  ])('%s fails like a broken body', async (_name, call, body) => {
    answer(body)
    const err: unknown = await call().catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ApiError)
    expect((err as ApiError).status).toBe(200)
  })

  // The same unreadable data is no error when the code is not an accepted one. `send` then reads
  // undefined instead, which gives `{}` and leaves code and msg for the screen.
  it.each([
    ['a refusal', { code: 0, msg: '已下架', data: 'x' }],
    ['a code sent as text', { code: '1', msg: '请重新登录', data: 7 }],
    ['a merchant-style code on a buyer path', { code: 200, msg: '无', data: 'x' }],
  ])('%s keeps its envelope, with an empty payload', async (_name, body) => {
    answer(body)
    const r = await getGoodsDetails(1)
    expect(r).toMatchObject({ code: body.code, msg: body.msg, data: {} })
    expect(okMain(r)).toBe(false)
  })
})

describe('payload readers', () => {
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['{}', {}, []],
    ['a list with odd rows', [null, { img: 'a' }, 3, 'x', [1], { img: 'b' }], [{ img: 'a' }, { img: 'b' }]],
  ])('a banner list %s reads as its record rows', async (_name, list, want) => {
    answer({ code: 1, msg: '', data: { list } })
    expect((await getBannerList('index')).data.list).toEqual(want)
  })

  it('reads cart groups keyed by shop in key order, dropping what is no record', async () => {
    // Keys sort as numbers, so 2 comes before 10. Group 2 has its null shop and text goods
    // replaced by empty ones, group 3 is dropped as null, and group 10 loses its null row.
    answer({ code: 1, msg: '', data: { 10: { shop: { id: 10 }, goods: [{ cart_id: 2 }, null] }, 2: { shop: null, goods: 'x' }, 3: null } })
    const groups = (await getCartGoodsList('杭州')).data
    expect(groups).toEqual([
      { shop: {}, goods: [] },
      { shop: { id: 10 }, goods: [{ cart_id: 2 }] },
    ])
  })

  it('an empty record is no cart group', async () => {
    answer({ code: 1, msg: '', data: [] })
    expect((await getCartGoodsList('杭州')).data).toEqual([])
  })

  // `present` turns null into undefined, which does not count as success. An empty list is a
  // present value, so it does.
  it.each([
    ['null', null, false],
    ['absent', undefined, false],
    ['[]', [], true],
  ])('a community read with data %s is a success: %s', async (_name, data, ok) => {
    answer({ code: 200, msg: '', data })
    expect(okCommunityRead(await adList())).toBe(ok)
    expect(okCommunityRead(await circleDetail(1))).toBe(ok)
  })
})
