// The project's own lint rules.
import layers from './layers.js'
import noCycle from './no-cycle.js'

export default { meta: { name: 'local' }, rules: { layers, 'no-cycle': noCycle } }
