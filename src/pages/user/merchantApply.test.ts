/*
 * Walks through a merchant application: entry screen, identity form, shop form, agreement, face
 * check and approved screen. The forms hand their state on in the route query, where info_id,
 * status, type and face_status decide what the next screen loads, locks and sends. Most tests open
 * a route above the settings screen, override single server answers and then read requests,
 * uploads, toasts and the screen stack. The stack matters because some steps replace the current
 * screen and others add one on top.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, stubbingLoader, type TestApp } from '@/testing/harness'
import { stackState } from '@/platform'

/**
 * This user has no identity stored, so the forms begin empty.
 */
const NEW_USER = 'seed-token-1001'
// user 1003: a refused service shop, identity 801 (face check passed) and shop 901 stored
const REFUSED_USER = 'seed-token-1003'

/**
 * A refusal by the server is still HTTP 200 here and is told apart by code in the body. Transport
 * failures are given as the plain strings 'network' and 'timeout' instead.
 */
const reply = (body: unknown) => ({ status: 200, body: JSON.stringify(body) })

async function start(route: string, token = NEW_USER) {
  // a screen below the application, so backs have somewhere to go
  const t = await startTestApp({ storage: { USER_TOKEN: token }, route: '/pages/user/set', stubMissing: true })
  await t.open(route)
  return t
}

const input = (t: TestApp, name: string) => t.visible().querySelector<HTMLInputElement>(`[name="${name}"]`)!
/**
 * Gives the whole stack, bottom first, because the current route alone cannot show whether a
 * screen was replaced or covered.
 */
const routes = () => stackState().stack.map((e) => e.route)

async function tapLabel(t: TestApp, label: string) {
  // Pictures and the agreement tick are found by aria-label. A raw click does not wait for
  // anything, hence the settle after it.
  t.visible().querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
  await t.settle()
}

/** Opens the region picker and takes its first province, city and district. */
async function pickRegion(t: TestApp) {
  input(t, 'region').click()
  await t.settle()
  // Confirming without moving the columns takes the first entries, which is why the saved forms
  // below hold 110000, 110100 and 110101.
  document.body.querySelector<HTMLElement>('.van-area .van-picker__confirm')!.click()
  await t.settle()
}

/** Opens the category selector and takes the row it shows first. */
async function pickCategory(t: TestApp) {
  input(t, 'category').click()
  await t.settle()
  // The :not(.van-area) part keeps the region picker's confirm button from being matched when both
  // pickers are in the document.
  document.body.querySelector<HTMLElement>('.van-popup .van-picker:not(.van-area) .van-picker__confirm')!.click()
  await t.settle()
}

/** Uploads answer stored paths, as the backend does. */
function storingUploads(t: TestApp) {
  let n = 0
  // The counter rises before use, so the first upload is stored as p1.png and the second as
  // p2.png. Tests can then tell which picture was sent first.
  t.fake.answers.upload = async () => ({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '上传成功', data: `/static/uploads/p${++n}.png` }) })
}

async function fillIdentity(t: TestApp, v: Partial<Record<'name' | 'idcard' | 'phone' | 'address', string>> = {}) {
  // Values in v win over the defaults, and an empty string counts as a value, so { name: '' }
  // blanks the name. Region and pictures are left for the caller to add.
  const all = { name: '林禾', idcard: '330106199001011234', phone: '13900139000', address: '文一路 8 号', ...v }
  for (const [k, value] of Object.entries(all)) await t.type(`[name="${k}"]`, value)
}

describe('entry screen', () => {
  it.each([
    ['品牌', '2'],
    ['服务', '1'],
  ])('the %s picture replaces it with the identity form of type %s', async (label, type) => {
    const t = await start('/pages/user/shop_enter')
    await tapLabel(t, label)
    expect(t.route()).toBe('pages/user/renzheng1')
    expect(t.top()?.query).toEqual({ type, is_sub: '1' })
    // Two entries, with shop_enter gone, show that the form took the entry screen's place, so
    // going back leads to settings.
    expect(routes()).toEqual(['pages/user/set', 'pages/user/renzheng1'])
  })
})

