// Where the server and the outside services are: build settings, none written here. Each is read
// as `import.meta.env.NAME` itself, so a build writes in the value alone, not the whole settings.

export const product_host = import.meta.env.VITE_PRODUCT_HOST ?? ''
export const dev_host = import.meta.env.VITE_DEV_HOST ?? ''
export const mock_host = import.meta.env.VITE_MOCK_HOST ?? ''
export const PAAS_URL = product_host
export const WEBSOCKET = import.meta.env.VITE_WEBSOCKET ?? ''

/** 0 production, 1 test, 2 mock, 3 platform service; any other leaves the host empty. */
export const HOST_SELECTOR = Number(import.meta.env.VITE_HOST_SELECTOR ?? 0)

// one expression, so a build with a fixed selector writes in its host alone
export const chooseHost = (selector: number): string => (selector === 0 ? product_host : selector === 1 ? dev_host : selector === 2 ? mock_host : selector === 3 ? PAAS_URL : '')

export const host = chooseHost(HOST_SELECTOR)
export const BASE_URL = host
export const API_BASE_URL = host
export const IMG_BASE_URL = host + '/upload/'
export const SHAREURL = host + '/h5/#/'

/** Cloud file storage: update packages and share-card pictures. */
export const STORAGE_BASE_URL = import.meta.env.VITE_STORAGE_BASE_URL ?? ''
/** The outside website opened from the home screen and the service tab. */
export const OUTSIDE_SITE_URL = import.meta.env.VITE_OUTSIDE_SITE_URL ?? ''
export const MAP_KEY = import.meta.env.VITE_MAP_KEY ?? ''
export const MAP_GEOCODER_URL = import.meta.env.VITE_MAP_GEOCODER_URL ?? ''
/** the map provider's marker page: {lat}, {lng} and {name} are filled in */
export const MAP_MARKER_URL = import.meta.env.VITE_MAP_MARKER_URL ?? ''
