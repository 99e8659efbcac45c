// Account cancellation, feedback and reports, help, and the blacklists.
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { PAGING, paged } from '../shared'
import { cargoState } from '../state/cargo'
import { newId } from '../state/ids'
import { supportState } from '../state/support'
import { userState } from '../state/users'

/**
 * This list is both the reply of getLogoutReason and the source of the ids that apply accepts, so
 * a reason added here is offered and allowed at once.
 */
const LOGOUT_REASONS = [
  { id: 1, name: '不想使用了' },
  { id: 2, name: '已有其他账号' },
  { id: 3, name: '担心隐私安全' },
  { id: 4, name: '其他原因' },
]

/**
 * Used three times: as the list to choose from, as the allowed type_id values, and for the
 * type_text of logged feedback.
 */
const FEEDBACK_TYPES = [
  { id: 1, title: '功能建议' },
  { id: 2, title: '使用问题' },
  { id: 3, title: '其他' },
]

/**
 * Keyed by report type: 1 is about a cargo source and 2 about a user. The ids do not overlap
 * between the two, so a reason sent with the wrong type can be told apart.
 */
const REPORT_REASONS = {
  1: [
    { id: 11, content: '虚假货源' },
    { id: 12, content: '价格与实际不符' },
    { id: 13, content: '其他' },
  ],
  2: [
    { id: 21, content: '司机未按约定装货' },
    { id: 22, content: '态度恶劣' },
    { id: 23, content: '其他' },
  ],
} as const

/**
 * The content is HTML, not plain text, and so is that of the help article.
 */
const FAQ = [
  { title: '如何发布货源？', content: '<p>在首页点击<strong>发布货源</strong>，填写装货地、卸货地和车辆要求后提交。</p>' },
  { title: '保证金什么时候退还？', content: '<p>订单完成后，保证金将原路退还：</p><ul><li>余额支付退回余额</li><li>微信、支付宝退回原账户</li></ul>' },
]

const HELP_ARTICLE = {
  aid: 2,
  title: '新手指南',
  create_time: '2026-12-01 10:00',
  content: '<p>欢迎使用禾川畜运。完成<strong>实名认证</strong>后即可找货、接单。</p>',
  thumb: '',
  category_name: '帮助',
}

/** The platform's blacklists: shippers see listed suppliers, drivers listed users. */
const BLACKLISTS = {
  shipper: [
    { nickname: '王某', mobile: '13900001111', IDCard: '410102198801011234' },
    { nickname: '赵某', mobile: '13900002222', IDCard: '' },
  ],
  driver: [
    { nickname: '孙某', mobile: '13700003333', IDCard: '410105199002023456' },
    { nickname: '周某', mobile: '13700004444', IDCard: '' },
  ],
}

const MAX_PICTURES = 6
/**
 * The limit of 2000 is on the length of the joined text; the number of pictures is checked
 * separately by tooMany.
 */
const pictures = (label: string) => field.text(label, { max: 2000 }).optional()
/**
 * Counts the comma-separated parts, so six addresses with a trailing comma make seven and are
 * refused. Absent or empty text counts as no pictures.
 */
const tooMany = (text: string | undefined) => (text ? text.split(',').length > MAX_PICTURES : false)

/**
 * The keyword matches any part of the mobile number and never the nickname: 3333 leaves one row of
 * the driver list. A blank keyword keeps all rows. Filtering comes before paging, so the pages
 * cover matches only.
 */
function blacklist(rows: { nickname: string; mobile: string; IDCard: string }[], f: { keywords?: string; page?: number; pagesize?: number }) {
  const word = (f.keywords ?? '').trim()
  return ok(paged(word ? rows.filter((r) => r.mobile.includes(word)) : rows, f))
}

