// The settings menu and the account-security menu: their rows by platform label. Only the
// label "Wechat" changes them.
import type { MenuRow } from '@/components/menu-list/menu-row'
import { router } from '@/common/router'
import { PRIVACY_POLICY_PAGE, USER_AGREEMENT_PAGE } from '@/features/auth/links'
import { ABOUT_PAGE, ACCOUNT_SECURITY_PAGE, CANCEL_ACCOUNT_PAGE, FEEDBACK_PAGE, NOTIFICATION_PAGE, PASSWORD_PHONE_CHECK_PAGE, PAY_PASSWORD_PAGE, REBIND_PHONE_PAGE } from './links'

export type { MenuRow }

interface Listed extends MenuRow {
  /** left out in WeChat */
  app?: true
}

const SETTINGS: Listed[][] = [
  [{ label: '账号与安全', to: ACCOUNT_SECURITY_PAGE }],
  [{ label: '通知设置', to: NOTIFICATION_PAGE, app: true }],
  [
    { label: '用户协议', to: USER_AGREEMENT_PAGE },
    { label: '隐私政策', to: PRIVACY_POLICY_PAGE },
    { label: '关于我们', to: ABOUT_PAGE },
    { label: '意见反馈', to: FEEDBACK_PAGE },
  ],
  [
    { label: '清除缓存', to: 'clear-cache', value: 'cache', app: true },
    { label: '检查更新', to: 'check-update', value: 'version', app: true },
  ],
  [{ label: '注销账号', to: CANCEL_ACCOUNT_PAGE }],
]

const ACCOUNT_SECURITY: Listed[] = [
  { label: '修改密码', to: PASSWORD_PHONE_CHECK_PAGE, app: true },
  { label: '修改支付密码', to: PAY_PASSWORD_PAGE },
  { label: '修改绑定手机号', to: REBIND_PHONE_PAGE },
]

const shownFor = (label: string) => (row: Listed) => !(row.app && label === 'Wechat')
const bare = ({ app: _app, ...row }: Listed): MenuRow => row

/** The settings screen's groups; a group left empty in WeChat is left out. */
export function settingsGroups(label: string): MenuRow[][] {
  return SETTINGS.map((g) => g.filter(shownFor(label)).map(bare)).filter((g) => g.length > 0)
}

export function accountSecurityRows(label: string): MenuRow[] {
  return ACCOUNT_SECURITY.filter(shownFor(label)).map(bare)
}

/** Opens a row's page; false for a row that is one of the screen's own actions. */
export function openRow(row: MenuRow): boolean {
  if (row.to === 'clear-cache' || row.to === 'check-update') return false
  void router.navigateTo(row.to)
  return true
}
