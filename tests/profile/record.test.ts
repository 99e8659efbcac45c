import { afterEach, describe, expect, it } from 'vitest'
import { carImages } from '@/domain/account'
import { fetchCurrentUser, fetchOwnRecord, fetchUserCard } from '@/features/user/api'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { setToken } from '@/kuvo/session'

afterEach(() => setToken(''))

describe('user record', () => {
  it.each([
    ['a list', ['https://x.cn/a.png', 'https://x.cn/b.png'], ['https://x.cn/a.png', 'https://x.cn/b.png']],
    ['comma text', 'https://x.cn/a.png,https://x.cn/b.png', ['https://x.cn/a.png', 'https://x.cn/b.png']],
    ['one address', 'https://x.cn/a.png', ['https://x.cn/a.png']],
    ['empty text', '', []],
    ['missing', undefined, []],
    ['a list with an empty entry', ['https://x.cn/a.png', ''], ['https://x.cn/a.png']],
  ])('reads car_img as %s', (_name, car_img, photos) => {
    expect(carImages({ car_img })).toEqual(photos)
  })

  it("shows the same photos from the driver's own record and from his card", async () => {
    setToken('seed-driver-token')
    const own = await fetchOwnRecord(2)
    setToken('seed-shipper-token')
    const card = await fetchUserCard(2)
    expect(typeof card?.car_img).toBe('string')
    expect(carImages(card!)).toEqual(carImages(own!))
    expect(carImages(own!)).toHaveLength(2)
  })

  it('reads the signed-in user whatever the role, and shows a refusal keeping nothing', async () => {
    const feedback = feedbackDouble()
    useFeedbackImpl(feedback)
    expect(await fetchCurrentUser()).toBeUndefined()
    expect(feedback.toasts).toEqual(['请先登录'])
    setToken('seed-shipper-token')
    expect(await fetchCurrentUser()).toMatchObject({ id: 1, nickname: '张记牧业' })
    expect(await fetchUserCard(999)).toBeUndefined()
    expect(feedback.toasts).toEqual(['请先登录', '用户不存在'])
  })
})
