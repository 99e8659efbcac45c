// The router: page navigation with the login gate.
import * as nav from '@/platform/navigation/stack'
import { splitUrl } from '@/platform/navigation/query'
import type { PageUrl } from '@/platform/navigation/types'
import { toast } from '@/platform/feedback'
import { getToken } from './session'

export interface RouterOptions {
  /** the pages that need a session, read at the first gate a signed-out person meets (or ahead) */
  needLoginPages: () => Promise<readonly string[]>
  loginPage: PageUrl
}

export class Router {
  private gated: Set<string> | null = null
  private gatedOnWay: Promise<Set<string>> | null = null
  private options: RouterOptions

  constructor(options: RouterOptions) {
    this.options = options
  }

  /** The login list, read once; a failed read is tried again at the next need. */
  loginList(): Promise<Set<string>> {
    if (this.gated) return Promise.resolve(this.gated)
    this.gatedOnWay ??= this.options.needLoginPages().then(
      (list) => (this.gated = new Set(list)),
      (e: unknown) => {
        this.gatedOnWay = null
        throw e
      },
    )
    return this.gatedOnWay
  }

  async needsLogin(url: string): Promise<boolean> {
    return (await this.loginList()).has(splitUrl(url).path)
  }

  /** The login page while signed out and the page needs a session; else null. Rejects where the list could not be read. */
  async gateFor(url: string): Promise<PageUrl | null> {
    return !getToken() && (await this.needsLogin(url)) ? this.options.loginPage : null
  }

  /**
   * Whether `url` may open while signed out: where the page needs a session, the login page opens
   * instead; a list that could not be read says so and opens nothing.
   */
  private async pass(url: string): Promise<boolean> {
    let gated: boolean
    try {
      // the wait for the list is part of the opening: nothing else counts it
      gated = await nav.whileOpening(() => this.needsLogin(url))
    } catch {
      toast({ title: nav.LOAD_FAILED_TEXT, icon: 'none' })
      return false
    }
    if (gated) void nav.navigateTo(this.options.loginPage)
    return !gated
  }

  private open(url: PageUrl, go: (url: PageUrl) => Promise<nav.NavResult>): Promise<nav.NavResult | null> {
    // signed in, nothing is gated: the opening starts at once
    return getToken() ? go(url) : this.pass(url).then((ok) => (ok ? go(url) : null))
  }

  navigateTo(url: PageUrl) {
    return this.open(url, nav.navigateTo)
  }
  redirectTo(url: PageUrl) {
    return this.open(url, nav.redirectTo)
  }
  reLaunch(url: PageUrl) {
    return this.open(url, nav.reLaunch)
  }
  switchTab(url: PageUrl) {
    return this.open(url, nav.switchTab)
  }
  navigateBack(delta = 1) {
    return nav.navigateBack(delta)
  }
}
