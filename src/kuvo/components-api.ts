// Endpoint modules of the kit's components, in this order; only the seckill one has entries.
import { API_VERSION } from './version'

const killList = {}
const placeOrder = {}
const seckill = { default: { post641aecd93aa49: '/' + API_VERSION + '/641aecd93aa49' } }

export const kitComponentEndpointModules: { default?: unknown }[] = [killList, placeOrder, seckill]
