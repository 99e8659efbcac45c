// Opening a session: every successful sign-in, phone binding and registration runs these steps in order.
import { setStorageSync } from '@/platform/storage'
import { changeRole } from '@/kuvo/helpers'
import { message } from '@/kuvo/message'
import { useAppStore } from '@/kuvo/store'
import { HOME_PAGE_URL } from '@/common/config'
import { router } from '@/common/router'
import type { TimedReturn } from '@/common/timed-return'
import { roleOfUserType, type Role } from '@/domain/role'
import type { Session } from './api'

/** How long "登录成功" stands before the home tab opens after a WeChat sign-in or a phone binding. */
export const SESSION_NOTICE_MS = 800

interface OpenOptions {
  /** "登录成功" (not after a registration) */
  notice: boolean
  /** given, the home tab opens once the notice has stood, and only while the screen is still on top */
  later?: TimedReturn
  /** runs with the stored role before the home tab opens, so its show already sees what this writes */
  beforeHome?: (role: Role) => void
}

export function openSession({ userinfo }: Session, options: OpenOptions): Role {
  const role = roleOfUserType(userinfo.user_type)
  setStorageSync('role', role)
  changeRole()
  const store = useAppStore()
  store.saveToken(userinfo.token)
  store.updateUserInfo(userinfo)
  options.beforeHome?.(role)
  const notice = options.notice ? '登录成功' : undefined
  const home = () => void router.switchTab(HOME_PAGE_URL[0])
  if (options.later) options.later.then(notice, home)
  else {
    if (notice) message.info(notice)
    home()
  }
  return role
}