describe('identity form', () => {
  it.each([
    ['1', '商家认证(服务)'],
    ['2', '商家认证(品牌)'],
    ['7', '商家认证(品牌)'],
  ])('type %s has the header %s', async (type, title) => {
    // Only type 1 gives the service header; 7 stands for an unexpected value and falls to the same
    // header as 2.
    const t = await start(`/pages/user/renzheng1?type=${type}&is_sub=1`)
    expect(t.findText(title)).not.toBeNull()
  })

  // A name of two blanks is refused as empty, and it is reported before the bad card number in the
  // same row. The card number 330106199013011234 has the right length but contains month 13, and
  // the phone number has 1 as its second digit.
  it.each([
    [{ name: '' }, '姓名不能为空'],
    [{ name: '  ', idcard: '12345' }, '姓名不能为空'],
    [{ idcard: '330106199013011234' }, '请输入正确的身份证号'],
    [{ phone: '11900139000' }, '请输入正确的手机号'],
  ])('refuses %j with %s', async (values, want) => {
    const t = await start('/pages/user/renzheng1?type=1&is_sub=1')
    await fillIdentity(t, values)
    await t.tap('下一步')
    expect(t.fake.toastTexts()).toEqual([want])
    expect(t.requests('shops/saveShopInfoInsert')).toHaveLength(0)
  })

  // Each tap on the button gets one check further, because the missing item is supplied in
  // between. The toast list at the end therefore gives the order of the checks.
  it('asks for region, address, then the front picture before the back one', async () => {
    const t = await start('/pages/user/renzheng1?type=1&is_sub=1')
    await fillIdentity(t, { address: '' })
    await t.tap('下一步')
    await pickRegion(t)
    expect(input(t, 'region').value).toBe('北京市 北京市 东城区')
    await t.tap('下一步')
    await t.type('[name="address"]', '文一路 8 号')
    await t.tap('下一步')
    await tapLabel(t, '身份证正面(国徽面)')
    await t.tap('下一步')
    expect(t.fake.toastTexts()).toEqual(['请选择所在地区', '请输入详细地址', '请上传身份证正面', '请上传身份证反面'])
    expect(t.fake.rec.keyboardHidden).toBe(2)
  })

  it('a new application uploads both pictures, saves, and replaces itself with the shop form', async () => {
    const t = await start('/pages/user/renzheng1?type=2&is_sub=1')
    expect(t.fake.rec.modals).toHaveLength(0)
    storingUploads(t)
    await fillIdentity(t)
    await pickRegion(t)
    // The back picture is chosen first on purpose. The save below still expects p1.png as the
    // front, so the form fixes the upload order, not the order of tapping.
    await tapLabel(t, '身份证反面(人像面)')
    await tapLabel(t, '身份证正面(国徽面)')
    await t.tap('下一步')
    // Both choices give the same local path, so the uploads look alike here and only the stored
    // names in the saved form tell front from back.
    expect(t.fake.rec.uploads.map((u) => [u.filePath, u.name, u.header])).toEqual([
      ['blob:picture-1', 'img', { TOKEN: '', USER_TOKEN: NEW_USER }],
      ['blob:picture-1', 'img', { TOKEN: '', USER_TOKEN: NEW_USER }],
    ])
    const [save] = t.requests('shops/saveShopInfoInsert')
    expect(save.request.form).toEqual({
      master_name: '林禾',
      master_mobile: '13900139000',
      master_card_number: '330106199001011234',
      province: '110000',
      city: '110100',
      district: '110101',
      address: '文一路 8 号',
      master_card_front: '/static/uploads/p1.png',
      master_card_behind: '/static/uploads/p2.png',
      type: '2',
      id: '',
    })
    expect(t.route()).toBe('pages/user/zizhi')
    // The id comes from the answer to the save and is turned into text, because query values are
    // strings. The shop form needs it to link the shop to this identity.
    expect(t.top()?.query).toEqual({ info_id: String((save.body as { data: { info_id: number } }).data.info_id), status: '', type: '2', face_status: '' })
    expect(routes()).toEqual(['pages/user/set', 'pages/user/zizhi'])
    expect(t.fake.rec.loadingShown).toBe(false)
  })

  it('a refused application asks first, then sends its stored pictures unchanged', async () => {
    const t = await start('/pages/user/renzheng1?type=1&status=2', REFUSED_USER)
    expect(t.fake.rec.modals).toEqual([
      { title: '入驻审核被拒', content: '拒绝原因:门店照片不清晰,确定要重新提交吗？', showCancel: true, cancelText: '取消', confirmText: '确定' },
    ])
    // filled from the stored identity: the region check passes without the picker
    expect(input(t, 'region').value).toBe('浙江省 杭州市 西湖区')
    await t.tap('下一步')
    // Pictures that already have a stored path are not uploaded again; those paths go back in the
    // form as they are, together with the existing id 801.
    expect(t.fake.rec.uploads).toHaveLength(0)
    expect(t.requests('shops/saveShopInfoInsert')[0].request.form).toMatchObject({
      id: '801',
      master_card_front: '/static/uploads/1003/card_front.png',
      master_card_behind: '/static/uploads/1003/card_behind.png',
    })
    // The face_status of the stored identity travels on with the route, so the result screen at
    // the end can tell that the face check was passed.
    expect(t.top()?.query).toEqual({ info_id: '801', status: '2', type: '1', face_status: '1' })
  })

  it.each([
    [false, 'pages/user/set'],
    [true, 'pages/user/renzheng1'],
  ])('under review, the dialog answered confirm=%s leads to %s', async (confirm, route) => {
    // The app is started directly because the helper opens the route before returning it. The
    // dialog appears during opening, so its answer has to be queued before that.
    const t = await startTestApp({ storage: { USER_TOKEN: REFUSED_USER }, route: '/pages/user/set', stubMissing: true })
    t.fake.answers.modal.push(confirm)
    await t.open('/pages/user/renzheng1?type=1&status=0')
    expect(t.fake.rec.modals.map((m) => [m.title, m.content])).toEqual([['正在审核中', '暂时无法进行编辑']])
    // Declining leaves the form and lands on settings; confirming stays on it.
    expect(t.route()).toBe(route)
  })

  it('under review the form is read-only and "下一步" opens the shop form without saving', async () => {
    const t = await start('/pages/user/renzheng1?type=1&status=0', REFUSED_USER)
    expect(input(t, 'name').readOnly).toBe(true)
    await tapLabel(t, '身份证正面(国徽面)')
    input(t, 'region').click()
    await t.settle()
    // Hiding the keyboard is part of choosing a region or picture in the editable form. A count of
    // zero shows that both taps were ignored.
    expect(t.fake.rec.keyboardHidden).toBe(0)
    await t.tap('下一步')
    expect(t.requests('shops/saveShopInfoInsert')).toHaveLength(0)
    expect(t.top()?.query).toEqual({ info_id: '801', status: '0', type: '1' })
    // Here the shop form is put on top and the identity form stays below it, unlike after a save,
    // where it is replaced.
    expect(routes()).toEqual(['pages/user/set', 'pages/user/renzheng1', 'pages/user/zizhi'])
  })

  it('under review with nothing stored: no dialog, and the form is a new application', async () => {
    const t = await start('/pages/user/renzheng1?type=1&status=0')
    expect(t.fake.rec.modals).toHaveLength(0)
    // The route says status 0, but the loaded answer has no identity, and that releases the
    // fields. An empty answer thus outweighs the route.
    expect(input(t, 'name').readOnly).toBe(false)
    await t.tap('下一步')
    expect(t.fake.toastTexts()).toEqual(['姓名不能为空'])
    expect(t.route()).toBe('pages/user/renzheng1')
  })

  it('a failed upload or save keeps the form and lets "下一步" send again', async () => {
    const t = await start('/pages/user/renzheng1?type=1&is_sub=1')
    await fillIdentity(t)
    await pickRegion(t)
    await tapLabel(t, '身份证反面(人像面)')
    await tapLabel(t, '身份证正面(国徽面)')
    // Three failures follow one another, each at a later point: the upload, the transport of the
    // save, and the server's refusal. None may lose the typed values or leave the overlay up.
    t.fake.answers.upload = async () => ({ statusCode: 500, data: 'busy' })
    await t.tap('下一步')
    expect(t.requests('shops/saveShopInfoInsert')).toHaveLength(0)
    // Setting null brings back the default upload answer, so the next tap gets as far as the save.
    t.fake.answers.upload = null
    t.override((req) => (req.path === 'shops/saveShopInfoInsert' ? 'network' : undefined))
    await t.tap('下一步')
    t.override((req) => (req.path === 'shops/saveShopInfoInsert' ? reply({ code: 401, msg: '请登录', data: [] }) : undefined))
    await t.tap('下一步')
    expect(t.fake.toastTexts()).toEqual(['图片上传失败，请重试', '提交失败，请稍后重试', '请登录'])
    expect(t.route()).toBe('pages/public/login')
    // The login screen was opened above the form, so going back finds the form with its values
    // still filled in.
    await t.back()
    expect(input(t, 'name').value).toBe('林禾')
    expect(t.fake.rec.loadingShown).toBe(false)
  })

  it('a load that fails in transport keeps the read-only state of the route', async () => {
    const t = await startTestApp({ storage: { USER_TOKEN: REFUSED_USER }, route: '/pages/user/set', stubMissing: true })
    t.override((req) => (req.path === 'shops/getUserShopInfo' ? 'timeout' : undefined))
    await t.open('/pages/user/renzheng1?type=1&status=0')
    // No answer arrived, so nothing can prove that there is no application. The form stays locked,
    // in contrast to the case of an empty answer.
    expect([input(t, 'name').readOnly, t.fake.rec.loadingShown, t.fake.rec.modals.length]).toEqual([true, false, 0])
  })

  it.each([
    ['?type=1&is_sub=1', 'pages/user/shop_enter', ['pages/user/set', 'pages/user/shop_enter']],
    ['?type=1&is_show=1', 'pages/user/set', ['pages/user/set']],
  ])('"上一步" of %s leads to %s', async (query, route, stack) => {
    const t = await start('/pages/user/renzheng1' + query)
    await t.tap('上一步')
    expect(t.route()).toBe(route)
    // With is_sub the entry screen takes the form's place and the stack keeps two entries. With
    // is_show the form is simply left, which uncovers settings.
    expect(routes()).toEqual(stack)
  })
})

