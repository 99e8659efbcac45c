import { afterEach, describe, expect, it } from 'vitest'
import { postMock } from '../mock-call'
import { db } from '@mock/db'
import { host } from '@/common/config'

// the session the next calls carry
let token = ''
afterEach(() => (token = ''))

type Rec = Record<string, unknown>
const post = (path: string, fields: Rec) => postMock<Rec>(path, fields, token)
const driver = () => db.users.find((u) => u.id === 2)!

function uploaded(name: string) {
  const url = `/uploads/20261230/${name}.png`
  db.uploads.set(url, { type: 'image/png', size: 4 })
  return host + url
}

const BODY = (o: Rec = {}): Rec => ({
  driver_img_front: uploaded('d1'),
  driver_img_back: uploaded('d2'),
  driver_endtime: '2031-01-31',
  driving_img_front: uploaded('v1'),
  driving_img_back: uploaded('v2'),
  driving_endtime: '2030-12-31',
  car_number: '豫B54321',
  car_img: [uploaded('c1'), uploaded('c2')].join(','),
  record_img: uploaded('r'),
  car_type: 1,
  car_model: 2,
  car_length: 3,
  ...o,
})

describe('mock vehicle and profile', () => {
  it('files a vehicle and stores its names and formatted dates', async () => {
    token = 'seed-driver-token'
    const reply = await post('/api/user/carInfoAuthentication', BODY())
    expect(reply?.code).toBe(1)
    expect(driver()).toMatchObject({ car_number: '豫B54321', driver_endtime_text: '2031-01-31', car_type: 1, car_model: 2 })
    expect(driver().car_img).toHaveLength(2)
  })

  it.each([
    [{ car_type: 2 }, '车型与车辆类型不符'],
    [{ car_type: 9, car_model: '' }, '车辆类别不正确'],
    [{ car_number: '' }, '请输入车牌号'],
    [{ car_img: Array.from({ length: 7 }, (_, i) => uploaded(`x${i}`)).join(',') }, '车辆照片最多6张'],
    [{ record_img: 'https://elsewhere/x.png' }, '图片无效，请重新上传'],
    [{ driver_endtime: '2031-02-30' }, '驾驶证到期时间格式不正确'],
  ])('refuses %j', async (o, msg) => {
    token = 'seed-driver-token'
    const reply = await post('/api/user/carInfoAuthentication', BODY(o))
    expect([reply?.code, reply?.msg]).toEqual([0, msg])
  })

  it('refuses a driver not certified nor under review, and a shipper', async () => {
    db.sessions.set('t3', 3)
    token = 't3'
    expect((await post('/api/user/carInfoAuthentication', BODY()))?.msg).toBe('请先完成实名认证')
    token = 'seed-shipper-token'
    expect((await post('/api/user/carInfoAuthentication', BODY()))?.code).toBe(0)
  })

  it('changes only the profile fields sent: a vehicle body keeps the avatar, an empty nickname is refused', async () => {
    token = 'seed-driver-token'
    driver().avatar = uploaded('me')
    expect((await post('/api/user/profile', BODY({ car_number: '豫C1' })))?.code).toBe(1)
    expect(driver()).toMatchObject({ avatar: uploaded('me'), nickname: '李师傅', car_number: '豫C1' })
    expect((await post('/api/user/profile', { avatar: '', nickname: '' }))?.msg).toBe('昵称不能为空')
    token = 'seed-shipper-token'
    expect((await post('/api/supplier/profile', { nickname: '张记' }))?.code).toBe(1)
    expect(db.users.find((u) => u.id === 1)?.nickname).toBe('张记')
  })

  it.each([
    ['李', 0],
    ['一二三四五六七八', 0],
    ['李明', 1],
  ])('the nickname "%s" answers code %s', async (nickname, code) => {
    token = 'seed-driver-token'
    expect((await post('/m2725/5cb54af125f1c', { nickname, avatar: '', gender: '1', birthday: '', autograph: '' }))?.code).toBe(code)
  })
})
