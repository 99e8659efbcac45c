// The shipper's side of freight orders: the signature he confirmed a driver with, and the
// driver's attitude score of each of his ratings (the service score is the rating's level).
import { slice } from './slice'

export interface ShipperOrderState {
  /** the full address of the shipper's signature picture, by order */
  supplierSignatures: { order_id: number; url: string }[]
  /** "司机态度" of a shipper's rating, by the rating's id */
  attitudeScores: { rating_id: number; server_level: number }[]
}

// the seed's orders past confirmation were confirmed with a signature
const SIGNED_BEFORE = [502, 503, 504]

export const shipperOrderState = slice<ShipperOrderState>(() => ({
  supplierSignatures: SIGNED_BEFORE.map((order_id) => ({ order_id, url: '/static/images/login-02.png' })),
  attitudeScores: [],
}))
