// Going back while pictures upload: the upload's mask belongs to the screen that asked for it, so
// the screen gone back to takes taps again while the files go on.
import { afterEach, expect, it } from 'vitest'
import { fakeImageFile } from '@/platform/media'
import { navigateBack } from '@/platform/navigation/stack'
import { $emit } from '@/platform/events'
import type { Harness } from '../harness'
import { openOver } from '../certification/helpers'
import { holdMockReply } from '../two-taps'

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
