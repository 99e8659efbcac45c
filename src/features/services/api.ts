// Requests of the service tab, the service detail and the channel list.
import { apiUrls } from '@/common/api'
import { listOf, outcome, request } from '@/common/request'
import { listRequest, useList, type List } from '@/common/mixin/paging_list'
import { getStorageSync } from '@/platform/storage'
import type { Fields } from '@/kuvo/request'
import type { DesignatedChannel, ServiceCategory, ServicePlace } from './places'

/** The position the home screen stored last; each coordinate the empty text when unset. */
function storedPosition(): { lat: string | number; lng: string | number } {
  const read = (key: string) => {
    const v = getStorageSync<string | number>(key)
    return v == null ? '' : v
  }
  return { lat: read('LATITUDE'), lng: read('LONGITUDE') }
}

/** The server's service categories, in its order. */
export async function fetchServiceCategories(): Promise<ServiceCategory[] | undefined> {
  const done = await outcome<ServiceCategory[]>(request.post(apiUrls.getServiceGetServiceType))
  return done && listOf<ServiceCategory>(done.data)
}

export async function fetchServiceDetail(id: string): Promise<ServicePlace | undefined> {
  const done = await outcome<ServicePlace>(request.post(apiUrls.getServiceDetail, { service_id: id, ...storedPosition() }))
  return done && (done.data && typeof done.data === 'object' ? done.data : {})
}

/** The places of one category and city, paged by post. */
export const servicePlaceList = listRequest<ServicePlace>(apiUrls.getServiceList)
/** The channels of a province, paged. */
export const channelList = listRequest<DesignatedChannel>(apiUrls.getPassageway, 'aPost')

/** The places of one category and city near the stored position; nothing is asked until `restart`. */
export function useServicePages(): { paging: List<ServicePlace>; restart(serviceType: number | string, cityId: number | string): Promise<void> } {
  // pointed at its endpoint at the first restart: a reach-bottom before a category asks nothing
  const paging = useList(() => servicePlaceList)
  return {
    paging,
    // the position is read at each restart: the home screen may have found a newer one
    restart: (serviceType, cityId) => paging.reload({ city_id: cityId, service_type: serviceType, ...storedPosition() }),
  }
}

/** The channels of a province, number and name; `code` goes only when there is one. */
export function useChannelPages(): { paging: List<DesignatedChannel>; start(q: { id: string; name: string; code: string }): Promise<void> } {
  const paging = useList(channelList)
  return {
    paging,
    start(q) {
      const fields: Fields = { area_id: q.id, title: q.name }
      if (q.code !== '') fields.code = q.code
      return paging.reload(fields)
    },
  }
}
