// Phone call, clipboard and the system browser.
export interface Device {
  makePhoneCall(phoneNumber: string): void
  setClipboardData(text: string): Promise<boolean>
  openURL(url: string): void
}

export const browserDevice: Device = {
  makePhoneCall(phoneNumber) {
    const digits = String(phoneNumber).replace(/[^\d+-]/g, '')
    if (!digits) return
    globalThis.location.href = 'tel:' + digits
  },
  async setClipboardData(text) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return false
    }
  },
  openURL(url) {
    if (!/^https?:\/\//i.test(url)) return
    globalThis.open(url, '_blank', 'noopener')
  },
}

let impl: Device = browserDevice
export function useDeviceImpl(next: Device): void {
  impl = next
}

export const makePhoneCall = (n: string): void => impl.makePhoneCall(n)
export const setClipboardData = (t: string): Promise<boolean> => impl.setClipboardData(t)
export const openURL = (u: string): void => impl.openURL(u)

export function deviceDouble() {
  const calls: string[] = []
  const clipboard: string[] = []
  const opened: string[] = []
  const d: Device & { calls: string[]; clipboard: string[]; opened: string[] } = {
    calls,
    clipboard,
    opened,
    makePhoneCall: (n) => void calls.push(n),
    setClipboardData: async (t) => (clipboard.push(t), true),
    openURL: (u) => void opened.push(u),
  }
  return d
}
