// The tab bar as the stored role sees it.
import * as nav from '@/platform/navigation/stack'
import { Role, storedRole } from '@/domain/role'
import { settings } from './helper-settings'

/** Fits the tab bar to the stored role: a shipper sees the shippers' order list, a driver the drivers'. */
export function changeRole(): void {
  const role = storedRole()
  nav.setTabBarItemVisible(settings.shipperOrderTab, role === Role.shipper)
  nav.setTabBarItemVisible(settings.driverOrderTab, role === Role.driver)
}
