// The app's reads sent ahead, on its one request client; see `@/kuvo/reads-ahead`. The paged
// list's code does not need this module: it comes with the table of the pages' reads.
import { ReadsAhead } from '@/kuvo/reads-ahead'
import type { Fields } from '@/kuvo/request'
import { pageFields, type ListRequest } from './mixin/paging_list'
import { request } from './request'

export const readsAhead = new ReadsAhead(request)

/** Asks for a list's first page ahead of the screen whose `reload(own)` at its first show takes that reply. */
export function readFirstPageAhead(list: ListRequest<unknown>, own?: Fields): void {
  readsAhead.read(/get/i.test(list.method) ? 'GET' : 'POST', list.path, pageFields(1, own))
}
