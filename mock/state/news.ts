// Each user's notifications, the platform news with its likes, favourites and comments, and
// the server's articles.
import { NEWS } from '../handlers/home'
import { slice } from './slice'

/** 1 platform messages, 2 system messages, 3 order messages */
export type NoteType = 1 | 2 | 3

/**
 * Where the heading stands depends on type: order messages (3) carry it in title, types 1 and 2 in
 * note_type_name, and the seeds leave the other one ''. Code that shows a heading has to choose by
 * type.
 */
export interface MockNotification {
  id: number
  user_id: number
  type: NoteType
  /** order messages */
  title: string
  /** platform and system messages */
  note_type_name: string
  /** HTML for platform and system messages, plain text for order messages */
  content: string
  /** display time as the server formats it */
  time: string
  from: string
  is_read: 0 | 1
}

export interface MockNews {
  id: number
  title: string
  /**
   * A display date such as '2026-02-10', unlike a comment's createtime, which is a number.
   */
  createtime: string
  read_num: number
  image: string
  content: string
  /** likes and favourites of people who are not accounts of the mock */
  likes_base: number
  collects_base: number
}

export interface MockComment {
  id: number
  information_id: number
  user_id: number
  content: string
  /** Unix seconds */
  createtime: number
}

/** One person's like or favourite of one item. */
export interface MockMark {
  /**
   * A mark has no id: user and item together identify it, and the list that holds it, newsLikes or
   * newsCollects, tells a like from a favourite.
   */
  user_id: number
  information_id: number
}

export interface MockArticle {
  aid: number
  title: string
  create_time: string
  content: string
  thumb: string
  category_name: string
}

export interface NewsState {
  notifications: MockNotification[]
  news: MockNews[]
  newsComments: MockComment[]
  newsLikes: MockMark[]
  newsCollects: MockMark[]
  articles: MockArticle[]
}

/** Served under any base by the news handlers. */
export const NEWS_PICTURES = 'news-fixtures'

/**
 * Titles and dates, newest first. The position gives the id, picture number and counts, so an
 * entry put in front would shift the ids and make the seeded likes and favourites of 34 and 35
 * point at other articles.
 */
const MORE_NEWS: [string, string][] = [
  ['夏季高温活畜运输注意事项：错峰出车、途中补水', '2026-02-10'],
  ['货主发布货源时如何填写装货要求，司机看得更明白', '2026-02-03'],
  ['司机实名认证与车辆认证流程说明', '2026-01-27'],
  ['平台会员权益升级：发布次数与联系方式解锁', '2026-01-20'],
  ['冬季雨雪天气运输安全提示', '2026-01-12'],
  ['牧运通备案证明的办理与上传', '2026-01-05'],
  ['运输合同电子签署常见问题', '2025-12-29'],
  ['订金与退款规则说明', '2025-12-22'],
  ['如何订阅常跑路线，新货源第一时间知道', '2025-12-15'],
  ['货运站认证开放，企业用户可发布货运站货源', '2025-12-08'],
  ['装车前请拍照留存，纠纷处理更有依据', '2025-12-01'],
  ['平台客服工作时间调整通知', '2025-11-24'],
  ['车辆冲洗消毒点查询功能上线', '2025-11-17'],
  ['活畜运输途中应激反应的识别与处理', '2025-11-10'],
  ['评价功能上线：完成订单后可互评', '2025-11-03'],
]

function body(title: string): string {
  return `<p><strong>${title}</strong></p><p>为保障活畜运输安全、顺畅，平台整理了以下要点，请货主与司机共同遵守。</p><ul><li>出车前检查车辆与证件</li><li>装车密度适宜，注意通风</li><li>途中按时休息，保持联系畅通</li></ul><p>如有疑问，请联系平台客服。</p>`
}

/**
 * The spread makes a new object of each home item, so setting a field on a row here leaves NEWS as
 * it is. The two lists of base counts go by position and cover three items; a fourth would get 0
 * for both.
 */
function freshNews(): MockNews[] {
  // the home block's items come first, as the home endpoint gives them
  const home = NEWS.map((n, i) => ({ ...n, content: body(n.title), likes_base: [36, 12, 58][i] ?? 0, collects_base: [9, 4, 21][i] ?? 0 }))
  // Ids run from 34 to 48 and must not meet an id in NEWS. The counts come from the index, so they
  // are the same each time: index 7 gives 100 + (959 % 900) = 159 reads, 7 % 7 = 0 likes and 7 % 4
  // = 3 favourites. The last article has 0 reads, which gives the zero case.
  const more = MORE_NEWS.map(([title, createtime], i) => ({
    id: 34 + i,
    title,
    createtime,
    read_num: i === MORE_NEWS.length - 1 ? 0 : 100 + ((i * 137) % 900),
    image: `${NEWS_PICTURES}/news-${4 + i}.svg`,
    content: body(title),
    likes_base: i % 7,
    collects_base: i % 4,
  }))
  return [...home, ...more]
}

