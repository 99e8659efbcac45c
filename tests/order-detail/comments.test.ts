import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { db } from '@mock/db'
import { faultHandler } from '@mock/faults'
import { mockServer } from '@mock/node'
import MyIssue from '@/features/orders/driver-detail/my-issue.vue'
import type { Harness } from '../harness'
import { openScreen } from '../harness'
import { COMMENTS } from './helpers'

let h: Harness
afterEach(() => h?.unmount())

const openComments = (query: Record<string, string>) => openScreen(COMMENTS, query, { signedIn: 'driver' })
const summaryStars = () => h.page().querySelector('.comments-summary [role="img"]')?.getAttribute('aria-label')

describe('the ratings a user received', () => {
  it.each([
    [4.5, '4星'],
    [0, '0星'],
    [5, '5星'],
  ])('a score of %s lights %s in the summary', async (score, lit) => {
    db.users.find((u) => u.id === 1)!.level_star = score
    h = await openComments({ user_id: '1' })
    expect(summaryStars()).toBe(lit)
    expect(h.page().querySelector('.comments-score')?.textContent?.replace(/\s/g, '')).toBe(`${score}分`)
  })

  it('asks for the user and the first page at once, once per opening, and shows each entry as text', async () => {
    db.ratings.push({ id: 1, order_id: null, from_id: 3, to_id: 1, level: 3, content: '<b>一般</b>', anonymous: false, createtime: Math.floor(Date.now() / 1000) })
    h = await openComments({ user_id: '1' })
    expect(h.sentTo('/api/user/getUserInfo').map((r) => r.fields)).toEqual([{ user_id: '1' }])
    expect(h.sentTo('/api/user/getMyComment').map((r) => r.fields)).toEqual([expect.objectContaining({ user_id: '1', page: 1 })])
    expect(h.text()).toContain('总计6条评价')
    const first = h.page().querySelector('.comment')!
    expect(first.textContent).toContain('王师傅')
    expect(first.textContent).toContain('3分')
    expect(first.textContent).toContain('<b>一般</b>')
    expect(first.querySelector('b')).toBeNull()
    expect(first.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('3星')
  })

  it('a user without ratings: the total 0 and the empty state', async () => {
    h = await openComments({ user_id: '3' })
    expect(h.text()).toContain('总计0条评价')
    expect(h.text()).toContain('暂无数据')
  })

  it("without user_id both ask with an empty id and show the signed-in user's own", async () => {
    h = await openComments({})
    expect(h.sentTo('/api/user/getUserInfo').map((r) => r.fields.user_id)).toEqual([''])
    expect(h.sentTo('/api/user/getMyComment').map((r) => r.fields.user_id)).toEqual([''])
    expect(h.text()).toContain('总计2条评价')
  })

  it('a refused user record: the message, "分" with no number and no star, the list still loads', async () => {
    mockServer.use(faultHandler('post', '/api/user/getUserInfo', { code: 0, msg: '用户不存在' }))
    h = await openComments({ user_id: '1' })
    expect(h.feedback.toasts).toEqual(['用户不存在'])
    expect(h.page().querySelector('.comments-score')?.textContent?.trim()).toBe('分')
    expect(summaryStars()).toBe('0星')
    expect(h.text()).toContain('总计5条评价')
  })

  it('a first page without a reply tells no total; the retry brings it', async () => {
    mockServer.use(faultHandler('post', '/api/user/getMyComment', 'network'))
    h = await openComments({ user_id: '1' })
    expect(h.text()).toContain('加载失败，点击重试')
    expect(h.page().querySelector('.comments-total')?.textContent).toBe('总计条评价')
    mockServer.resetHandlers()
    await h.click('加载失败，点击重试')
    expect(h.text()).toContain('总计5条评价')
  })
})

describe('the star rating row', () => {
  it("starts at the caller's score; taps on star 3 then 1 report 3, then 1", async () => {
    const w = mount(MyIssue, { props: { formatScore: 5 } })
    const lit = () => w.findAll('[aria-pressed="true"]').length
    expect(lit()).toBe(5)
    await w.find('[aria-label="3星"]').trigger('click')
    expect(lit()).toBe(3)
    expect(w.find('.my-issue-star--current').attributes('aria-label')).toBe('3星')
    await w.find('[aria-label="1星"]').trigger('click')
    expect(w.emitted('scoreChange')).toEqual([[3], [1]])
    expect(lit()).toBe(1)
  })
})
