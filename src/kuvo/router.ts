// The router: page navigation with the login gate.
import * as nav from '@/platform/navigation/stack'
import { splitUrl } from '@/platform/navigation/query'
import type { PageUrl } from '@/platform/navigation/types'
import { getToken } from './session'

export interface RouterOptions {
  needLoginPages: string[]
  loginPage: PageUrl
}

export class Router {
  private gated: Set<string>
  private loginPage: PageUrl

  constructor(options: RouterOptions) {
    this.gated = new Set(options.needLoginPages)
    this.loginPage = options.loginPage
  }

  needsLogin(url: string): boolean {
    return this.gated.has(splitUrl(url).path)
  }

  /** The login page while signed out and the page needs a session; else null. */
  gateFor(url: string): PageUrl | null {
    return !getToken() && this.needsLogin(url) ? this.loginPage : null
  }

  /** Signed out and the page needs a session: the login page opens instead. */
  private gate(url: string): boolean {
    if (getToken() || !this.needsLogin(url)) return false
    void nav.navigateTo(this.loginPage)
    return true
  }

  navigateTo(url: PageUrl) {
    return this.gate(url) ? Promise.resolve(null) : nav.navigateTo(url)
  }
  redirectTo(url: PageUrl) {
    return this.gate(url) ? Promise.resolve(null) : nav.redirectTo(url)
  }
  reLaunch(url: PageUrl) {
    return this.gate(url) ? Promise.resolve(null) : nav.reLaunch(url)
  }
  switchTab(url: PageUrl) {
    return this.gate(url) ? Promise.resolve(null) : nav.switchTab(url)
  }
  navigateBack(delta = 1) {
    return nav.navigateBack(delta)
  }
}
