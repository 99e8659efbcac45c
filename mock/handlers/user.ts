// The user record: the own record of either role, the signed-in user's record whatever the
// role, and another user's card.
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { carLengths, carModels, carTypes } from '../cargo-seed'
import type { MockUser } from '../seed'
import { publicRecord } from '../shared'
import { userState } from '../state/users'

const titleOf = (list: { id: number; title: string }[], id: unknown) => list.find((x) => x.id === Number(id))?.title ?? ''

function vehicleNames(u: MockUser) {
  return { car_type_name: titleOf(carTypes, u.car_type), car_model_name: titleOf(carModels, u.car_model), car_length_name: titleOf(carLengths, u.car_length) }
}

/** The own record: everything but what the server never sends; the rating shows on the card only. */
function ownRecord(u: MockUser) {
  const { level_star: _star, ...rest } = publicRecord(u)
  return { ...rest, ...vehicleNames(u) }
}

/** What anyone signed in may see of a user: public and vehicle fields, never identity, phones or money. */
const CARD_FIELDS = [
  'id',
  'user_type',
  'nickname',
  'avatar',
  'auth_status',
  'car_number',
  'car_type',
  'car_model',
  'car_length',
  'record_img',
  'driver_img_front',
  'driver_img_back',
  'driver_endtime_text',
  'driving_img_front',
  'driving_img_back',
  'driving_endtime_text',
] as const satisfies readonly (keyof MockUser)[]

function userCard(u: MockUser) {
  const card: Record<string, unknown> = {}
  for (const k of CARD_FIELDS) card[k] = u[k] ?? ''
  // the card sends the photos as one text
  return { ...card, ...vehicleNames(u), car_img: (u.car_img ?? []).join(','), level_star: u.level_star ?? 0 }
}

const endpoints = [
  endpoint({ path: '/api/supplier/index', method: 'get', auth: true, role: 2, roleRefusal: '当前账号不是货主' }, ({ user }) => ok(ownRecord(user))),
  endpoint({ path: '/api/user/index', method: 'get', auth: true }, ({ user }) => ok(ownRecord(user))),
  endpoint({ path: '/m2725/5c78c4772da97', method: 'get', auth: true }, ({ user }) => ok(ownRecord(user))),
  endpoint({ path: '/api/user/getUserInfo', auth: true, fields: { user_id: field.int('用户ID', { min: 1, invalid: '用户不存在' }).optional() } }, ({ fields: f, raw, user }) => {
    // the app always sends the id, empty for the caller's own card
    if (!('user_id' in raw)) return fail('缺少参数：user_id')
    const who = f.user_id === undefined ? user : userState.users.find((u) => u.id === f.user_id)
    if (!who) return fail('用户不存在')
    return ok(userCard(who))
  }),
]

export const userDomain = domain({ name: 'user', state: userState, endpoints })
