// Cancellation applications, feedback with the platform's replies, and reports filed.
import { slice } from './slice'

interface MockFeedback {
  id: number
  user_id: number
  type_id: number
  content: string
  /** picture addresses joined by "," */
  images: string
  /** Unix seconds */
  createtime: number
  /** the platform's reply; empty until it answers */
  remark: string
}

interface MockReport {
  id: number
  user_id: number
  /** 1 a cargo source, 2 a user */
  type: 1 | 2
  report_type_id: number
  release_id: number
  to_user_id: number
  report_imgs: string
}

interface MockLogoutApplication {
  user_id: number
  reason: number
  content: string
  /** 0 pending */
  status: number
}

export interface SupportState {
  feedbackLog: MockFeedback[]
  reports: MockReport[]
  logoutApplications: MockLogoutApplication[]
}

// the driver has written twice; the platform answered the first
const seedFeedback = (): MockFeedback[] => [
  { id: 1, user_id: 2, type_id: 2, content: '货源列表有时加载很慢', images: '', createtime: 1766800000, remark: '感谢反馈，我们已优化加载速度' },
  { id: 2, user_id: 2, type_id: 1, content: '希望增加夜间模式', images: '', createtime: 1766900000, remark: '' },
]

export const supportState = slice<SupportState>(() => ({ feedbackLog: seedFeedback(), reports: [], logoutApplications: [] }))
