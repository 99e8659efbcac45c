// Accounts, their sessions, WeChat links and reported positions.
import { seedUsers, type MockUser } from '../seed'
import { slice } from './slice'

export interface UserState {
  users: MockUser[]
  /** token → user id */
  sessions: Map<string, number>
  /** WeChat unionid → user id */
  wechat: Map<string, number>
  /** user id → the last position the app reported (home screen) */
  userPositions: Map<number, { lat: number; lng: number }>
}

export const userState = slice<UserState>(() => {
  const users = seedUsers()
  const sessions = new Map<string, number>()
  for (const u of users) if (u.token) sessions.set(u.token, u.id)
  return { users, sessions, wechat: new Map(), userPositions: new Map() }
})

export function userByToken(token: string | null): MockUser | undefined {
  if (!token) return undefined
  const id = userState.sessions.get(token)
  return id === undefined ? undefined : userState.users.find((u) => u.id === id)
}

/** The signed-in user, or null when the token header names no session. */
export function sessionUser(request: Request): MockUser | null {
  return userByToken(request.headers.get('token')) ?? null
}

export function newToken(): string {
  return 'tk' + Math.random().toString(36).slice(2) + Date.now().toString(36)
}
