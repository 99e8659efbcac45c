// /api/index: hidden-mode flag and start-up settings.
import { endpoint } from '../endpoint'
import { ok } from '../reply'
import { platformState } from '../state/platform'

export const indexHandlers = [
  endpoint({ path: '/api/index/index', method: 'get' }, () => ok({ is_hidden: platformState.isHidden })),
  endpoint({ path: '/api/index/init' }, () => ok({ systemConfig: platformState.systemConfig })),
]
