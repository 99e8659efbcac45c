// The publisher's screens other screens open.
import type { PageUrl } from '@/platform/navigation/types'
import type { CargoFamily } from '../cargo-source'

/** An empty publish form of a family. */
export const publishFormLink = (family: CargoFamily): PageUrl => (family === 1 ? '/pages/tabBar/send/send' : '/pages/tabBar/send/sendxx')

/** The publisher's own cargo sources. */
export const OWN_CARGO_LIST_PAGE = '/pages/sy/hy/hylist' satisfies PageUrl

/** The deposit top-up before publishing: the missing amount, a family-2 marker, and a trailing blank as it always was. */
export const depositTopUpLink = (family: CargoFamily, price: number): PageUrl =>
  family === 1 ? `/pages/ddgl/comePay/comePayYj?price=${price} ` : `/pages/ddgl/comePay/comePayYj?price=${price}&type=2 `
