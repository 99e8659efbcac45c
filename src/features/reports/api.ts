// Requests of feedback and reports, and the feedback records.
import { apiUrls } from '@/common/api'
import { listOf, outcome, request } from '@/common/request'

/** A type a form offers: a feedback type (`title`) or a report reason (`content`). */
export interface ChoiceRecord {
  id: number | string
  title?: string
  content?: string
}

export interface FeedbackRecord {
  avatar?: string
  content?: string
  images?: string
  type_text?: string
  createtime?: number | string
  remark?: string
}

export async function fetchFeedbackTypes(): Promise<ChoiceRecord[] | undefined> {
  const done = await outcome<unknown>(request.get(apiUrls.getFeekType))
  return done && listOf<ChoiceRecord>(done.data)
}

/** The reasons of a cargo-source report (1) or a user report (2). */
export async function fetchReportReasons(type: 1 | 2): Promise<ChoiceRecord[] | undefined> {
  const done = await outcome<unknown>(request.post(apiUrls.getReportType, { type }))
  return done && listOf<ChoiceRecord>(done.data)
}

interface FeedbackFields {
  type_id: string
  content: string
  images: string
}

interface ReportFields {
  report_type_id: string
  report_imgs: string
  release_id: string
  type: 1 | 2
  to_user_id?: string | number
}

/** False also for a repeat the client dropped, which ends without a word. */
export async function sendFeedback(fields: FeedbackFields): Promise<boolean> {
  return !!(await outcome(request.dbPost(apiUrls.postFeekback, { ...fields })))
}

export async function sendReport(fields: ReportFields): Promise<boolean> {
  return !!(await outcome(request.dbPost(apiUrls.postReport, { ...fields })))
}

export async function fetchFeedbackRecords(): Promise<FeedbackRecord[] | undefined> {
  const done = await outcome<unknown>(request.get(apiUrls.postFeekbackList, {}))
  return done && listOf<FeedbackRecord>(done.data)
}
