// The checkouts the membership centre and the deposit screen open.
import type { PageUrl } from '@/platform/navigation/types'
import { depositTopUpLink } from '@/features/cargo/publish/links'

/** The membership checkout of a plan: its id and its price as the server sent it. */
export const vipCheckoutLink = (id: unknown, price: unknown): PageUrl => `/pages/ddgl/comePay/comePay?id=${String(id)}&price=${String(price)}`

/** The shipper's publishing-deposit checkout, as the publish form opens it. */
export const depositCheckoutLink = (amount: number): PageUrl => depositTopUpLink(1, amount)
