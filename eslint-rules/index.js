// The project's own lint rules.
import clickRole from './click-role.js'
import iconName from './icon-name.js'
import layers from './layers.js'
import noCycle from './no-cycle.js'

export default { meta: { name: 'local' }, rules: { layers, 'no-cycle': noCycle, 'click-role': clickRole, 'icon-name': iconName } }
