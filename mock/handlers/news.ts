// Notifications (types with unread counts, lists, details) and the platform news: pages,
// details, likes, favourites, comments, the favourite counts and the articles.
import { HttpResponse } from 'msw'
import { endpoint, field } from '../endpoint'
import { domain } from '../domain'
import { fail, ok } from '../reply'
import { displayTime, paged, PAGING } from '../shared'
import { newsState, NEWS_PICTURES, type MockMark, type MockNews, type NoteType } from '../state/news'
import { userState } from '../state/users'
import type { MockUser } from '../seed'

/**
 * The Record type makes the compiler ask for a title whenever NoteType gains a number; noteTypes()
 * lists its ids separately.
 */
const TYPE_TITLES: Record<NoteType, string> = { 1: '平台消息', 2: '系统消息', 3: '订单消息' }

/** The first line of a message as plain text, for the centre's row. */
const lineOf = (html: string) => html.replace(/<[^>]*>/g, '').trim()

/**
 * Always returns the three types in the same order, also when the user has no message of a type;
 * that row then has empty text and time and a count of 0.
 */
function noteTypes(user: MockUser) {
  return ([1, 2, 3] as const).map((id) => {
    const own = newsState.notifications.filter((n) => n.user_id === user.id && n.type === id)
    // Takes the first match as the latest, so the notifications in the state must be kept newest
    // first.
    const latest = own[0]
    return {
      id,
      title: TYPE_TITLES[id],
      content: latest ? lineOf(latest.type === 3 ? latest.title : latest.note_type_name) : '',
      create_time: latest?.time ?? '',
      num: own.filter((n) => n.is_read === 0).length,
    }
  })
}

/**
 * Shared by the list and the details. The one stored time goes out under two names, create_time
 * and sendtime.
 */
function noteRow(n: (typeof newsState.notifications)[number]) {
  return { id: n.id, title: n.title, note_type_name: n.note_type_name, content: n.content, create_time: n.time, sendtime: n.time, from: n.from, is_read: n.is_read }
}

const newsRow = (n: MockNews) => ({ id: n.id, title: n.title, createtime: n.createtime, read_num: n.read_num, image: n.image })
/**
 * A signed-out reader has no marks, so the answer is false without searching the list.
 */
const marked = (list: MockMark[], user: MockUser | null, id: number) => !!user && list.some((m) => m.user_id === user.id && m.information_id === id)
const countOf = (list: MockMark[], id: number) => list.filter((m) => m.information_id === id).length

/**
 * Builds the full article reply on top of the list row. The user may be null, which affects only
 * is_like and is_collect.
 */
function detail(n: MockNews, user: MockUser | null) {
  const comments = newsState.newsComments
    .filter((c) => c.information_id === n.id)
    .sort((a, b) => b.createtime - a.createtime)
    .map((c) => {
      // Name and picture come from the current user record, so a comment shows later profile
      // changes. If the author is gone, both are empty and the comment stays.
      const who = userState.users.find((u) => u.id === c.user_id)
      return { id: c.id, avatar: who?.avatar ?? '', nickname: who?.nickname ?? '', createtime: displayTime(c.createtime), content: c.content }
    })
  // Like and favourite totals are a fixed base plus the marks in the state: a base of 20 with 3
  // marks gives 23. Adding or removing a mark therefore needs no counter update.
  return {
    ...newsRow(n),
    content: n.content,
    commentList: comments,
    comment_num: comments.length,
    like_num: n.likes_base + countOf(newsState.newsLikes, n.id),
    collect_num: n.collects_base + countOf(newsState.newsCollects, n.id),
    is_like: marked(newsState.newsLikes, user, n.id) ? 1 : 0,
    is_collect: marked(newsState.newsCollects, user, n.id) ? 1 : 0,
  }
}

/** A user's liked or favourite items, the latest first. */
function markedRows(list: MockMark[], user: MockUser) {
  // Marks are pushed in the order they are made, so reversing gives the latest first without a
  // timestamp. filter() has already made a new array, so reverse() doesn't touch the stored one.
  // Marks whose article no longer exists are dropped.
  return list
    .filter((m) => m.user_id === user.id)
    .reverse()
    .map((m) => newsState.news.find((n) => n.id === m.information_id))
    .filter((n): n is MockNews => !!n)
    .map(newsRow)
}

const NEWS_ID = { information_id: field.int('资讯ID', { invalid: '资讯不存在' }) }
const findNews = (id: number) => newsState.news.find((n) => n.id === id)
const NOT_FOUND = '资讯不存在'

/**
 * list is a function because cancelCollect replaces the newsCollects array: a reference taken once
 * at load would go on pointing at the old one.
 */
const OPERATIONS = {
  like: { list: () => newsState.newsLikes, added: '点赞成功', removed: '已取消点赞', twice: '您已点赞', absent: '您还未点赞' },
  collect: { list: () => newsState.newsCollects, added: '收藏成功', removed: '已取消收藏', twice: '您已收藏', absent: '您还未收藏' },
} as const

/**
 * Draws the picture for names such as news-3 and returns null for any other, which becomes a 404.
 */