const endpoints = [
  endpoint({ path: '/api/logout/getLogoutReason', auth: true }, () => ok(LOGOUT_REASONS)),

  endpoint(
    {
      path: '/api/logout/apply',
      auth: true,
      fields: {
        reason: field.oneOf(
          '注销原因',
          LOGOUT_REASONS.map((r) => r.id),
          { missing: '请选择注销原因' },
        ),
        content: field.text('注销原因', { max: 240, missing: '请填写注销原因' }),
      },
    },
    ({ fields: f, user }) => {
      // Status 0 marks a pending application, and one of those per user is the limit.
      if (supportState.logoutApplications.some((a) => a.user_id === user.id && a.status === 0)) return fail('您已提交注销申请，请耐心等待审核')
      supportState.logoutApplications.push({ user_id: user.id, reason: f.reason, content: f.content, status: 0 })
      return ok(null, '提交成功')
    },
  ),

  endpoint({ path: '/api/user/getFeedbackType', method: 'get', auth: true }, () => ok(FEEDBACK_TYPES)),

  endpoint({ path: '/api/report/getReportType', auth: true, fields: { type: field.oneOf('举报类型', [1, 2]) } }, ({ fields: f }) => ok(REPORT_REASONS[f.type])),

  endpoint(
    {
      path: '/api/user/saveFeedbackLog',
      auth: true,
      fields: {
        type_id: field.oneOf(
          '反馈类型',
          FEEDBACK_TYPES.map((t) => t.id),
          { missing: '请选择反馈类型' },
        ),
        content: field.text('反馈内容', { max: 300, missing: '请输入您的反馈' }),
        images: pictures('图片'),
      },
    },
    ({ fields: f, user }) => {
      // Checked before the push, so a refused feedback leaves nothing in the log.
      if (tooMany(f.images)) return fail(`最多上传${MAX_PICTURES}张图片`)
      // createtime is in whole seconds, and the empty remark means that there is no answer yet.
      supportState.feedbackLog.push({
        id: newId(),
        user_id: user.id,
        type_id: f.type_id,
        content: f.content,
        images: f.images ?? '',
        createtime: Math.floor(Date.now() / 1000),
        remark: '',
      })
      return ok(null, '提交成功')
    },
  ),

  endpoint(
    {
      path: '/api/report/report',
      auth: true,
      fields: {
        type: field.oneOf('举报类型', [1, 2]),
        report_type_id: field.int('举报内容', { missing: '请选择举报内容' }),
        report_imgs: pictures('举报截图'),
        release_id: field.int('货源', { invalid: '货源不存在' }).optional(),
        to_user_id: field.int('被举报用户', { invalid: '用户不存在' }).optional(),
      },
    },
    ({ fields: f, user }) => {
      // f.type is already limited to 1 or 2, so the lookup always finds a list. Type 1 with reason
      // 21 stops here, before the cargo or the user is looked at.
      if (!REPORT_REASONS[f.type].some((r) => r.id === f.report_type_id)) return fail('举报内容不正确')
      if (tooMany(f.report_imgs)) return fail(`最多上传${MAX_PICTURES}张图片`)
      // release_id is optional as a field because only type 1 needs it. Left out, it is undefined
      // and matches no cargo, so the same refusal covers both a missing and an unknown id.
      if (f.type === 1 && !cargoState.cargo.some((c) => c.id === f.release_id)) return fail('货源不存在')
      if (f.type === 2) {
        // The reporter is a known user too, so the lookup below would let a report on oneself
        // through.
        if (f.to_user_id === user.id) return fail('不能举报自己')
        // A to_user_id that was left out matches nobody and is refused here.
        if (!userState.users.some((u) => u.id === f.to_user_id)) return fail('用户不存在')
      }
      // Ids that were left out are stored as 0 and pictures as '', so each report has the same
      // fields.
      supportState.reports.push({
        id: newId(),
        user_id: user.id,
        type: f.type,
        report_type_id: f.report_type_id,
        release_id: f.release_id ?? 0,
        to_user_id: f.to_user_id ?? 0,
        report_imgs: f.report_imgs ?? '',
      })
      return ok(null, '举报成功')
    },
  ),

  endpoint({ path: '/api/user/getFeedbackLog', method: 'get', auth: true }, ({ user }) => {
    // Turns type ids into titles for the rows below; an id without a title gives an empty
    // type_text.
    const types = new Map(FEEDBACK_TYPES.map((t) => [t.id, t.title]))
    // The filter returns a new array, so sorting it leaves the shared log in the order it was
    // written. The avatar is the user's current one, since the entry does not store it.
    const rows = supportState.feedbackLog
      .filter((r) => r.user_id === user.id)
      .sort((a, b) => b.createtime - a.createtime)
      .map((r) => ({ ...r, avatar: user.avatar, type_text: types.get(r.type_id) ?? '' }))
    return ok(rows)
  }),

  endpoint({ path: '/api/faq/getDataFaq', method: 'get' }, () => ok(FAQ)),

  endpoint({ path: '/m2725/64219c5dc8d0d', method: 'get', fields: { article_id: field.int('文章ID', { invalid: '文章不存在' }) } }, ({ fields: f }) =>
    f.article_id === HELP_ARTICLE.aid ? ok(HELP_ARTICLE) : fail('文章不存在'),
  ),

  endpoint({ path: '/api/supplier/getBlackList', role: 2, fields: { ...PAGING, keywords: field.text('关键词').optional() } }, ({ fields: f }) => blacklist(BLACKLISTS.shipper, f)),

  endpoint({ path: '/api/user/getBlackList', role: 1, fields: { ...PAGING, keywords: field.text('关键词').optional() } }, ({ fields: f }) => blacklist(BLACKLISTS.driver, f)),
]

export const supportDomain = domain({ name: 'support', state: supportState, endpoints })