describe('shop form', () => {
  // Fills only the text fields and the region; pictures, category and agreement stay open so that
  // a test can add or omit them.
  async function fillShop(t: TestApp, name = '林禾家居') {
    await t.type('[name="shop_name"]', name)
    await pickRegion(t)
    await t.type('[name="address"]', '文一路 8 号')
  }
  const agree = (t: TestApp) => tapLabel(t, '勾选表示同意')

  it('a goods shop asks for the licence, not the category, and sends both pictures', async () => {
    const t = await start('/pages/user/zizhi?info_id=77&type=2')
    // Type 2 has no category to choose, so the list is not requested. Without a status there is no
    // stored shop to load either.
    expect(t.requests('common/getBusinessCat')).toHaveLength(0)
    expect(t.requests('shops/getShopInfo')).toHaveLength(0)
    expect(t.findText('经营类目')).toBeNull()
    await t.tap('提交')
    // This name has sixteen characters and is refused; the one typed next has fifteen, the longest
    // allowed.
    await fillShop(t, '一二三四五六七八九十一二三四五六')
    await t.tap('提交')
    await t.type('[name="shop_name"]', '一二三四五六七八九十一二三四五')
    await t.tap('提交')
    await tapLabel(t, '执照信息')
    await t.tap('提交')
    await tapLabel(t, '门店LOGO')
    await t.tap('提交')
    expect(t.fake.toastTexts()).toEqual(['店铺名称不能为空', '店铺名称长度不能大于15', '请上传执照', '请上传门面logo', '请勾选入驻协议'])

    // Only the save is answered here. Returning undefined leaves the other requests to their usual
    // answers.
    t.override((req) => (req.path === 'shops/saveShopInsert' ? reply({ code: 1, msg: '提交成功', data: [] }) : undefined))
    await agree(t)
    await t.tap('提交')
    expect(t.fake.rec.uploads).toHaveLength(2)
    expect(t.requests('shops/saveShopInsert')[0].request.form).toEqual({
      shop_name: '一二三四五六七八九十一二三四五',
      province: '110000',
      city: '110100',
      district: '110101',
      address: '文一路 8 号',
      shop_logo: '/uploads/picture.png',
      run_img: '/uploads/picture.png',
      type: '2',
      info_id: '77',
      cat_ids: '',
    })
    expect(t.fake.toastTexts().at(-1)).toBe('提交成功')
    expect(t.route()).toBe('pages/user/renzheng_succ')
    expect(t.top()?.query).toEqual({})
  })

  it('a service shop must choose a category; the list presets the id but not the label', async () => {
    const t = await start('/pages/user/zizhi?info_id=801&type=1', REFUSED_USER)
    storingUploads(t)
    expect(t.findText('执照信息')).toBeNull()
    expect(input(t, 'category').value).toBe('请选择经营类目')
    await fillShop(t)
    await tapLabel(t, '门店LOGO')
    await agree(t)
    await t.tap('提交')
    // All other items are filled in, so the refusal is down to the category, whose field still
    // shows the placeholder. Confirming the first row then sends id 11.
    expect(t.fake.toastTexts()).toEqual(['请输入经营类目'])
    await pickCategory(t)
    expect(input(t, 'category').value).toBe('家政保洁')
    await t.tap('提交')
    const form = t.requests('shops/saveShopInsert')[0].request.form
    expect([form.cat_ids, form.run_img, form.info_id, form.type]).toEqual(['11', '', '801', '1'])
    expect(t.route()).toBe('pages/user/renzheng_succ')
  })

  it('a category list that fails shows its msg and the empty rows still pass the check', async () => {
    const t = await startTestApp({ storage: { USER_TOKEN: NEW_USER }, route: '/pages/user/set', stubMissing: true })
    // The category list is requested while the screen opens, so its refusal must be in place
    // first.
    t.override((req) => (req.path === 'common/getBusinessCat' ? reply({ code: 0, msg: '类目维护中', data: [] }) : undefined))
    await t.open('/pages/user/zizhi?info_id=5&type=1')
    expect(t.fake.toastTexts()).toEqual(['类目维护中'])
    await pickCategory(t)
    // Confirming a picker without rows replaces the placeholder with an empty label. The next
    // refusal is then about the shop name and no longer about the category.
    expect(input(t, 'category').value).toBe('')
    await t.tap('提交')
    expect(t.fake.toastTexts().at(-1)).toBe('店铺名称不能为空')
  })

  it('a refused shop is corrected with its stored logo and goes on with the face status', async () => {
    const t = await start('/pages/user/zizhi?info_id=801&status=2&type=1&face_status=1', REFUSED_USER)
    expect([input(t, 'shop_name').value, input(t, 'region').value, input(t, 'address').value]).toEqual(['禾家保洁', '浙江省 杭州市 西湖区', '文三路 90 号 2 楼'])
    // the stored category is not shown: it is chosen again
    expect(input(t, 'category').value).toBe('请选择经营类目')
    await pickCategory(t)
    await agree(t)
    await t.tap('提交')
    // The stored logo is sent back by its path, so nothing is uploaded. The correction goes to its
    // own endpoint and names the shop by shop_id 901, where a new application sends info_id.
    expect(t.fake.rec.uploads).toHaveLength(0)
    expect(t.requests('shops/saveShopConf')[0].request.form).toEqual({
      shop_id: '901',
      shop_name: '禾家保洁',
      shop_logo: '/static/uploads/1003/logo.png',
      province: '330000',
      city: '330100',
      district: '330106',
      address: '文三路 90 号 2 楼',
      run_img: '',
    })
    expect(t.route()).toBe('pages/user/renzheng_succ')
    expect(t.top()?.query).toEqual({ face_status: '1' })
  })

  it('a stored shop without a province fills only the name, address and id', async () => {
    const t = await startTestApp({ storage: { USER_TOKEN: REFUSED_USER }, route: '/pages/user/set', stubMissing: true })
    // The answer has a name and an address but no province, city or district. The region must stay
    // empty and be asked for, instead of being built from absent parts.
    t.override((req) =>
      req.path === 'shops/getShopInfo' ? reply({ code: 1, msg: '', data: { id: 9, shop_name: '小店', address: '路 1 号', shop_logo: '/static/a.png' } }) : undefined,
    )
    await t.open('/pages/user/zizhi?info_id=801&status=2&type=2')
    expect([input(t, 'shop_name').value, input(t, 'region').value, input(t, 'address').value]).toEqual(['小店', '', '路 1 号'])
    await t.tap('提交')
    expect(t.fake.toastTexts()).toEqual(['请选择所在地区'])
  })

  // The same message is handled differently by the two saves: a correction goes on to the login
  // screen, while a new application only shows the toast and stays where it is.
  it.each([
    ['the correction', 'status=2', 'shops/saveShopConf', 'pages/public/login'],
    ['a new application', '', 'shops/saveShopInsert', 'pages/user/zizhi'],
  ])('"请登录" refusing %s leads to %s', async (_n, status, path, route) => {
    const t = await start(`/pages/user/zizhi?info_id=801&type=2&${status}`, REFUSED_USER)
    t.override((req) => (req.path === path ? reply({ code: 401, msg: '请登录', data: [] }) : undefined))
    await fillShop(t)
    await tapLabel(t, '执照信息')
    await tapLabel(t, '门店LOGO')
    await agree(t)
    await t.tap('提交')
    expect(t.fake.toastTexts()).toEqual(['请登录'])
    expect(t.route()).toBe(route)
  })

  it('under review shows the stored shop and its button sends nothing', async () => {
    const t = await start('/pages/user/zizhi?info_id=801&status=0&type=1', REFUSED_USER)
    expect(input(t, 'shop_name').readOnly).toBe(true)
    // The agreement is ticked so that a missing tick cannot be the reason why nothing is sent.
    await agree(t)
    await t.tap('审核中')
    expect(t.requests('shops/saveShopInsert').length + t.requests('shops/saveShopConf').length).toBe(0)
    expect(t.fake.toastTexts()).toEqual([])
    await t.tap('上一步')
    expect(t.route()).toBe('pages/user/renzheng1')
    expect(t.top()?.query).toEqual({ status: '0', type: '1', is_show: '1' })
    // This user has a stored identity and the status is 0, which normally raises the review dialog
    // on opening. The is_show flag in the query is what holds it back here.
    expect(t.fake.rec.modals).toHaveLength(0)
  })

  it('a failed submission releases the overlay and the guard', async () => {
    const t = await start('/pages/user/zizhi?info_id=801&type=1', REFUSED_USER)
    storingUploads(t)
    await fillShop(t)
    await tapLabel(t, '门店LOGO')
    await agree(t)
    await pickCategory(t)
    t.override((req) => (req.path === 'shops/saveShopInsert' ? 'timeout' : undefined))
    await t.tap('提交')
    t.override(null)
    await t.tap('提交')
    expect(t.fake.toastTexts()[0]).toBe('提交失败，请稍后重试')
    // One logo over two submissions makes two uploads, so a save that timed out does not keep the
    // uploaded path for the next try.
    expect(t.fake.rec.uploads).toHaveLength(2)
    expect(t.route()).toBe('pages/user/renzheng_succ')
  })
})

