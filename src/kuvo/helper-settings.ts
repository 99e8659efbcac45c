// The kit helpers' settings: the app's pages, tab positions and image bases, set once at start-up.

interface HelperSettings {
  staticUrl: string
  imgBaseUrl: string
  /** the server's base address, put before a server-relative image path */
  serverBase: string
  loginPage: string
  homePage: string
  /** the tab positions of the shippers' and the drivers' order lists */
  shipperOrderTab: number
  driverOrderTab: number
}

export const settings: HelperSettings = {
  staticUrl: '/static/images/',
  imgBaseUrl: '',
  serverBase: '',
  loginPage: '/pages/tabBar/login/login',
  homePage: '/pages/tabBar/home/home',
  shipperOrderTab: 1,
  driverOrderTab: 4,
}

export function configureHelpers(s: Partial<HelperSettings>): void {
  Object.assign(settings, s)
}
