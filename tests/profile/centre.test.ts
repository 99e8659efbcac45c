import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import Probe from '../screens/Probe.vue'
import { findByText, openScreen, type Harness, type OpenOptions } from '../harness'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { ok, fail } from '@mock/reply'
import { useAppStore } from '@/kuvo/store'
import { fire, getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation/stack'
import { scriptedWechat } from '@/platform/wechat'

const CENTRE = '/pages/tabBar/myhb/myhb'
const LOGIN = '/pages/tabBar/login/login'
const PROFILE = '/pages/wd/myInfo/myInfo'
const RZ = '/pages/wd/renzheng/renzheng'
const SJRZ = '/pages/wd/renzheng/sjrenzheng'
const HYRZ = '/pages/wd/renzheng/hyrenzheng'
const TARGETS = {
  积分商城: '/pages/jf/inteGral/inteGral',
  我的钱包: '/pages/wd/myMoney/myMoney',
  我的点赞: '/pages/wd/mycoll/like',
  我的收藏: '/pages/wd/mycoll/index',
  我的消息: '/pages/wd/myNews/myNews',
  联系平台: '/pages/wd/contact/index',
  常见问题: '/pages/xtsz/helpFeedback/helpFeedback',
  我的押金: '/pages/wd/cashPledge/cashPledge',
  会员中心: '/pages/wd/member/member',
  我的评价: '/pages/ddgl/redemptDetails/allComment',
} as const
const OTHERS = [LOGIN, PROFILE, RZ, SJRZ, HYRZ, '/pages/xtsz/system/system', '/pages/xtsz/blackList/blackList', '/pages/xtsz/blackList/blackListsj', '/pages/tabBar/home/home']
const screens = Object.fromEntries([...Object.values(TARGETS), ...OTHERS].map((p) => [p, Probe]))
/** what the centre asks at a show */
const SHOW = ['/api/index/getCustomerService', '/api/supplier/index', '/api/user/index', '/api/user/setInviteImg']

let h: Harness
afterEach(() => h?.unmount())

const openCentre = async (o: OpenOptions = {}) => (h = await openScreen(CENTRE, {}, { screens, ...o }))
const labels = (selector: string) => [...h.page().querySelectorAll(selector)].map((el) => el.textContent?.trim())
const sentAtShow = () => h.requests.filter((r) => SHOW.includes(r.path)).map((r) => r.path)
const user = (id: number) => db.users.find((u) => u.id === id)!
const inBody = (text: string) => (document.body.textContent ?? '').includes(text)

/** Covers the centre with another page and comes back: one more show. */
async function showAgain() {
  await navigateTo(TARGETS.我的消息)
  await h.flush()
  navigateBack(1)
  await h.flush()
}

/** Taps a row, picture or control by its text and says where it led; then back to the centre. */
async function leadsTo(text: string): Promise<string | undefined> {
  await h.click(text)
  const top = h.stack().at(-1)
  if (top !== CENTRE) {
    navigateBack(1)
    await h.flush()
  }
  return top
}

describe('personal centre: what it offers', () => {
  const SHIPPER_ROWS = ['积分商城', '我的钱包', '货运站认证', '我的点赞', '我的收藏', '我的消息', '邀请得积分', '联系平台', '常见问题', '黑名单']
  const DRIVER_ROWS = ['积分商城', '我的钱包', '我的消息', '邀请得积分', '联系平台', '常见问题', '黑名单']
  const unpaid = (rows: string[]) => rows.filter((r) => r !== '我的钱包')

  it.each([
    ['shipper', 1, 0, SHIPPER_ROWS, ['我的押金', '会员中心', '我的评价']],
    ['shipper', 1, 1, unpaid(SHIPPER_ROWS), []],
    ['driver', 2, 0, DRIVER_ROWS, ['我的评价']],
    ['driver', 2, 1, unpaid(DRIVER_ROWS), []],
  ] as const)('a %s (role %i) with isHidden %i', async (who, role, hidden, rows, pictures) => {
    db.isHidden = hidden
    await openCentre({ signedIn: who, role })
    expect(labels('.centre-row-label')).toEqual(rows)
    expect(labels('.centre-picture')).toEqual(pictures)
    const blackList = role === 1 ? '/pages/xtsz/blackList/blackList' : '/pages/xtsz/blackList/blackListsj'
    expect(await leadsTo('黑名单')).toBe(blackList)
    for (const label of [...rows, ...pictures]) {
      if (label in TARGETS) expect(await leadsTo(label)).toBe(TARGETS[label as keyof typeof TARGETS])
    }
  })

  it('signed in: the card with the record, the service contact and the record asked together; the card opens the profile', async () => {
    await openCentre({ signedIn: 'shipper' })
    expect(h.text()).toContain('张记牧业')
    expect(h.text()).toContain('邀请码：HZ0001')
    expect(h.text()).toContain('已认证')
    expect(h.sentTo('/api/index/getCustomerService')).toHaveLength(1)
    // the certified badge has no tap of its own: it is the card's
    expect(await leadsTo('已认证')).toBe(PROFILE)
    expect(await leadsTo('张记牧业')).toBe(PROFILE)
    expect(await leadsTo('会员中心')).toBe(TARGETS.会员中心)
    await h.click(h.page().querySelector('[aria-label="我的消息"]')!)
    expect(h.stack().at(-1)).toBe(TARGETS.我的消息)
    navigateBack(1)
    await h.flush()
    await h.click(h.page().querySelector('[aria-label="系统设置"]')!)
    expect(h.stack().at(-1)).toBe('/pages/xtsz/system/system')
  })

  it('signed out: the sign-in card, nothing asked, the rows of the shipper; the invitation, the station and gated pages open sign-in', async () => {
    await openCentre()
    expect(h.text()).toContain('请登录')
    expect(sentAtShow()).toEqual([])
    expect(labels('.centre-row-label')).toEqual(SHIPPER_ROWS)
    expect(await leadsTo('邀请得积分')).toBe(LOGIN)
    expect(await leadsTo('货运站认证')).toBe(LOGIN)
    expect(await leadsTo('积分商城')).toBe(LOGIN)
    expect(await leadsTo('我的押金')).toBe(LOGIN)
    expect(await leadsTo('请登录')).toBe(LOGIN)
    // not a page that needs a session
    expect(await leadsTo('联系平台')).toBe(TARGETS.联系平台)
    expect(inBody('邀请码：')).toBe(false)
    expect(sentAtShow()).toEqual([])
  })
})

describe('personal centre: the record', () => {
  it('asks for the poster once per load and reads the record once more', async () => {
    await openCentre({ signedIn: 'shipper' })
    expect(sentAtShow()).toEqual(['/api/index/getCustomerService', '/api/supplier/index', '/api/user/setInviteImg', '/api/supplier/index'])
    expect(user(1).invite_img).not.toBe('')
    // the picture is there now: a show reads the record only
    await showAgain()
    expect(h.sentTo('/api/user/setInviteImg')).toHaveLength(1)
    expect(h.sentTo('/api/supplier/index')).toHaveLength(3)
  })

  it('a poster the server never makes is asked for once per load, no more', async () => {
    mockServer.use(http.get('*/api/user/setInviteImg', () => ok(null)))
    await openCentre({ signedIn: 'driver' })
    expect([h.sentTo('/api/user/setInviteImg').length, h.sentTo('/api/user/index').length]).toEqual([1, 2])
    await showAgain()
    expect([h.sentTo('/api/user/setInviteImg').length, h.sentTo('/api/user/index').length]).toEqual([2, 4])
  })

  it('a refused record shows the message and keeps what was shown', async () => {
    await openCentre({ signedIn: 'shipper' })
    mockServer.use(http.get('*/api/supplier/index', () => fail('账号已冻结')))
    await showAgain()
    expect(h.feedback.toasts).toEqual(['账号已冻结'])
    expect(h.text()).toContain('张记牧业')
  })

  it('drops the reply of a load made before a sign-out', async () => {
    const gates: (() => void)[] = []
    const answers = [
      { nickname: '迟到的记录', invite_code: 'LATE', invite_img: 'x.svg' },
      { nickname: '重新登录后', invite_code: 'HZ0001', invite_img: 'x.svg' },
    ]
    await openCentre({ signedIn: 'shipper' })
    mockServer.use(
      http.get('*/api/supplier/index', async () => {
        const answer = answers[gates.length]
        await new Promise<void>((r) => gates.push(r))
        return ok(answer)
      }),
    )
    const store = useAppStore()
    const load = async () => {
      await navigateTo(TARGETS.我的消息)
      navigateBack(1)
    }
    await load()
    await vi.waitFor(() => expect(gates).toHaveLength(1))
    store.logout()
    await load()
    gates[0]()
    await h.flush()
    expect(h.text()).toContain('请登录')
    // signed in again, the new load on its way: the card shows nothing of the old reply
    store.saveToken('seed-shipper-token')
    await load()
    await vi.waitFor(() => expect(gates).toHaveLength(2))
    expect(h.text()).toContain('邀请码：')
    expect(h.text()).not.toContain('迟到的记录')
    gates[1]()
    await h.flush()
    expect(h.text()).toContain('重新登录后')
  })

  it('a pull-down reads the record again, not the service contact, and ends its indicator with the load', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await openCentre({ signedIn: 'shipper' })
    const before = h.sentTo('/api/supplier/index').length
    mockServer.use(
      http.get('*/api/supplier/index', async () => {
        await held
        return ok({ nickname: '新的名字', invite_img: 'x.svg' })
      }),
    )
    const page = getCurrentPages().at(-1)!
    page.ctx.refreshing = true
    fire(page, 'pullDownRefresh')
    await vi.waitFor(() => expect(h.sentTo('/api/supplier/index')).toHaveLength(before + 1))
    expect(page.ctx.refreshing).toBe(true)
    release()
    await h.flush()
    expect(page.ctx.refreshing).toBe(false)
    expect(h.text()).toContain('新的名字')
    expect(h.sentTo('/api/supplier/index')).toHaveLength(before + 1)
    expect(h.sentTo('/api/index/getCustomerService')).toHaveLength(1)
  })

  it('signed out, a pull-down asks nothing and ends its indicator at once', async () => {
    await openCentre()
    const page = getCurrentPages().at(-1)!
    page.ctx.refreshing = true
    fire(page, 'pullDownRefresh')
    expect(page.ctx.refreshing).toBe(false)
    expect(sentAtShow()).toEqual([])
  })
})

