// The mock server's handlers: every endpoint of every domain in `domains.ts`.
import * as domains from './domains'

export const handlers = Object.values(domains).flatMap((d) => d.endpoints)
