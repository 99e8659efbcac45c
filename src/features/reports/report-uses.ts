// The one feedback-and-report form used three ways: what differs from use to use.
import type { ImageSource } from '@/platform/media'
import { str } from '@/common/text'
import { fetchFeedbackTypes, fetchReportReasons, sendFeedback, sendReport, type ChoiceRecord } from './api'

export type ReportUse = 'feedback' | 'cargo' | 'user'

export const MAX_PICTURES = 6
export const MAX_DESCRIPTION = 300

export interface UseContext {
  /** the cargo source's id (cargo report) or the freight order's (user report) */
  id: string
  /** the reported user's id (user report) */
  userId: string
}

interface FormInput {
  type: string
  description: string
  /** the pictures text: the addresses joined by "," */
  pictures: string
}

interface UseRules {
  barTitle: string
  heading: string
  labelField: 'title' | 'content'
  /** the description field and its check */
  described: boolean
  /** where the link to the records stands: in the bar (off WeChat) or always beside the heading */
  recordsInBar: boolean
  sources: ImageSource[]
  tip: string
  loadTypes(): Promise<ChoiceRecord[] | undefined>
  send(input: FormInput, ctx: UseContext): Promise<boolean>
}

const REPORT_TIP = '我们将会优先处理有截图的举报信息哦~'

export const REPORT_USES: Record<ReportUse, UseRules> = {
  feedback: {
    barTitle: '我要反馈',
    heading: '反馈类型',
    labelField: 'title',
    described: true,
    recordsInBar: true,
    sources: ['album'],
    tip: `请上传应用截图，最多上传${MAX_PICTURES}张`,
    loadTypes: fetchFeedbackTypes,
    // the description goes as typed: the check trims, the request does not
    send: (input) => sendFeedback({ type_id: input.type, content: input.description, images: input.pictures }),
  },
  cargo: {
    barTitle: '举报',
    heading: '举报内容',
    labelField: 'content',
    described: false,
    recordsInBar: false,
    sources: ['album', 'camera'],
    tip: REPORT_TIP,
    loadTypes: () => fetchReportReasons(1),
    send: (input, ctx) => sendReport({ report_type_id: input.type, report_imgs: input.pictures, release_id: ctx.id, type: 1 }),
  },
  user: {
    barTitle: '举报',
    heading: '举报内容',
    labelField: 'content',
    described: false,
    recordsInBar: false,
    sources: ['album', 'camera'],
    tip: REPORT_TIP,
    loadTypes: () => fetchReportReasons(2),
    send: (input, ctx) => sendReport({ report_type_id: input.type, report_imgs: input.pictures, to_user_id: ctx.userId === '' ? 0 : ctx.userId, type: 2, release_id: ctx.id }),
  },
}

/** The first failing check's message, or null. */
export function formRefusal(use: ReportUse, input: FormInput): string | null {
  if (REPORT_USES[use].described && input.description.trim() === '') return '请输入您的反馈'
  if (input.type === '') return '请选择反馈类型'
  return null
}

export const readContext = (query: Record<string, unknown>): UseContext => ({ id: str(query.id), userId: str(query.user_id) })
