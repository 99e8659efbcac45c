// The router: page navigation with the login gate.
import * as nav from '@/platform/navigation/stack'
import { splitUrl } from '@/platform/navigation/query'
import { getToken } from './session'

export interface RouterOptions {
  needLoginPages: string[]
  loginPage: string
}

export class Router {
  private gated: Set<string>
  private loginPage: string

  constructor(options: RouterOptions) {
    this.gated = new Set(options.needLoginPages)
    this.loginPage = options.loginPage
  }

  needsLogin(url: string): boolean {
    return this.gated.has(splitUrl(url).path)
  }

  /** Signed out and the page needs a session: the login page opens instead. */
  private gate(url: string): boolean {
    if (getToken() || !this.needsLogin(url)) return false
    void nav.navigateTo(this.loginPage)
    return true
  }

  navigateTo(url: string) {
    return this.gate(url) ? Promise.resolve(null) : nav.navigateTo(url)
  }
  redirectTo(url: string) {
    return this.gate(url) ? Promise.resolve(null) : nav.redirectTo(url)
  }
  reLaunch(url: string) {
    return this.gate(url) ? Promise.resolve(null) : nav.reLaunch(url)
  }
  switchTab(url: string) {
    return this.gate(url) ? Promise.resolve(null) : nav.switchTab(url)
  }
  navigateBack(delta = 1) {
    return nav.navigateBack(delta)
  }
}
