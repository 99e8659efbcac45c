// The kit's endpoint folder, in the folder's order.
import * as endpoints from './endpoints'

export const kitEndpointModules: { default?: unknown }[] = [endpoints]