function picture(name: string): string | null {
  const m = /^news-(\d+)$/.exec(name)
  if (!m) return null
  // Gives each number a steady colour: 3 gives hue 141, and 8 gives 376, which wraps to 16.
  const hue = (Number(m[1]) * 47) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="150" viewBox="0 0 200 150"><rect width="200" height="150" fill="hsl(${hue},60%,55%)"/><circle cx="170" cy="30" r="60" fill="#fff" fill-opacity=".12"/><text x="100" y="88" font-size="36" fill="#fff" text-anchor="middle" font-family="sans-serif" font-weight="bold">资讯</text></svg>`
}

const endpoints = [
  endpoint({ path: '/api/notification/getNotificationType', auth: true }, ({ user }) => ok(noteTypes(user))),
  endpoint({ path: '/api/notification/notificationList', auth: true, fields: { notification_type_id: field.oneOf('消息类型', [1, 2, 3]) } }, ({ fields, user }) =>
    ok(newsState.notifications.filter((n) => n.user_id === user.id && n.type === fields.notification_type_id).map(noteRow)),
  ),
  endpoint({ path: '/api/notification/notificationDetails', auth: true, fields: { notification_id: field.int('消息ID', { invalid: '消息不存在' }) } }, ({ fields, user }) => {
    // The owner is part of the search, so another user's notification is answered as not existing
    // and isn't marked read.
    const note = newsState.notifications.find((n) => n.id === fields.notification_id && n.user_id === user.id)
    if (!note) return fail('消息不存在')
    // Opening a message is what marks it read, which lowers the unread count in noteTypes().
    // Setting it before the row is built lets the reply show it too.
    note.is_read = 1
    return ok(noteRow(note))
  }),

  endpoint({ path: '/api/information/getInformation', fields: PAGING }, ({ fields }) => ok(paged(newsState.news.map(newsRow), fields))),
  endpoint({ path: '/api/information/getInformationDetails', fields: NEWS_ID }, ({ fields, user }) => {
    const n = findNews(fields.information_id)
    if (!n) return fail(NOT_FOUND)
    // Each opening counts, signed in or not, and it is counted first so that the reply includes
    // this reading.
    n.read_num += 1
    return ok(detail(n, user))
  }),
  endpoint(
    {
      path: '/api/information/operateInformation',
      auth: true,
      fields: { ...NEWS_ID, type: field.oneOf('操作类型', ['like', 'collect']), operate_type: field.oneOf('操作方式', ['add', 'reduce']) },
    },
    ({ fields, user }) => {
      if (!findNews(fields.information_id)) return fail(NOT_FOUND)
      const op = OPERATIONS[fields.type]
      const list = op.list()
      // The position serves both directions: adding needs it to be -1, removing needs it for the
      // splice. A user thus holds at most one mark of a kind per article made through this
      // endpoint.
      const at = list.findIndex((m) => m.user_id === user.id && m.information_id === fields.information_id)
      if (fields.operate_type === 'add') {
        if (at >= 0) return fail(op.twice)
        list.push({ user_id: user.id, information_id: fields.information_id })
        return ok(null, op.added)
      }
      if (at < 0) return fail(op.absent)
      list.splice(at, 1)
      return ok(null, op.removed)
    },
  ),
  endpoint(
    {
      path: '/api/information/addComment',
      auth: true,
      fields: { ...NEWS_ID, content: field.text('评论', { max: 100, missing: '请输入评论内容' }) },
    },
    ({ fields, user }) => {
      if (!findNews(fields.information_id)) return fail(NOT_FOUND)
      // A comment of nothing but spaces gets the same message as a missing one. The text is
      // otherwise stored as sent, with its outer spaces.
      if (!fields.content.trim()) return fail('请输入评论内容')
      newsState.newsComments.push({
        id: Math.max(0, ...newsState.newsComments.map((c) => c.id)) + 1,
        information_id: fields.information_id,
        user_id: user.id,
        content: fields.content,
        createtime: Math.floor(Date.now() / 1000),
      })
      return ok(null, '评论成功')
    },
  ),
  endpoint({ path: '/api/information/MyLike', auth: true }, ({ user }) => ok(markedRows(newsState.newsLikes, user))),
  endpoint({ path: '/api/information/MyCollect', auth: true }, ({ user }) => ok(markedRows(newsState.newsCollects, user))),
  endpoint(
    { path: '/api/information/cancelCollect', auth: true, fields: { information_ids: field.text('资讯ID', { pattern: /^\d+(,\d+)*$/, missing: '请选择要删除的收藏' }) } },
    ({ fields, user }) => {
      // The field's pattern admits only digits separated by commas, so '3,7' becomes [3, 7] and no
      // piece can turn into NaN.
      const ids = fields.information_ids.split(',').map(Number)
      const own = newsState.newsCollects.filter((m) => m.user_id === user.id)
      // All or nothing: a single id that isn't among the user's favourites refuses the request
      // before anything is removed.
      if (!ids.every((id) => own.some((m) => m.information_id === id))) return fail('收藏不存在')
      // Keeps other users' marks on the same articles. It assigns a new array, so code must read
      // newsState.newsCollects afresh and not hold on to an earlier reference.
      newsState.newsCollects = newsState.newsCollects.filter((m) => m.user_id !== user.id || !ids.includes(m.information_id))
      return ok(null, '删除成功')
    },
  ),
  endpoint({ path: '/m2725/657c0f93428d9', auth: true }, ({ user }) =>
    ok({ collection_count: newsState.newsCollects.filter((m) => m.user_id === user.id).length, browse_count: 0, follow_count: 0 }),
  ),
  endpoint({ path: '/m2725/641576c24de11', method: 'get', fields: { article_id: field.int('文章ID', { invalid: '文章不存在' }) } }, ({ fields }) => {
    const a = newsState.articles.find((x) => x.aid === fields.article_id)
    return a ? ok(a) : fail('文章不存在')
  }),
  endpoint({ path: `/${NEWS_PICTURES}/:name`, method: 'get' }, ({ params }) => {
    const svg = picture(String(params.name).replace(/\.svg$/, ''))
    if (!svg) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(svg, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]

export const newsDomain = domain({ name: 'news', state: newsState, endpoints })
