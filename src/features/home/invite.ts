// Sharing web-page cards through WeChat and saving pictures: the invitation card and poster of
// the home screen, the personal centre and the invitation page.
import { STORAGE_BASE_URL, networkTimeout } from '@/common/config'
import { str } from '@/common/text'
import type { UserRecord } from '@/domain/account'
import { imageAddress, joinAddress, registerPlatformApi, syncPlatformApi } from '@/kuvo/helpers'
import { t } from '@/locale'
import { toast } from '@/platform/feedback'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { wechat, type ShareCard } from '@/platform/wechat'

const SHARE_TITLE = '快来邀请好友注册吧~'

/** 1 a chat, 2 the timeline. */
export type ShareChoice = 1 | 2

// the card goes out through the platform operation named "share", so a phone container can serve it
registerPlatformApi('share', (card) => wechat.share(card as unknown as ShareCard))

/** What a web-page card says and where it leads. */
interface CardContent {
  title: string
  summary: string
  href: string
  imageUrl: string
}

/** Shares a web-page card; the screen says nothing of its own after it, whatever its outcome. */
export async function shareWebCard(choice: ShareChoice, content: CardContent): Promise<void> {
  const card: ShareCard = { provider: 'weixin', type: '0', scene: choice === 1 ? 'WXSceneSession' : 'WXSceneTimeline', ...content }
  try {
    await syncPlatformApi('share', { ...card })
  } catch {
    // cancelled or not possible: the platform has said what it says
  }
}

/** The invitation card of the user's record. */
export function shareInvite(r: UserRecord, choice: ShareChoice): Promise<void> {
  return shareWebCard(choice, { title: SHARE_TITLE, href: str(r.share_url), summary: '', imageUrl: joinAddress(STORAGE_BASE_URL, r.invite_img) })
}

interface DownloadedFile {
  statusCode: number
  /** a local address of the bytes; empty unless the status is 200 */
  tempFilePath: string
}

/** Fetches an address to a local file. Rejects when nothing answers. */
async function downloadFile(url: string): Promise<DownloadedFile> {
  const res = await fetch(url, { signal: AbortSignal.timeout(networkTimeout.downloadFile) })
  if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
  return { statusCode: 200, tempFilePath: URL.createObjectURL(await res.blob()) }
}

function release(path: string) {
  if (path.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(path), 30_000)
}

/** Saves the invitation picture of the user's record. */
export function saveInvitePicture(r: UserRecord, platform: string): Promise<void> {
  return savePicture(imageAddress(r.invite_img), platform)
}

/** Saves the picture at an address the way the platform the app runs on allows; an empty address is no picture yet. */
export async function savePicture(address: string, platform: string): Promise<void> {
  if (platform === 'IOS' || platform === 'Android') {
    if (!address) return
    try {
      await saveImageToPhotosAlbum(address)
      toast({ title: t('保存成功'), icon: 'none' })
    } catch {
      // the platform has said why
    }
  } else if (platform === 'Web') {
    if (!address) return
    const file = await downloadFile(address).catch(() => null)
    if (file?.statusCode !== 200) return
    await saveImageToPhotosAlbum(file.tempFilePath).catch(() => undefined)
    release(file.tempFilePath)
  } else if (platform === 'Wechat') {
    let file: DownloadedFile | null = null
    try {
      if (!address) throw new Error('no picture yet')
      file = await downloadFile(address)
      if (file.statusCode !== 200) throw new Error(`status ${file.statusCode}`)
      await saveImageToPhotosAlbum(file.tempFilePath)
      toast({ title: t('保存成功'), icon: 'none' })
    } catch {
      toast({ title: t('保存失败'), icon: 'none' })
    } finally {
      if (file?.tempFilePath) release(file.tempFilePath)
    }
  }
}
