// The news and notification endpoints of the mock server refuse what a strict server refuses.
import { afterEach, describe, expect, it } from 'vitest'
import { getMock, postMock } from '../mock-call'
import { apiUrls } from '@/common/api'
import { db } from '@mock/db'

// the session the next calls carry
let token = ''
afterEach(() => (token = ''))

type Rec = Record<string, unknown>
const post = (path: string, fields: Rec = {}) => postMock<Rec>(path, fields, token)
const answer = async (path: string, fields: Rec = {}) => {
  const r = await post(path, fields)
  return [r?.code, r?.msg]
}

describe('mock notifications and news', () => {
  it.each([
    [apiUrls.getNotificationType, {}],
    [apiUrls.getNotificationList, { notification_type_id: 1 }],
    [apiUrls.getNotificationDetails, { notification_id: 501 }],
    [apiUrls.setNewsAll, { information_id: 31, type: 'like', operate_type: 'add' }],
    [apiUrls.addComment, { information_id: 31, content: '好' }],
    [apiUrls.getMylike, {}],
    [apiUrls.getMyCollect, {}],
    [apiUrls.postCancelCollect, { information_ids: '33' }],
    [apiUrls.post657c0f93428d9, {}],
  ])('%s needs a session', async (path, fields) => {
    expect(await answer(path, fields)).toEqual([401, '请先登录'])
  })

  it('a notification is read by its owner only, and reading it lowers the unread count', async () => {
    token = 'seed-driver-token'
    const others = db.notifications.find((n) => n.user_id === 1)!
    expect(await answer(apiUrls.getNotificationDetails, { notification_id: others.id })).toEqual([0, '消息不存在'])
    expect(await answer(apiUrls.getNotificationList, { notification_type_id: 5 })).toEqual([0, '消息类型不正确'])
    const unread = async () => ((await post(apiUrls.getNotificationType))?.data as unknown as Rec[]).map((t) => t.num)
    expect(await unread()).toEqual([1, 0, 2])
    const own = db.notifications.find((n) => n.user_id === 2 && n.type === 3 && n.is_read === 0)!
    expect((await post(apiUrls.getNotificationDetails, { notification_id: own.id }))?.data).toMatchObject({ id: own.id, is_read: 1 })
    expect(await unread()).toEqual([1, 0, 1])
  })

  it.each([
    [{ information_id: 31, type: 'like', operate_type: 'add' }, [0, '您已点赞']],
    [{ information_id: 32, type: 'like', operate_type: 'reduce' }, [0, '您还未点赞']],
    [{ information_id: 31, type: 'collect', operate_type: 'add' }, [0, '您已收藏']],
    [{ information_id: 33, type: 'collect', operate_type: 'reduce' }, [0, '您还未收藏']],
    [{ information_id: 999, type: 'like', operate_type: 'add' }, [0, '资讯不存在']],
    [{ information_id: 31, type: 'share', operate_type: 'add' }, [0, '操作类型不正确']],
    [{ information_id: 31, type: 'like', operate_type: 'toggle' }, [0, '操作方式不正确']],
    [{ information_id: 31, type: 'like', operate_type: '' }, [0, '缺少参数：operate_type']],
  ])('refuses the mark %o', async (fields, reply) => {
    token = 'seed-driver-token'
    expect(await answer(apiUrls.setNewsAll, fields)).toEqual(reply)
  })

  it.each([
    [{ information_id: 31, content: '' }, '请输入评论内容'],
    [{ information_id: 31, content: '   ' }, '请输入评论内容'],
    [{ information_id: 31, content: '好'.repeat(101) }, '评论不能超过100个字'],
    [{ information_id: 999, content: '好' }, '资讯不存在'],
  ])('refuses the comment %o', async (fields, msg) => {
    token = 'seed-driver-token'
    expect(await answer(apiUrls.addComment, fields)).toEqual([0, msg])
    expect(db.newsComments).toHaveLength(2)
  })

  it('a comment of 100 characters is kept under its writer, and the detail counts it', async () => {
    token = 'seed-driver-token'
    expect(await answer(apiUrls.addComment, { information_id: 33, content: '好'.repeat(100) })).toEqual([1, '评论成功'])
    const d = (await post(apiUrls.getInformationDetails, { information_id: 33 }))?.data
    expect(d).toMatchObject({ comment_num: 1, commentList: [{ nickname: '李师傅', content: '好'.repeat(100) }] })
  })

  it.each([
    ['', '请选择要删除的收藏'],
    ['33,', '资讯ID格式不正确'],
    ['31', '收藏不存在'],
    ['33,31', '收藏不存在'],
  ])('refuses to remove the favourites %o', async (ids, msg) => {
    token = 'seed-shipper-token'
    expect(await answer(apiUrls.postCancelCollect, { information_ids: ids })).toEqual([0, msg])
    expect(db.newsCollects).toHaveLength(3)
  })

  it('removes several own favourites at once and counts what is left', async () => {
    token = 'seed-shipper-token'
    expect(await answer(apiUrls.postCancelCollect, { information_ids: '33,35' })).toEqual([1, '删除成功'])
    expect((await post(apiUrls.post657c0f93428d9))?.data).toMatchObject({ collection_count: 0 })
    // another user's favourite stays
    expect(db.newsCollects).toEqual([{ user_id: 2, information_id: 31 }])
  })

  it.each([
    [{ article_id: 9 }, 1, '操作成功'],
    [{ article_id: 10 }, 0, '文章不存在'],
    [{ article_id: '' }, 0, '缺少参数：article_id'],
  ])('answers the article %o', async (fields, code, msg) => {
    const r = await getMock<Rec>(apiUrls.post641576c24de11, fields, token)
    expect([r?.code, r?.msg]).toEqual([code, msg])
  })
})
