// /api/index: hidden-mode flag and start-up settings.
import { endpoint } from '../endpoint'
import { domain } from '../domain'
import { ok } from '../reply'
import { platformState } from '../state/platform'

/**
 * Both handlers read platformState when a request arrives, so a change made to it while the mock
 * runs shows in the next reply.
 */
const endpoints = [
  endpoint({ path: '/api/index/index', method: 'get' }, () => ok({ is_hidden: platformState.isHidden })),
  endpoint({ path: '/api/index/init' }, () => ok({ systemConfig: platformState.systemConfig })),
]

export const platformDomain = domain({ name: 'platform', state: platformState, endpoints })
