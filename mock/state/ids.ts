// Record ids: one counter shared by users, cargo, orders, routes and uploads, as one database's would be.
import { domain } from '../domain'
import { slice } from './slice'

export interface IdState {
  nextId: number
}

export const idState = slice<IdState>(() => ({ nextId: 1000 }))

export const newId = (): number => idState.nextId++

/** The counter belongs to no one domain: it joins the server as a domain of its own. */
export const idsDomain = domain({ name: 'ids', state: idState })
