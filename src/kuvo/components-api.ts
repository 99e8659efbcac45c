// Endpoint entries of the kit's components; only the seckill one has any.
import { API_VERSION } from './version'

export const kitComponentEndpoints = { post641aecd93aa49: '/' + API_VERSION + '/641aecd93aa49' }
