/*
 * Drives the address list and the address form through a started app, signed in by a stored token.
 * Steps act on visible text or on field names, and outcomes are read from recorded requests,
 * toasts, the store and the current route. The last test joins both suites: it edits from the
 * list, saves in the form and returns to a list that has loaded again.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '@/testing/harness'
import { events } from '@/app/events'

const signedIn = { storage: { USER_TOKEN: 'seed-token-1001' } }

async function form(route: string) {
  const t = await startTestApp({ ...signedIn, route })
  const fill = async (sel: string, v: string) => t.type(`[name="${sel}"]`, v)
  return { t, fill }
}

describe('address list', () => {
  it('in choice mode hands the tapped row back once and goes back', async () => {
    // The form is opened first so the list has a screen below it. Going back after the tap can
    // then end on address_add.
    const t = await startTestApp({ ...signedIn, route: '/pages/user/address_add?length=1' })
    await t.open('/pages/user/address?type=choice&id=301')
    await t.tap('王栖')
    expect(t.store.add_data).toMatchObject({ id: 302, name: '王栖', province: '上海市' })
    expect(t.route()).toBe('pages/user/address_add')
  })

  it('announces "address" when the caller\'s or the last address is deleted', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/user/address?type=choice&id=301' })
    const heard: unknown[] = []
    const on = (p: unknown) => heard.push(p)
    events.on('address', on)
    await t.tap('删除')
    expect(t.fake.rec.modals[0]).toMatchObject({ title: '温馨提示', content: '您确定要删除该地址吗？' })
    // The first deletion hits 301, the id in the route, so it is announced. The queued false then
    // declines the second dialog, which keeps the request count at one, and the third tap removes
    // the last row and brings the second announcement.
    expect(heard).toHaveLength(1)
    t.fake.answers.modal.push(false)
    await t.tap('删除')
    expect(t.requests('user/deleteAddress')).toHaveLength(1)
    await t.tap('删除')
    expect(heard).toHaveLength(2)
    expect(t.findText('添加收货地址')).not.toBeNull()
    // The bus is a module-level import, so the listener is taken off by hand instead of staying
    // subscribed during later tests.
    events.off('address', on)
  })

  it('makes a row the only default without reloading; the default row sends nothing', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/user/address' })
    await t.tap('默认地址')
    expect(t.requests('user/setDefaultAddress')).toHaveLength(0)
    await t.tap('设为默认地址')
    expect(t.requests('user/setDefaultAddress')[0].request.form).toEqual({ address_id: '302' })
    // The single addressList request is the opening load, so the tag moved without fetching the
    // list again.
    expect(t.requests('user/addressList')).toHaveLength(1)
    expect(t.visible().querySelectorAll('.address-row__tag')).toHaveLength(1)
  })
})

describe('address form', () => {
  // The rows follow the order of the checks. 12800138000 has eleven digits but a wrong second one,
  // 1380013800 has only ten, and the last row is valid up to the region.
  it.each([
    [['', '13800138000', '路 1 号'], '请输入姓名'],
    [['一二三四五六七', '13800138000', '路 1 号'], '姓名长度不能超过6位'],
    [['李禾', '', '路 1 号'], '请输入手机号码'],
    [['李禾', '12800138000', '路 1 号'], '请输入正确的手机号码'],
    [['李禾', '1380013800', '路 1 号'], '请输入正确的手机号码'],
    [['李禾', '13800138000', '路 1 号'], '请选择地区'],
  ])('refuses %j with %s and sends nothing', async ([n, m, d], want) => {
    const { t, fill } = await form('/pages/user/address_add?length=2')
    await fill('name', n)
    await fill('mobile', m)
    await fill('detail', d)
    await t.tap('确认')
    expect(t.fake.toastTexts()).toEqual([want])
    expect(t.requests('user/addAddress')).toHaveLength(0)
  })

  it('edits an address: loads it, saves with postal code "1", hands it back, goes back', async () => {
    const t = await startTestApp({ ...signedIn, route: '/pages/user/address' })
    await t.tap('编辑')
    const { fill } = { fill: (s: string, v: string) => t.type(`[name="${s}"]`, v) }
    expect((t.visible().querySelector('[name="region"]') as HTMLInputElement).value).toBe('浙江省杭州市西湖区')
    await fill('name', '一二三四五六')
    await t.tap('确认')
    // The second tap comes before the delayed return and must not add another update request.
    await t.tap('确认')
    expect(t.requests('user/updateAddress')).toHaveLength(1)
    expect(t.requests('user/updateAddress')[0].request.form).toMatchObject({ address_id: '301', link_man: '一二三四五六', province: '330000', area: '330106', postal_code: '1', is_default: '1' })
    expect(t.store.add_data).toMatchObject({ name: '一二三四五六', province_text: '浙江省' })
    await new Promise((r) => setTimeout(r, 600))
    await t.settle()
    expect(t.route()).toBe('pages/user/address')
    // the list reloads on the saved signal
    expect(t.requests('user/addressList')).toHaveLength(2)
  })
})
