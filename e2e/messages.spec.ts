/*
 * Exercises messages on both sides of the shop: a live chat, the buyer's message centre, the
 * shop's notices, and deletion in a list that loads page by page. The tests share a signed-in
 * start and then open their own screen by route. Chat is checked at two levels, the requests sent
 * and the rows drawn, while the deletion test compares the rows with the backend's own list.
 */
import { test, expect } from '@playwright/test'
import { expectRoute, openApp, openRoute, screen, SEED_TOKEN } from './support'

// Runs before each test here, so the bodies can begin with openRoute. Another account would need
// its own openApp call.
test.beforeEach(async ({ page }) => {
  await openApp(page, { YD_HIDE: 1, USER_TOKEN: SEED_TOKEN })
})

test('from the refund detail the buyer chats with the shop: history, a sent line and a pushed answer', async ({ page }) => {
  await openRoute(page, '/pages/order/tk_detail?order_id=9108&goods_id=7027')
  await expectRoute(page, 'pages/order/tk_detail')
  // The wait is set up before the tap; started later, it could miss a bind answered while the chat
  // is opening. It is awaited only after the history has been checked.
  const bound = page.waitForResponse((r) => r.url().endsWith('/apimsg/bind'))
  await screen(page).getByText('联系客服', { exact: true }).tap()
  await expectRoute(page, 'pages/index/chat')
  await expect(screen(page).locator('.native-title__text')).toHaveText('安心家政服务')
  await expect(screen(page).locator('.row--peer').first()).toContainText('安心家政为您服务')
  // the socket greeted the screen and the connection is bound to the account
  await bound

  // The spaces around the question are deliberate: the request below must carry it without them.
  // The row check could not show this, since toHaveText ignores surrounding whitespace.
  await screen(page).locator('textarea').fill('  请问退款什么时候到账？ ')
  const sent = page.waitForRequest((r) => r.url().endsWith('/apimsg/send_message'))
  await screen(page).getByRole('button', { name: '发送' }).tap()
  const form = new URLSearchParams((await sent).postData() ?? '')
  // The body is a form whose message field is itself JSON, hence the two parsing steps.
  // toMatchObject allows further fields beside these three.
  expect(JSON.parse(form.get('message')!)).toMatchObject({ type: 'say', content: '请问退款什么时候到账？', msg_type: 1 })
  await expect(screen(page).locator('.row--own').last()).toHaveText('请问退款什么时候到账？')
  await expect(screen(page).locator('textarea')).toHaveValue('')

  // the shop's answer arrives over the socket
  await expect(screen(page).locator('.row--peer').last()).toHaveText('您好，已收到您的消息，客服稍后回复。')
  // One row from the history plus one pushed answer; an answer drawn twice would make three.
  await expect(screen(page).locator('.row--peer')).toHaveCount(2)
})

test('the message centre shows order messages, then system messages whose rows open their detail', async ({ page }) => {
  await openRoute(page, '/pages/msg/my_msg')
  await expectRoute(page, 'pages/msg/my_msg')
  // Without exact, "订单消息 1" would also match a title such as "订单消息 10".
  await expect(screen(page).getByText('订单消息 1', { exact: true })).toBeVisible()
  await screen(page).getByRole('button', { name: '系统消息' }).tap()
  await expect(screen(page).getByText('系统通知 1', { exact: true })).toBeVisible()
  await expect(screen(page).locator('.msg-row__dot')).toHaveCount(3)
  await screen(page).getByText('系统通知 1', { exact: true }).tap()
  await expectRoute(page, 'pages/notice/detail')
  await expect(screen(page).getByText('欢迎使用栖禾商城！')).toBeVisible()
  await expect(screen(page).getByText('详情', { exact: true })).toBeVisible()
})

test('the shop reads its notices and opens one', async ({ page }) => {
  await openRoute(page, '/pages/merchantTerminal/messages/noticeMessage')
  await expectRoute(page, 'pages/merchantTerminal/messages/noticeMessage')
  await expect(screen(page).locator('.mrow')).toHaveCount(10)
  await screen(page).getByText('平台公告 2', { exact: true }).tap()
  await expectRoute(page, 'pages/merchantTerminal/messages/noticeDetail')
  await expect(screen(page).getByText('第2条平台公告的内容。')).toBeVisible()
})

test('a message deleted while the list is still paging leaves no later message unseen', async ({ page, request }) => {
  await openRoute(page, '/pages/msg/system_msg')
  await expectRoute(page, 'pages/msg/system_msg')
  // A locator is resolved anew at each use, so nth(1) means another row once the second is
  // deleted. That is why the title is saved first.
  const rows = screen(page).locator('.msg-row')
  await expect(rows).toHaveCount(10)
  // a long press on the second row, then "确定"
  const gone = await rows.nth(1).locator('.msg-row__title').textContent()
  await rows.nth(1).dispatchEvent('contextmenu')
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(screen(page).getByText(gone!, { exact: true })).toHaveCount(0)
  // paging goes on to the end of the list
  await expect(screen(page).getByText('没有更多了')).toBeVisible({ timeout: 20000 })
  // Asks for everything in one page after the deletion, so this list cannot suffer from shifted
  // page offsets.
  const all = await request.post('/main/api/user/getSystemMsgList', { headers: { 'USER-TOKEN': SEED_TOKEN }, form: { start: '0', page_size: '1000', type: '0' } })
  const titles = ((await all.json()) as { data: { msg_list: { msg: { title: string } }[] } }).data.msg_list.map((m) => m.msg.title)
  expect(titles).not.toContain(gone)
  // An array compares count, order and text together. With pages of 10, deleting row 2 moves old
  // row 11 to place 10; a next request starting at offset 10 would begin with old row 12, and row
  // 11 would be missing here.
  await expect(screen(page).locator('.msg-row__title')).toHaveText(titles)
})
