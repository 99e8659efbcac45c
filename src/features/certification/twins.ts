// The shipper's and the driver's real-name path are twins; this is all they differ in.
import { Role } from '@/domain/role'
import type { PageUrl } from '@/platform/navigation/types'
import { DRIVER_FACE_PAGE, SHIPPER_FACE_PAGE } from './links'

interface Twin {
  role: Role
  title: string
  nameLabel: string
  /** -1: no limit */
  idMaxLength: number
  /** a bare indicator while the form is filed */
  loadingOnSubmit: boolean
  /** the refusal that still leads on to the face screen, exactly as the server words it */
  contactExists: string
  facePage: PageUrl
  faceLine: string
  /** which face request runs behind "加载中..." */
  loadingAround: 'start' | 'result'
}

export const TWINS: Record<Role, Twin> = {
  [Role.shipper]: {
    role: Role.shipper,
    title: '货主身份认证',
    nameLabel: '*货主姓名',
    idMaxLength: 18,
    loadingOnSubmit: false,
    contactExists: '联系人已经存在',
    facePage: SHIPPER_FACE_PAGE,
    faceLine: '仅用于货主身份认证，保障您的隐私安全',
    loadingAround: 'start',
  },
  [Role.driver]: {
    role: Role.driver,
    title: '司机身份认证',
    nameLabel: '*司机姓名',
    idMaxLength: -1,
    loadingOnSubmit: true,
    contactExists: '联系人已存在',
    facePage: DRIVER_FACE_PAGE,
    faceLine: '仅用于司机身份认证，保障您的隐私安全',
    loadingAround: 'result',
  },
}

/** The form's checks in order: the first failing one's message, or null. */
export function firstMissing(f: { name: string; idCard: string; front: string; back: string }): string | null {
  if (!f.name) return '请输入姓名'
  if (!f.idCard) return '请输入身份证号'
  if (!f.front) return '请输入身份证人像面'
  if (!f.back) return '请输入身份证国徽'
  return null
}
