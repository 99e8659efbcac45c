import type { App } from 'vue'
import KuvoPopup from './kuvo-popup/kuvo-popup.vue'
import KuvoSelectDiy from './kuvo-select-diy/kuvo-select-diy.vue'
import KuvoPicker from './kuvo-picker/kuvo-picker.vue'
import KuvoCalendarDiy from './kuvo-calendar-diy/kuvo-calendar-diy.vue'
import KuvoDigitalPassword from './kuvo-digital-password/kuvo-digital-password.vue'
import KuvoFlexPasswordDiy from './kuvo-flex-password-diy/kuvo-flex-password-diy.vue'
import KuvoFlexSwitchNew from './kuvo-flex-switch-new/kuvo-flex-switch-new.vue'
import KuvoSwitch from './kuvo-switch/kuvo-switch.vue'
import KuvoFlexTabs from './kuvo-flex-tabs/kuvo-flex-tabs.vue'
import KuvoCountdown from './kuvo-countdown/kuvo-countdown.vue'
import KuvoMessageNum from './kuvo-message-num/kuvo-message-num.vue'
import KuvoDownMenu from './kuvo-down-menu/kuvo-down-menu.vue'
import FuEmpty from './fu-empty/fu-empty.vue'
import FuTab from './fu-tab/fu-tab.vue'

export {
  KuvoPopup,
  KuvoSelectDiy,
  KuvoPicker,
  KuvoCalendarDiy,
  KuvoDigitalPassword,
  KuvoFlexPasswordDiy,
  KuvoFlexSwitchNew,
  KuvoSwitch,
  KuvoFlexTabs,
  KuvoCountdown,
  KuvoMessageNum,
  KuvoDownMenu,
  FuEmpty,
  FuTab,
}
export type { KuvoPickerProps, PickerChange, PickerMode } from './kuvo-picker/types'
export type { KuvoSelectDiyProps, SelectChange, SelectRecord } from './kuvo-select-diy/types'
export type { KuvoFlexTabsProps, TabsInfo } from './kuvo-flex-tabs/types'
export type { FuTabRecord } from './fu-tab/types'

export const kitComponents = {
  'kuvo-popup': KuvoPopup,
  'kuvo-select-diy': KuvoSelectDiy,
  'kuvo-picker': KuvoPicker,
  'kuvo-calendar-diy': KuvoCalendarDiy,
  'kuvo-digital-password': KuvoDigitalPassword,
  'kuvo-flex-password-diy': KuvoFlexPasswordDiy,
  'kuvo-flex-switch-new': KuvoFlexSwitchNew,
  'kuvo-switch': KuvoSwitch,
  'kuvo-flex-tabs': KuvoFlexTabs,
  'kuvo-countdown': KuvoCountdown,
  'kuvo-message-num': KuvoMessageNum,
  'kuvo-down-menu': KuvoDownMenu,
  'fu-empty': FuEmpty,
  'fu-tab': FuTab,
} as const

/** Registers every kit component globally under its kebab name. */
export function installKitComponents(app: App): App {
  for (const [name, component] of Object.entries(kitComponents)) app.component(name, component)
  return app
}
