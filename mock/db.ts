// The mock server's in-memory state, kept for the whole run and reset between tests.
import { seed, type MockUser } from './seed'
import { seedCargo, type MockCargo } from './cargo-seed'
import type { MockOrder } from './handlers/orders'
import { seedRoutes, type MockRoute } from './handlers/subscriptions'

export interface MockDb {
  users: MockUser[]
  /** token → user id */
  sessions: Map<string, number>
  isHidden: number
  systemConfig: Record<string, unknown>
  nextId: number
  /** uploaded files by their stored path ("/uploads/…"), served back by the upload handlers */
  uploads: Map<string, { type: string; bytes: ArrayBuffer }>
  /** the last SMS code sent, by `${mobile}|${event}` */
  smsCodes: Map<string, string>
  /** WeChat unionid → user id */
  wechat: Map<string, number>
  /** cargo sources of both families */
  cargo: MockCargo[]
  /** driver id → ids of the cargo sources whose contact the driver paid for */
  paidContacts: Map<number, Set<number>>
  /** user id → the last position the app reported (home screen) */
  userPositions: Map<number, { lat: number; lng: number }>
  // freight orders and route subscriptions (handlers/orders.ts, handlers/subscriptions.ts)
  orders: MockOrder[]
  routes: MockRoute[]
}

function fresh(): MockDb {
  const s = seed()
  const sessions = new Map<string, number>()
  for (const u of s.users) if (u.token) sessions.set(u.token, u.id)
  return { users: s.users, sessions, isHidden: 0, systemConfig: s.systemConfig, nextId: 1000, uploads: new Map(), smsCodes: new Map(), wechat: new Map(), cargo: seedCargo(), paidContacts: new Map(), userPositions: new Map(), ...freightState() }
}

function freightState(): Pick<MockDb, 'orders' | 'routes'> {
  return { orders: [], routes: seedRoutes() }
}

export let db: MockDb = fresh()

export function resetDb(): void {
  db = fresh()
}

export function userByToken(token: string | null): MockUser | undefined {
  if (!token) return undefined
  const id = db.sessions.get(token)
  return id === undefined ? undefined : db.users.find((u) => u.id === id)
}

export function newToken(): string {
  return 'tk' + Math.random().toString(36).slice(2) + Date.now().toString(36)
}