describe('the guard of both forms', () => {
  const agree = (t: TestApp) => tapLabel(t, '勾选表示同意')
  it.each([
    {
      form: 'identity form',
      url: '/pages/user/renzheng1?type=2&is_sub=1',
      next: 'pages/user/zizhi',
      path: 'shops/saveShopInfoInsert',
      button: '下一步',
      // Supplies everything the form checks, so the first tap really starts a submission. Both
      // forms end up with two pictures, which lets them share the upload count below.
      fill: async (t: TestApp) => {
        await fillIdentity(t)
        await pickRegion(t)
        await tapLabel(t, '身份证反面(人像面)')
        await tapLabel(t, '身份证正面(国徽面)')
      },
    },
    {
      form: 'shop form',
      url: '/pages/user/zizhi?info_id=77&type=2',
      next: 'pages/user/renzheng_succ',
      path: 'shops/saveShopInsert',
      button: '提交',
      fill: async (t: TestApp) => {
        await t.type('[name="shop_name"]', '林禾家居')
        await pickRegion(t)
        await t.type('[name="address"]', '文一路 8 号')
        await tapLabel(t, '执照信息')
        await tapLabel(t, '门店LOGO')
        await agree(t)
        t.override((req) => (req.path === 'shops/saveShopInsert' ? reply({ code: 1, msg: '提交成功', data: [] }) : undefined))
      },
    },
  ])('$form: taps while the next screen is still on its way send one round', async ({ url, next, path, button, fill }) => {
    // the next screen's code arrives late, as on a slow phone network
    let arrive: () => void = () => undefined
    // A promise runs its executor at once, so arrive already holds the real resolver when the test
    // goes on. Calling it later lets the next screen load.
    const held = new Promise<void>((r) => (arrive = r))
    const t = await startTestApp({
      storage: { USER_TOKEN: NEW_USER },
      route: '/pages/user/set',
      // Only the screen that follows the form is held back; every other route loads without delay.
      loader: async (r) => (r === next ? held.then(() => stubbingLoader(r)) : stubbingLoader(r)),
    })
    await t.open(url)
    storingUploads(t)
    await fill(t)
    // The first click uploads and saves, and the next two, 300 ms apart, come while the new screen
    // is still awaited. The guard has to last until the form is left: releasing it once the save
    // is answered would allow a second round and more than two uploads.
    for (let i = 0; i < 3; i++) {
      t.findText(button)!.click()
      await new Promise((r) => setTimeout(r, 300))
    }
    expect(t.fake.rec.uploads).toHaveLength(2)
    expect(t.requests(path)).toHaveLength(1)
    arrive()
    await t.settle()
    expect(t.route()).toBe(next)
  })
})

