// Requests of account cancellation, feedback and reports, help, and the blacklists.
import { apiUrls } from '@/common/api'
import { outcome, request } from '@/common/request'
import { listRequest } from '@/common/mixin/paging_list'

export interface LogoutReason {
  id: number | string
  name: string
}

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

export interface FaqEntry {
  title?: string
  content?: string
}

export interface HelpArticle {
  aid?: number | string
  title?: string
  create_time?: string
  content?: string
  thumb?: string
  category_name?: string
}

export interface BlacklistEntry {
  nickname?: string
  mobile?: string
  IDCard?: string
}

const rows = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

export async function fetchLogoutReasons(): Promise<LogoutReason[] | undefined> {
  const done = await outcome<unknown>(request.post(apiUrls.getLogoutReason, {}))
  return done && rows<LogoutReason>(done.data)
}

/** Files the application; the server handles the rest, the session stays. */
export async function applyForCancellation(reason: string, content: string): Promise<boolean> {
  return !!(await outcome(request.post(apiUrls.postapply, { reason, content })))
}

export async function fetchFeedbackTypes(): Promise<ChoiceRecord[] | undefined> {
  const done = await outcome<unknown>(request.get(apiUrls.getFeekType))
  return done && rows<ChoiceRecord>(done.data)
}

/** The reasons of a cargo-source report (1) or a user report (2). */
export async function fetchReportReasons(type: 1 | 2): Promise<ChoiceRecord[] | undefined> {
  const done = await outcome<unknown>(request.post(apiUrls.getReportType, { type }))
  return done && rows<ChoiceRecord>(done.data)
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
  return done && rows<FeedbackRecord>(done.data)
}

export async function fetchFaq(): Promise<FaqEntry[] | undefined> {
  const done = await outcome<unknown>(request.get(apiUrls.getDataFaq))
  return done && rows<FaqEntry>(done.data)
}

export async function fetchHelpArticle(id: string): Promise<HelpArticle | undefined> {
  const done = await outcome<unknown>(request.get(apiUrls.post64219c5dc8d0d, { article_id: id }))
  const data = done?.data
  return data && typeof data === 'object' ? (data as HelpArticle) : undefined
}

/** The two blacklists, by the screen's role, paged by post with `keywords`. */
export const blacklists = {
  shipper: listRequest<BlacklistEntry>(apiUrls.getBlackListhz),
  driver: listRequest<BlacklistEntry>(apiUrls.getBlackListsj),
} as const
