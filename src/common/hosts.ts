// Where the server and the outside services are: build settings, none written here.

const env = import.meta.env

export const product_host = env.VITE_PRODUCT_HOST ?? ''
export const dev_host = env.VITE_DEV_HOST ?? ''
export const mock_host = env.VITE_MOCK_HOST ?? ''
export const PAAS_URL = product_host
export const WEBSOCKET = env.VITE_WEBSOCKET ?? ''

/** 0 production, 1 test, 2 mock, 3 platform service; any other leaves the host empty. */
export const HOST_SELECTOR = Number(env.VITE_HOST_SELECTOR ?? 0)

export function chooseHost(selector: number): string {
  switch (selector) {
    case 0:
      return product_host
    case 1:
      return dev_host
    case 2:
      return mock_host
    case 3:
      return PAAS_URL
    default:
      return ''
  }
}

export const host = chooseHost(HOST_SELECTOR)
export const BASE_URL = host
export const API_BASE_URL = host
export const IMG_BASE_URL = host + '/upload/'
export const SHAREURL = host + '/h5/#/'

/** Cloud file storage: update packages and share-card pictures. */
export const STORAGE_BASE_URL = env.VITE_STORAGE_BASE_URL ?? ''
/** The outside website opened from the home screen and the service tab. */
export const OUTSIDE_SITE_URL = env.VITE_OUTSIDE_SITE_URL ?? ''
export const MAP_KEY = env.VITE_MAP_KEY ?? ''
export const MAP_GEOCODER_URL = env.VITE_MAP_GEOCODER_URL ?? ''
/** the map provider's marker page: {lat}, {lng} and {name} are filled in */
export const MAP_MARKER_URL = env.VITE_MAP_MARKER_URL ?? ''
