// The completion and loading proofs of a freight order, as both parties' details show them.
import { str } from '@/common/text'
import { codeOf } from './order-detail'

/** The proof record of an order; the texts are comma-joined full picture addresses. */
interface ProofRecord {
  car_number_img?: string
  goods_img?: string
  driver_img?: string
  confirm_img?: string
  confirm_describe?: string
}

/** The fields of a detail reply the proofs are read from. */
export interface ProvedOrder {
  status?: number | string
  driver_describe?: string
  img?: ProofRecord | '' | null
}

/** The proofs with each picture text split into its addresses. */
export interface ProofLists {
  car_number_img: string[]
  goods_img: string[]
  driver_img: string[]
  confirm_img: string[]
  confirm_describe: string
}

/** A picture text as its list: split at commas; a missing or empty text is none, and so is an empty entry between commas. */
function pictures(text: unknown): string[] {
  return str(text)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}

/** The proofs of a record, or null when it has none yet. */
export function proofsOf(order: ProvedOrder): ProofLists | null {
  const img = order.img
  if (!img || typeof img !== 'object') return null
  return {
    car_number_img: pictures(img.car_number_img),
    goods_img: pictures(img.goods_img),
    driver_img: pictures(img.driver_img),
    confirm_img: pictures(img.confirm_img),
    confirm_describe: str(img.confirm_describe),
  }
}

/** Which proof blocks show: only with a proof record, the completion one at 8 or 3, the loading one at 3 or 6 and up. */
export function proofBlocks(order: ProvedOrder): { completion: boolean; loading: boolean } {
  const s = codeOf(order.status)
  const has = proofsOf(order) !== null
  return { completion: has && (s === 8 || s === 3), loading: has && (s === 3 || s >= 6) }
}
