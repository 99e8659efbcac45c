import { indexHandlers } from './handlers/index-family'
import { userHandlers } from './handlers/user'
import { versionHandlers } from './handlers/version'
import { authHandlers } from './handlers/auth'
import { cargoHandlers } from './handlers/cargo'
import { uploadHandlers } from './handlers/upload'
import { smsHandlers } from './handlers/sms'
import { placeHandlers } from './handlers/places'
import { contactHandlers } from './handlers/contact'
import { homeHandlers } from './handlers/home'
import { orderHandlers } from './handlers/orders'
import { orderDetailHandlers } from './handlers/order-detail'
import { stationOrderHandlers } from './handlers/station-order'
import { subscriptionHandlers } from './handlers/subscriptions'
import { profileHandlers } from './handlers/profile'
import { payHandlers } from './handlers/pay'
import { walletHandlers } from './handlers/wallet'
import { mallHandlers } from './handlers/mall'
import { mallOrdersHandlers } from './handlers/mall-orders'
import { membershipHandlers } from './handlers/membership'
import { serviceHandlers } from './handlers/services'
import { settingsHandlers } from './handlers/settings'
import { newsHandlers } from './handlers/news'
import { shipperOrderHandlers } from './handlers/shipper-order'
import { supportHandlers } from './handlers/support'
import { certificationHandlers } from './handlers/certification'
import { vehicleProfileHandlers } from './handlers/vehicle-profile'
import { payoutHandlers } from './handlers/payout'
import { withdrawHandlers } from './handlers/withdraw'
import { shopHandlers } from './handlers/shop'
import { payPasswordHandlers } from './handlers/pay-password'

export const handlers = [
  ...indexHandlers,
  ...userHandlers,
  ...authHandlers,
  ...cargoHandlers,
  ...uploadHandlers,
  ...smsHandlers,
  ...versionHandlers,
  ...contactHandlers,
  ...homeHandlers,
  ...placeHandlers,
  ...orderHandlers,
  ...orderDetailHandlers,
  ...stationOrderHandlers,
  ...subscriptionHandlers,
  ...profileHandlers,
  // before the wallet's: it answers the log's points type and passes every other on
  ...mallHandlers,
  ...mallOrdersHandlers,
  ...walletHandlers,
  // before the payments': it answers the result of a shop order and passes every other on
  ...shopHandlers,
  ...payHandlers,
  ...membershipHandlers,
  ...serviceHandlers,
  ...settingsHandlers,
  ...newsHandlers,
  ...shipperOrderHandlers,
  ...supportHandlers,
  ...certificationHandlers,
  ...vehicleProfileHandlers,
  ...payoutHandlers,
  ...withdrawHandlers,
  ...payPasswordHandlers,
]
