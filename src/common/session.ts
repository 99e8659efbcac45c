// Opening a session: every successful sign-in, phone binding and registration runs these steps in order.
import { setStorageSync } from '@/platform/storage'
import { switchTab } from '@/platform/navigation/stack'
import { changeRole } from '@/kuvo/helpers'
import { message } from '@/kuvo/message'
import { useAppStore, type UserRecord } from '@/kuvo/store'
import { HOME_PAGE_URL } from './config'

export type AccountRole = 1 | 2

/** The server numbers the roles the other way: user_type 2 is a shipper (role 1); anything else a driver. */
export function roleOfUserType(userType: unknown): AccountRole {
  return Number(userType) === 2 ? 1 : 2
}

export interface SignInReply {
  userinfo?: UserRecord
  is_mobile?: unknown
}

export interface OpenOptions {
  /** "登录成功" (not after a registration) */
  notice: boolean
  /** 800 after a WeChat sign-in or a phone binding */
  delayMs: number
  /** runs with the stored role before the home tab opens, so its show already sees what this writes */
  beforeHome?: (role: AccountRole) => void
}

export function openSession(data: SignInReply | null | undefined, options: OpenOptions): AccountRole {
  const userinfo = (data?.userinfo ?? {}) as UserRecord
  const role = roleOfUserType(userinfo.user_type)
  setStorageSync('role', role)
  changeRole()
  const store = useAppStore()
  store.saveToken(typeof userinfo.token === 'string' ? userinfo.token : String(userinfo.token ?? ''))
  store.updateUserInfo(userinfo)
  options.beforeHome?.(role)
  if (options.notice) message.info('登录成功')
  const home = HOME_PAGE_URL[0]
  if (options.delayMs > 0) setTimeout(() => void switchTab(home), options.delayMs)
  else void switchTab(home)
  return role
}
