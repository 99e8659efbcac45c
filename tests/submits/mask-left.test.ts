// Going back while a masked indicator is up (an upload, an SMS send, a filing, a face start): the
// mask belongs to the screen that asked for it, so the screen gone back to takes taps again while
// the request goes on.
import { afterEach, expect, it } from 'vitest'
import { fakeImageFile } from '@/platform/media'
import { navigateBack } from '@/platform/navigation/stack'
import { $emit } from '@/platform/events'
import type { Harness } from '../harness'
import { openOver } from '../certification/helpers'
import { holdMockReply } from '../two-taps'
import { type } from '../certification/helpers'

let h: Harness
afterEach(() => h?.unmount())

const lastLoading = () => h.feedback.loadings.at(-1)

it.each([
  ['the freight-station form', '/pages/wd/renzheng/hyrenzheng', '营业执照', 'shipper'],
  ['the feedback form', '/pages/xtsz/feedBack/feedBack', '添加图片', 'driver'],
] as const)('%s: back during the upload frees the screen below', async (_name, path, tile, who) => {
  const release = holdMockReply('/api/common/uploadOss')
  h = await openOver('/pages/tabBar/myhb/myhb', path, { signedIn: who })
  h.media.answerChoose([fakeImageFile('pic.png')])
  await h.click(h.page().querySelector<HTMLElement>(`[aria-label="${tile}"]`)!)
  expect(lastLoading()).toEqual({ title: '上传中', open: true })
  navigateBack(1)
  await h.flush()
  expect(lastLoading()).toEqual({ title: '上传中', open: false })
  release()
  await h.flush(50)
})

it.each([
  [
    'the SMS send',
    '/pages/dlzc/forgetPasswords/forgetPasswords',
    null,
    '/api/sms/send',
    '发送中...',
    async (h: Harness) => {
      await type(h, '请输入手机号', '13800000002')
      await h.click('获取验证码')
    },
  ],
  ["the driver's filing", '/pages/wd/renzheng/sjrenzheng', 'driver', '/api/user/userAuthentication', '', (h: Harness) => h.click('下一步')],
  ["the shipper's face start", '/pages/wd/renlian/renlian1', 'shipper', '/api/face_verify/getInitFaceVerify', '加载中...', (h: Harness) => h.click('开始识别')],
] as const)('%s: back while it waits frees the screen below', async (_name, path, who, held, title, act) => {
  const release = holdMockReply(held)
  h = await openOver('/pages/tabBar/myhb/myhb', path, { signedIn: who })
  await act(h)
  expect(lastLoading()).toEqual({ title, open: true })
  navigateBack(1)
  await h.flush()
  expect(lastLoading()).toEqual({ title, open: false })
  release()
  await h.flush(50)
})

it('a crop that hands its picture over and goes back leaves the mask over the profile until the upload ends', async () => {
  h = await openOver('/pages/tabBar/myhb/myhb', '/pages/wd/myInfo/myInfo', { signedIn: 'driver' })
  h.feedback.answerSheet(0)
  h.media.answerChoose([fakeImageFile('me.png')])
  await h.click(h.page().querySelector<HTMLElement>('[aria-label="头像"]')!)
  expect(h.stack().at(-1)).toBe('/pages/kuvo-built-in/image-cropping/image-cropping')
  const release = holdMockReply('/api/common/uploadOss')
  // what the crop screen does on "确定": the picture to its caller, then one page back, in one turn
  $emit('image-cropping-success', { name: 'cropping.png', path: 'blob:http://localhost/c', file: fakeImageFile('cropping.png') })
  navigateBack(1)
  await h.flush()
  expect(lastLoading()).toEqual({ title: '上传中', open: true })
  release()
  await h.flush(50)
  expect(lastLoading()).toEqual({ title: '上传中', open: false })
})
