import { indexHandlers } from './handlers/index-family'
import { userHandlers } from './handlers/user'

export const handlers = [...indexHandlers, ...userHandlers]