describe('personal centre: certification', () => {
  type When = 'none' | 'now' | 'late'
  type Case = [name: string, status: number | string | undefined, toasts: string[], when: When, form?: string]

  /** Taps, then says where the person stands at once, just before and at 500 ms. */
  async function tapAndWait(target: string) {
    await h.click(findByText(h.page(), target)!)
    const atOnce = h.stack().at(-1)
    await h.flush(499)
    const before = h.stack().at(-1)
    await h.flush(1)
    return { atOnce, before, after: h.stack().at(-1) }
  }

  function expectStep(step: Awaited<ReturnType<typeof tapAndWait>>, when: When, form?: string) {
    if (when === 'none') expect(step).toEqual({ atOnce: CENTRE, before: CENTRE, after: CENTRE })
    if (when === 'now') expect(step).toEqual({ atOnce: form, before: form, after: form })
    if (when === 'late') expect(step).toEqual({ atOnce: CENTRE, before: CENTRE, after: form })
  }

  it.each<[...Case, ('shipper' | 'driver')?]>([
    ['under review', -1, ['正在审核中'], 'none', undefined],
    ['rejected: the shipper form after the notice', 2, ['审核拒绝，请重新认证'], 'late', RZ],
    ['rejected as text: the driver form after the notice', '2', ['审核拒绝，请重新认证'], 'late', SJRZ, 'driver'],
    ['not certified: the form at once', 0, [], 'now', RZ],
    ['another value: the driver form at once', 7, [], 'now', SJRZ, 'driver'],
    ['missing: not certified', undefined, [], 'now', RZ],
  ])('the badge, auth_status %s', async (_name, status, toasts, when, form, who = 'shipper') => {
    const u = user(who === 'shipper' ? 1 : 2)
    if (status === undefined) delete (u as { auth_status?: unknown }).auth_status
    else (u as { auth_status: unknown }).auth_status = status
    await openCentre({ signedIn: who, fakeTimers: true })
    expect(h.text()).toContain('未认证')
    expectStep(await tapAndWait('未认证'), when, form)
    expect(h.feedback.toasts).toEqual(toasts)
  })

  it.each<Case>([
    ['under review', 1, ['正在审核中'], 'none', undefined],
    ['rejected', 3, ['审核拒绝，请重新认证'], 'late', HYRZ],
    ['rejected as text', '3', ['审核拒绝，请重新认证'], 'late', HYRZ],
    ['not submitted', 0, [], 'now', HYRZ],
    ['missing: not submitted', undefined, [], 'now', HYRZ],
    ['certified', 2, ['已认证'], 'none', undefined],
  ])('"货运站认证", business_status %s', async (_name, status, toasts, when, form) => {
    const u = user(1) as { business_status?: unknown }
    if (status === undefined) delete u.business_status
    else u.business_status = status
    await openCentre({ signedIn: 'shipper', fakeTimers: true })
    expectStep(await tapAndWait('货运站认证'), when, form)
    expect(h.feedback.toasts).toEqual(toasts)
  })

  it('a record that did not load reads as neither certified nor not: no badge, and "货运站认证" asks for the record before its gate', async () => {
    Object.assign(user(1), { auth_status: 0, business_status: 0 })
    let refuse = true
    mockServer.use(http.get('*/api/supplier/index', () => (refuse ? fail('网络繁忙') : undefined)))
    await openCentre({ signedIn: 'shipper' })
    expect(h.feedback.toasts).toEqual(['网络繁忙'])
    expect(h.text()).not.toContain('未认证')
    expect(h.text()).not.toContain('已认证')
    // refused again: the message, and no form
    expect(await leadsTo('货运站认证')).toBe(CENTRE)
    expect(h.feedback.toasts).toEqual(['网络繁忙', '网络繁忙'])
    // answered this time: the gate of the record that came
    refuse = false
    expect(await leadsTo('货运站认证')).toBe(HYRZ)
    expect(h.text()).toContain('未认证')
  })

  // the record came only after the person had gone elsewhere: its gate is for a screen they left
  it.each([
    ['the form', 0],
    ['the notice', 1],
  ])('"货运站认证" waiting for the record opens neither %s once the person has left', async (_case, status) => {
    user(1).business_status = status
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    let asked = 0
    mockServer.use(
      http.get('*/api/supplier/index', async () => {
        // the show's read is refused, the tap's held
        if (asked++ === 0) return fail('网络繁忙')
        await held
        return undefined
      }),
    )
    await openCentre({ signedIn: 'shipper' })
    await h.tap(findByText(h.page(), '货运站认证')!)
    await navigateTo(TARGETS.我的消息)
    release()
    await h.flush(600)
    expect(h.stack().at(-1)).toBe(TARGETS.我的消息)
    expect(h.stack()).not.toContain(HYRZ)
    expect(h.feedback.toasts).toEqual(['网络繁忙'])
  })

  it('a notice step is dropped when the person has left the centre meanwhile', async () => {
    user(1).business_status = 3
    await openCentre({ signedIn: 'shipper', fakeTimers: true })
    await h.click('货运站认证')
    await navigateTo(TARGETS.我的消息)
    await h.flush(600)
    expect(h.stack().at(-1)).toBe(TARGETS.我的消息)
    expect(h.stack()).not.toContain(HYRZ)
  })
})

describe('personal centre: the invitation poster', () => {
  it('opens from "邀请得积分", stays on a mask tap, and shares the record\'s card with the sheet left open', async () => {
    const wechat = scriptedWechat({})
    await openCentre({ signedIn: 'driver', wechat })
    await h.click('邀请得积分')
    expect(inBody(`邀请码：${user(2).invite_code}`)).toBe(true)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await h.flush()
    const poster = () => document.querySelector('.invite-poster')?.closest<HTMLElement>('.van-popup')?.style.display
    expect(poster()).not.toBe('none')
    await h.click(findByText(document.body, '分享好友')!)
    expect(poster()).toBe('none')
    await h.click(findByText(document.body, '朋友圈')!)
    expect(wechat.shared).toEqual([expect.objectContaining({ scene: 'WXSceneTimeline', title: '快来邀请好友注册吧~', href: user(2).share_url })])
    expect(document.querySelector('.share-sheet')?.closest<HTMLElement>('.van-popup')?.style.display).not.toBe('none')
  })
})
