// Requests of the points mall: the goods grid, a goods' detail, the ticker of recent exchanges,
// the points ledger and the exchange rules.
import { apiUrls } from '@/common/api'
import { readFirstPageAhead, readsAhead } from '@/common/reads-ahead'
import { listOf, outcome, request } from '@/common/request'
import { listRequest } from '@/common/mixin/paging_list'
import type { Role } from '@/domain/role'
import { readOwnRecordAhead } from '@/features/user/api'
import { fetchAgreement } from '@/features/auth/api'
import type { WalletLogEntry } from '@/features/wallet/api'
import type { OptionGoods } from './options'

/** A goods as the grid lists it and as its detail gives it. */
export interface ScoreGoods extends OptionGoods {
  id?: string | number
  images?: unknown
  content?: unknown
}

/** One recent exchange by any user. */
export interface TickerEntry {
  head_img?: unknown
  user_nickname?: unknown
  goods_name?: unknown
  goods_integral?: unknown
}

/** The goods grid, paged by post. */
export const scoreGoodsList = listRequest<ScoreGoods>(apiUrls.getScoreGoodsList)
/** The points ledger: the wallet log with `type` "score". */
export const scoreLedgerList = listRequest<WalletLogEntry>(apiUrls.getMyWelletList)

export async function fetchGoodsDetail(id: string): Promise<ScoreGoods | undefined> {
  const done = await outcome<ScoreGoods>(request.post(apiUrls.getScoreGoodsDetail, { id }))
  return done && (done.data && typeof done.data === 'object' ? done.data : {})
}

export async function fetchTicker(): Promise<TickerEntry[] | undefined> {
  const done = await outcome<TickerEntry[]>(request.post(apiUrls.post64156140edd5a))
  return done && listOf<TickerEntry>(done.data)
}

/** The mall's first reads (the goods' first page, the ticker, the own record), sent as its opening starts. */
export function readMallAhead(role: Role): void {
  readFirstPageAhead(scoreGoodsList)
  readsAhead.read('POST', apiUrls.post64156140edd5a)
  readOwnRecordAhead(role)
}

export const fetchExchangeRules = (): Promise<string | undefined> => fetchAgreement('兑换规则')
