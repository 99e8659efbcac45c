// Sharing the invitation card through WeChat and saving the invitation picture.
import { IMG_BASE_URL, STORAGE_BASE_URL } from '@/common/config'
import { str } from '@/common/cargo/record'
import { registerPlatformApi, syncPlatformApi } from '@/kuvo/helpers'
import type { UserRecord } from '@/kuvo/store'
import { t } from '@/locale'
import { networkTimeout } from '@/pages'
import { toast } from '@/platform/feedback'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { wechat, type ShareCard } from '@/platform/wechat'

export const SHARE_TITLE = '快来邀请好友注册吧~'

/** 1 a chat, 2 the timeline. */
export type ShareChoice = 1 | 2

// the card goes out through the platform operation named "share", so a phone container can serve it
registerPlatformApi('share', (card) => wechat.share(card as unknown as ShareCard))

export function shareCard(r: UserRecord, choice: ShareChoice): ShareCard {
  return {
    provider: 'weixin',
    type: '0',
    scene: choice === 1 ? 'WXSceneSession' : 'WXSceneTimeline',
    title: SHARE_TITLE,
    href: str(r.share_url),
    summary: '',
    imageUrl: STORAGE_BASE_URL + str(r.invite_img),
  }
}

/** The screen says nothing of its own after a share, whatever its outcome. */
export async function shareInvite(r: UserRecord, choice: ShareChoice): Promise<void> {
  try {
    await syncPlatformApi('share', { ...shareCard(r, choice) })
  } catch {
    // cancelled or not possible: the platform has said what it says
  }
}

export interface DownloadedFile {
  statusCode: number
  /** a local address of the bytes; empty unless the status is 200 */
  tempFilePath: string
}

/** Fetches an address to a local file. Rejects when nothing answers. */
export async function downloadFile(url: string): Promise<DownloadedFile> {
  const res = await fetch(url, { signal: AbortSignal.timeout(networkTimeout.downloadFile) })
  if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
  return { statusCode: 200, tempFilePath: URL.createObjectURL(await res.blob()) }
}

function release(path: string) {
  if (path.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(path), 30_000)
}

/** Saves the invitation picture the way the platform the app runs on allows. */
export async function saveInvitePicture(r: UserRecord, platform: string): Promise<void> {
  const picture = str(r.invite_img)
  const address = IMG_BASE_URL + picture
  if (platform === 'IOS' || platform === 'Android') {
    if (!picture) return
    try {
      await saveImageToPhotosAlbum(address)
      toast({ title: t('保存成功'), icon: 'none' })
    } catch {
      // the platform has said why
    }
  } else if (platform === 'Web') {
    if (!picture) return
    const file = await downloadFile(address).catch(() => null)
    if (file?.statusCode !== 200) return
    await saveImageToPhotosAlbum(file.tempFilePath).catch(() => undefined)
    release(file.tempFilePath)
  } else if (platform === 'Wechat') {
    let file: DownloadedFile | null = null
    try {
      if (!picture) throw new Error('no picture yet')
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