/**
 * Users 1, 3 and 4 get six messages and user 2 five, so their ids run 501 to 506, 507 to 511, 512
 * to 517 and 518 to 523. Adding or dropping a message shifts the ids of those after it.
 */
function freshNotifications(): MockNotification[] {
  const out: MockNotification[] = []
  let id = 501
  // The spread comes after id and would override it; the Omit type keeps callers from passing one.
  const add = (n: Omit<MockNotification, 'id'>) => out.push({ id: id++, ...n })
  for (const user_id of [1, 2, 3, 4]) {
    add({
      user_id,
      type: 1,
      title: '',
      note_type_name: '春节期间平台服务安排',
      content: '<p>春节期间（2月10日至2月17日）平台客服值班时间为<b>09:00-17:00</b>，货源发布与接单不受影响。</p>',
      time: '2026-02-08 10:00',
      from: '',
      is_read: 0,
    })
    add({
      user_id,
      type: 1,
      title: '',
      note_type_name: '平台上线货运站货源',
      content: '<p>货运站货源已上线，就近装车更省心。</p>',
      time: '2026-01-20 09:30',
      from: '',
      is_read: 1,
    })
    // the driver has no system message yet
    if (user_id !== 2)
      add({
        user_id,
        type: 2,
        title: '',
        note_type_name: '账户安全提醒',
        content: '<p>请勿向他人透露验证码与支付密码，平台工作人员不会索要。</p>',
        time: '2026-02-01 08:00',
        from: '',
        is_read: 0,
      })
    add({
      user_id,
      type: 3,
      title: '订单已确认',
      note_type_name: '',
      content:
        '您的订单 HC20260301001 已被货主确认，请按约定时间前往装货地装车。装车后请在订单详情中上传装车照片，以便货主及时了解运输进度；如遇特殊情况无法按时到达，请提前与货主沟通。',
      time: '2026-03-01 14:20',
      from: '来自：订单通知',
      is_read: 0,
    })
    add({
      user_id,
      type: 3,
      title: '司机已装货',
      note_type_name: '',
      content: '订单 HC20260226003 的司机已上传装车照片，车辆已出发，预计明日到达卸货地。您可在订单详情中查看车辆位置与装车照片，如有疑问请联系司机或平台客服。',
      time: '2026-02-26 16:05',
      from: '来自：订单通知',
      is_read: 1,
    })
    add({
      user_id,
      type: 3,
      title: '订单已完成',
      note_type_name: '',
      content: '订单 HC20260218002 已完成，感谢您使用禾川畜运。欢迎对本次运输进行评价，您的评价将帮助更多用户。',
      time: '2026-02-19 11:40',
      from: '来自：订单通知',
      is_read: 0,
    })
  }
  return out
}

/**
 * Comments, likes and favourites refer to news by id, so keep them in step with freshNews: 34 and
 * 35 are the first two of MORE_NEWS, while 31 to 33 have to come from NEWS.
 */
export const newsState = slice<NewsState>(() => ({
  notifications: freshNotifications(),
  news: freshNews(),
  newsComments: [
    { id: 801, information_id: 31, user_id: 2, content: '出车前一定要核对检疫证明，谢谢提醒！', createtime: 1772500000 },
    { id: 802, information_id: 31, user_id: 4, content: '货运站这边也会提前核验。', createtime: 1772510000 },
  ],
  newsLikes: [
    { user_id: 1, information_id: 32 },
    { user_id: 1, information_id: 34 },
    { user_id: 2, information_id: 31 },
  ],
  newsCollects: [
    { user_id: 1, information_id: 33 },
    { user_id: 1, information_id: 35 },
    { user_id: 2, information_id: 31 },
  ],
  articles: [
    {
      aid: 9,
      title: '平台服务协议摘要',
      create_time: '2026-01-01 00:00',
      content: '<p>欢迎使用禾川畜运。本文说明平台为货主与司机提供的信息撮合服务及双方的主要权利义务。</p><p>请在使用前仔细阅读。</p>',
      thumb: '',
      category_name: '平台公告',
    },
  ],
}))
