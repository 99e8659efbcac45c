// The pay-once request the cargo screens hand to the checkout as JSON text.
import { isRecord } from '@/kuvo/reply'

/** The fields the checkout reads of it; each as the opener wrote it. */
export interface PayOnceRequest {
  price?: unknown
  type?: unknown
  item_id?: unknown
}

/** The record of a `payinfo` query value (blanks around the JSON are fine); null when absent or not a JSON record. */
export function readPayinfo(raw: string | undefined): PayOnceRequest | null {
  if (raw === undefined) return null
  try {
    const v: unknown = JSON.parse(raw)
    return isRecord(v) ? (v as PayOnceRequest) : null
  } catch {
    return null
  }
}
