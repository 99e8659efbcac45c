// Shared steps of the payout-account screens' tests.
import { fakeImageFile } from '@/platform/media'
import { router } from '@/common/router'
import type { PageUrl } from '@/platform/navigation/types'
import { db } from '@mock/db'
import { openScreen, type Harness, type OpenOptions } from '../harness'
import { holdMockReply } from '../two-taps'

export const ACCOUNTS = '/pages/wd/bindAccount/bindAccount'
export const ALIPAY = '/pages/wd/bindAlipay/bindAlipay'
export const WECHAT = '/pages/wd/bindWechat/bindWechat'
export const BANK = '/pages/wd/bindBankCard/bindBankCard'
export const WALLET = '/pages/wd/myMoney/myMoney'

export const BIND_WECHAT_API = '/api/user/newBindPay'
export const BIND_ALIPAY_API = '/api/user/bindPay'
export const EDIT_ALIPAY_API = '/api/user/editBindPay'
export const BANK_SAVE_API = '/m2725/636cc0cc8d6cc'

/** Opens `path` above the wallet, so going back has somewhere to go. */
export async function openOver(path: PageUrl, options: OpenOptions): Promise<Harness> {
  const h = await openScreen(WALLET, {}, options)
  await router.navigateTo(path)
  await h.flush()
  return h
}

export const input = (h: Harness, placeholder: string) => h.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!

export async function type(h: Harness, placeholder: string, text: string) {
  const el = input(h, placeholder)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.flush()
}

export const labelled = (h: Harness, label: string) => h.page().querySelector<HTMLElement>(`[aria-label="${label}"]`)!

export const qrShown = (h: Harness) => labelled(h, '上传二维码').querySelector('img')?.getAttribute('src') ?? ''

/** Chooses a QR picture and waits until its upload has answered. */
export async function uploadQr(h: Harness) {
  h.media.answerChoose([fakeImageFile('qr.png')])
  const before = qrShown(h)
  await h.click(labelled(h, '上传二维码'))
  for (let i = 0; i < 50 && qrShown(h) === before; i++) await h.flush(10)
}

/** Asks for the binding code and gives back the one the mock sent to the user's mobile. */
export async function sendCode(h: Harness, mobile: string): Promise<string> {
  await h.click('获取验证码')
  return db.smsCodes.get(`${mobile}|bindAliPay`)!
}

export const wechatAccountsOf = (userId: number) => db.payoutAccounts.filter((a) => a.user_id === userId && a.kind === 'wechat')

/** Holds the server's first answer to `path` back until `release()`, then lets the mock answer. */
export const holdReply = (path: string) => holdMockReply(path, { once: true })

export const top = (h: Harness) => `${h.stack().at(-1)}?${new URLSearchParams(h.topQuery())}`
