/*
 * Checks the account cancellation, feedback, report and blacklist endpoints, mostly as pairs of
 * reply code and message. One table calls them without a session, a second sends one bad input per
 * row, and the last tests cover accepted applications and each user's own feedback. The refusal
 * table also compares stored records with fixed values, so it needs fresh seed data: no reports,
 * no applications and two feedback entries.
 */
import { describe, expect, it } from 'vitest'
import { callMock, getMock } from '../../tests/mock-call'
import { db } from '../db'

const DRIVER = 'seed-driver-token'
const SHIPPER = 'seed-shipper-token'

/**
 * Leaving out the token sends '', which stands for a caller without a session.
 */
const call = async (method: 'get' | 'post', path: string, f: Record<string, unknown>, token = '') => {
  const reply = await callMock(path, { method: method === 'get' ? 'GET' : 'POST', body: f, token })
  return [reply.code, reply.msg]
}
/**
 * Builds n comma-joined picture addresses, the form the images field takes; pics(7) is one over
 * the limit.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `http://x/${i}.png`).join(',')

describe('mock cancellation, feedback, help and blacklist endpoints', () => {
  // The two blacklist endpoints declare only a role, yet they must also ask for a login first.
  it.each([
    ['post', '/api/logout/getLogoutReason', {}],
    ['post', '/api/logout/apply', { reason: 1, content: '不想用了' }],
    ['get', '/api/user/getFeedbackType', {}],
    ['post', '/api/report/getReportType', { type: 1 }],
    ['get', '/api/user/getFeedbackLog', {}],
    ['post', '/api/user/saveFeedbackLog', { type_id: 1, content: '建议', images: '' }],
    ['post', '/api/report/report', { type: 1, report_type_id: 11, release_id: 101 }],
    ['post', '/api/supplier/getBlackList', {}],
    ['post', '/api/user/getBlackList', {}],
  ] as const)('%s %s needs a session', async (method, path, f) => {
    expect(await call(method, path, f)).toEqual([401, '请先登录'])
  })

  // A text of spaces only must get the same message as a missing one. Length and picture rows sit
  // just past their limits: 301 characters against 300, and seven pictures against six. Reason 21
  // is listed under type 2, so it fails with type 1, and user 1 is the shipper who sends the
  // report.
  it.each([
    ['an unlisted reason', '/api/logout/apply', { reason: 9, content: '不想用了' }, DRIVER, '注销原因不正确'],
    ['an empty reason text', '/api/logout/apply', { reason: 1, content: '  ' }, DRIVER, '请填写注销原因'],
    ['an unlisted feedback type', '/api/user/saveFeedbackLog', { type_id: 7, content: '建议', images: '' }, DRIVER, '反馈类型不正确'],
    ['a blank feedback', '/api/user/saveFeedbackLog', { type_id: 1, content: ' ', images: '' }, DRIVER, '请输入您的反馈'],
    ['a feedback of 301', '/api/user/saveFeedbackLog', { type_id: 1, content: '长'.repeat(301), images: '' }, DRIVER, '反馈内容不能超过300个字'],
    ['seven pictures', '/api/user/saveFeedbackLog', { type_id: 1, content: '建议', images: pics(7) }, DRIVER, '最多上传6张图片'],
    ['an unknown report type', '/api/report/getReportType', { type: 3 }, DRIVER, '举报类型不正确'],
    ['a missing cargo source', '/api/report/report', { type: 1, report_type_id: 11, release_id: 999 }, DRIVER, '货源不存在'],
    ['a reason of the other kind', '/api/report/report', { type: 1, report_type_id: 21, release_id: 101 }, DRIVER, '举报内容不正确'],
    ['a missing user', '/api/report/report', { type: 2, report_type_id: 21, to_user_id: 0, release_id: 501 }, SHIPPER, '用户不存在'],
    ['oneself', '/api/report/report', { type: 2, report_type_id: 21, to_user_id: 1, release_id: 501 }, SHIPPER, '不能举报自己'],
    ["a driver at the shippers' list", '/api/supplier/getBlackList', {}, DRIVER, '仅货主可操作'],
    ["a shipper at the drivers' list", '/api/user/getBlackList', {}, SHIPPER, '仅司机可操作'],
  ] as const)('refuses %s', async (_case, path, f, token, msg) => {
    expect(await call('post', path, f, token)).toEqual([0, msg])
    // Two feedback entries are seeded, so a count of 2 means that the refused one was not stored.
    expect([db.reports, db.logoutApplications, db.feedbackLog.length]).toEqual([[], [], 2])
  })

  it('takes one pending application per user', async () => {
    expect(await call('post', '/api/logout/apply', { reason: 2, content: '换号' }, DRIVER)).toEqual([1, '提交成功'])
    expect(await call('post', '/api/logout/apply', { reason: 2, content: '换号' }, DRIVER)).toEqual([0, '您已提交注销申请，请耐心等待审核'])
    // A pending application blocks only its own user, so the shipper can still apply after the
    // driver.
    expect(await call('post', '/api/logout/apply', { reason: 1, content: '不用了' }, SHIPPER)).toEqual([1, '提交成功'])
    expect(db.logoutApplications.map((a) => a.user_id)).toEqual([2, 1])
  })

  it("answers each user's own records only", async () => {
    expect((await getMock('/api/user/getFeedbackLog', {}, SHIPPER)).data).toEqual([])
    const rows = (await getMock<{ type_text: string; remark: string }[]>('/api/user/getFeedbackLog', {}, DRIVER)).data
    // Newest comes first, and an entry without an answer has an empty remark.
    expect(rows?.map((r) => [r.type_text, r.remark])).toEqual([
      ['功能建议', ''],
      ['使用问题', '感谢反馈，我们已优化加载速度'],
    ])
  })
})