describe('agreement', () => {
  it('shows the title and the text as written; another code leaves both empty', async () => {
    const t = await start('/pages/user/agreement')
    expect(t.requests('article/getMerchantsAgreement')[0].request.form).toEqual({ category: '20' })
    expect(t.visible().querySelectorAll('.cu-bar__content')[0].textContent).toBe('商家入驻协议')
    const img = t.visible().querySelector('.rich-text img')!
    // The picture keeps its width of 600 and gets no style, so this text is shown as received,
    // unlike the article screens, which fit pictures to the width.
    expect([img.getAttribute('width'), img.getAttribute('style')]).toEqual(['600', null])

    // The refusal carries a title and content on purpose: with code 0 they must be ignored, not
    // shown.
    t.override((req) => (req.path === 'article/getMerchantsAgreement' ? reply({ code: 0, msg: '', data: { title: 'x', content: 'y' } }) : undefined))
    await t.open('/pages/user/agreement')
    expect(t.visible().querySelector('.cu-bar__content')!.textContent).toBe('')
    expect(t.visible().querySelector('.rich-text')!.innerHTML).toBe('')
  })
})

describe('face check', () => {
  it.each([
    ['1', false, '。'],
    ['', true, '收'],
  ])('with face_status "%s" the button shows: %s', async (face, shown, last) => {
    // For an empty value the parameter is left out of the route altogether, which is how a new
    // application arrives here.
    const t = await start(`/pages/user/renzheng_succ${face ? '?face_status=' + face : ''}`)
    expect(!!t.findText('去刷脸')).toBe(shown)
    expect(t.visible().querySelector('.result-screen__note')!.textContent!.trim().at(-1)).toBe(last)
  })

  it('starts, scans and confirms with the root ids, then shows the verified screen 500 ms after even a refusal', async () => {
    const t = await start('/pages/user/renzheng_succ', REFUSED_USER)
    // The confirming request is refused, yet the flow must still go on to the verified screen, so
    // its answer does not decide the route.
    t.override((req) => (req.path === 'CheckFace/check' ? reply({ code: 0, msg: '认证失败', data: [] }) : undefined))
    await t.tap('去刷脸')
    const [init] = t.requests('CheckFace/init')
    expect(init.request.method).toBe('GET')
    expect(JSON.parse(init.request.query.metainfo)).toMatchObject({ appVersion: '1.8.1' })
    // Both ids sit at the root of the answer, beside data and not inside it. The confirmation
    // sends back bizId alone.
    const root = init.body as { zimId: string; bizId: string }
    expect(t.fake.rec.devices).toEqual(['人脸识别'])
    expect(t.requests('CheckFace/check')[0].request.form).toEqual({ bizId: root.bizId })
    expect(t.route()).toBe('pages/user/renzheng_succ')
    // The route was unchanged straight after the scan; 520 ms covers the 500 ms delay with a
    // little to spare.
    await t.settle(520)
    expect(t.route()).toBe('pages/user/succ')
    expect(routes()).toEqual(['pages/user/set', 'pages/user/succ'])
  })

  it('a start answer without bizId confirms without the field', async () => {
    const t = await start('/pages/user/renzheng_succ', REFUSED_USER)
    t.override((req) =>
      req.path === 'CheckFace/init' ? reply({ code: 1, msg: '', data: [], zimId: 'z1' }) : req.path === 'CheckFace/check' ? reply({ code: 1, msg: '', data: [] }) : undefined,
    )
    await t.tap('去刷脸')
    // Checks the encoded body, where a missing id must add no field at all, not the text
    // "undefined".
    expect(t.requests('CheckFace/check')[0].wire).toBe('')
  })

  it('a refused start shows its msg; a failed scan or start ends quietly and can be tried again', async () => {
    const t = await start('/pages/user/renzheng_succ')
    // user 1001 has no identity stored: the stand-in refuses with code 0
    await t.tap('去刷脸')
    expect(t.fake.toastTexts()).toEqual(['请先提交入驻资料'])
    expect(t.fake.rec.devices).toHaveLength(0)

    t.override((req) => (req.path === 'CheckFace/init' ? reply({ code: 1, msg: '', data: [], zimId: 'z1', bizId: 'b1' }) : undefined))
    // The start now succeeds and the device scan fails, so the flow stops between the two requests
    // and no confirmation is sent.
    t.fake.answers.device = false
    await t.tap('去刷脸')
    expect(t.fake.rec.devices).toEqual(['人脸识别'])
    t.override((req) => (req.path === 'CheckFace/init' ? 'network' : undefined))
    await t.tap('去刷脸')
    expect(t.requests('CheckFace/check')).toHaveLength(0)
    // The one toast is from the refused start. The failed scan and the network error added none,
    // and neither left the overlay up or changed the screen.
    expect([t.fake.toastTexts().length, t.fake.rec.loadingShown, t.route()]).toEqual([1, false, 'pages/user/renzheng_succ'])
    t.override(null)
    await t.tap('去刷脸')
    expect(t.requests('CheckFace/init')).toHaveLength(3)
  })
})

describe('approved screen', () => {
  it('shows the back-office sign-in address', async () => {
    const t = await start('/pages/user/renzheng_tongguo')
    expect(t.visible().querySelector('.admin-url')!.textContent).toBe('/main/admin/login/index.html')
  })
})
