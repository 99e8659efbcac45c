import { indexHandlers } from './handlers/index-family'
import { userHandlers } from './handlers/user'
import { versionHandlers } from './handlers/version'
import { authHandlers } from './handlers/auth'
import { cargoHandlers } from './handlers/cargo'
import { uploadHandlers } from './handlers/upload'
import { smsHandlers } from './handlers/sms'

export const handlers = [...indexHandlers, ...userHandlers, ...authHandlers, ...cargoHandlers, ...uploadHandlers, ...smsHandlers, ...versionHandlers]
