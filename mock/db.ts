// One view over every domain's slice of the mock server's memory, for tests that read or
// change it. Handlers use the slices in state/ directly.
import { resetSlices } from './state/slice'
import { idState, type IdState } from './state/ids'
import { platformState, type PlatformState } from './state/platform'
import { userState, type UserState } from './state/users'
import { smsState, type SmsState } from './state/sms'
import { cargoState, type CargoState } from './state/cargo'
import { orderState, type OrderState } from './state/orders'
import { ratingState, type RatingState } from './state/ratings'
import { routeState, type RouteState } from './state/subscriptions'
import { uploadState, type UploadState } from './state/uploads'
import { walletState, type WalletState } from './state/wallet'
import { payState, type PayState } from './state/pay'
import { fundsState, type FundsState } from './state/funds'
import { membershipState, type MembershipState } from './state/membership'
import { settingsState, type SettingsState } from './state/settings'
import { newsState, type NewsState } from './state/news'
import { shipperOrderState, type ShipperOrderState } from './state/shipper-order'
import { supportState, type SupportState } from './state/support'
import { certificationState, type CertificationState } from './state/certification'
import { mallState, type MallState } from './state/mall'
import { mallOrdersState, type MallOrdersState } from './state/mall-orders'
import { payoutState, type PayoutState } from './state/payout'
import { withdrawState, type WithdrawState } from './state/withdraw'
import { shopState, type ShopState } from './state/shop'

export type MockDb = IdState &
  PlatformState &
  UserState &
  SmsState &
  CargoState &
  OrderState &
  RatingState &
  RouteState &
  UploadState &
  WalletState &
  PayState &
  FundsState &
  MembershipState &
  NewsState &
  SupportState &
  SettingsState &
  ShipperOrderState &
  CertificationState &
  PayoutState &
  WithdrawState &
  MallState &
  MallOrdersState &
  ShopState

const slices: object[] = [
  idState,
  platformState,
  userState,
  smsState,
  cargoState,
  orderState,
  ratingState,
  routeState,
  uploadState,
  walletState,
  payState,
  fundsState,
  membershipState,
  newsState,
  supportState,
  settingsState,
  shipperOrderState,
  certificationState,
  payoutState,
  withdrawState,
  mallState,
  mallOrdersState,
  shopState,
]

function view(): MockDb {
  const out = {}
  for (const part of slices) {
    const s = part as Record<string, unknown>
    for (const key of Object.keys(s)) {
      if (key in out) throw new Error(`mock state: two slices hold "${key}"`)
      // reads and writes go to the slice, so `db.routes = []` replaces the slice's list
      Object.defineProperty(out, key, { enumerable: true, get: () => s[key], set: (v: unknown) => (s[key] = v) })
    }
  }
  return out as MockDb
}

export const db: MockDb = view()

/** Renews every slice: the state the mock server starts with. */
export function resetDb(): void {
  resetSlices()
}
