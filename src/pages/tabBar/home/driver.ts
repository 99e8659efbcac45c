// The driver face's state and operations. The state lives with the screen, not the face's
// component, so a face switch keeps the place, the list and the price.
import { ref } from 'vue'
import { apiUrls } from '@/common/api'
import { ask, isOk, request } from '@/common/request'
import { cargoEndpoint, listOf, payinfoUrl, str, type CargoFamily, type CargoSource } from '@/common/cargo/record'
import { message } from '@/kuvo/message'
import { getLocation } from '@/platform/location'
import { reverseGeocode } from '@/platform/geocoder'
import { navigateTo } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { HomeTab } from '@/components/home-driver/types'

export const LOCATING_TEXT = '获取中...'

/** What the stored `isGetLocation` decides at load: show the bar, locate at once, or neither. */
export function locationDecision(stored: unknown): 'bar' | 'locate' | 'none' {
  // No answer yet, or the 'no' that a failed fix stores, brings the bar; a value outside these and
  // 'yes', such as 'x', gives 'none'.
  if (stored == null || stored === '' || stored === 'undefined' || stored === 'no') return 'bar'
  return stored === 'yes' ? 'locate' : 'none'
}

export function useDriverFace(o: { signedIn: () => boolean; tickerArrived: () => void }) {
  const city = ref(LOCATING_TEXT)
  const isLocation = ref(false)
  const lat = ref<number | null>(null)
  const lng = ref<number | null>(null)
  const ticker = ref<{ message?: unknown }[]>([])
  const tab = ref<HomeTab>('1')
  const type_id = ref<CargoFamily>(1)
  const list = ref<CargoSource[]>([])
  const listFamily = ref<CargoFamily>(1)
  const onMoney = ref<number | string>('')
  const hyKey = ref(0)
  let listRequest = 0

  function decideLocation() {
    const d = locationDecision(getStorageSync('isGetLocation'))
    if (d === 'bar') isLocation.value = true
    else if (d === 'locate') void autoGetLocation()
  }

  function getLocat() {
    // Stored before the outcome is known; a failed fix makes autoGetLocation overwrite it with
    // 'no', so the next load shows the bar again.
    setStorageSync('isGetLocation', 'yes')
    isLocation.value = false
    void autoGetLocation()
  }

  // Finds the position, then names it. Without a fix the held coordinates and city stay as they
  // were; a fix whose name lookup fails still keeps its coordinates.
  async function autoGetLocation() {
    let fix: { latitude: number; longitude: number }
    try {
      fix = await getLocation({ type: 'gcj02' })
    } catch {
      setStorageSync('isGetLocation', 'no')
      return
    }
    lat.value = fix.latitude
    lng.value = fix.longitude
    setStorageSync('LONGITUDE', fix.longitude)
    setStorageSync('LATITUDE', fix.latitude)
    // updateLocation reads lat and lng from the refs, so they must be set first. It is not
    // awaited, so the city name does not wait for the server.
    if (o.signedIn()) void updateLocation()
    try {
      const place = await reverseGeocode(fix)
      // a place without a city level is named by its province
      const name = str(place.city) || str(place.province)
      if (name) city.value = name
    } catch {
      // the title keeps what it showed
    }
  }

  async function updateLocation() {
    const reply = await ask(request.post(apiUrls.posteditUserPosition, { lat: lat.value, lng: lng.value }))
    if (reply && !isOk(reply)) message.info(reply.msg)
  }

  // tickerArrived runs in every outcome, including no reply and a refusal, so the screen is told
  // even when the old ticker stays.
  async function mesListFunc() {
    try {
      const reply = await ask(request.post(apiUrls.getSendMessage))
      if (!reply) return
      if (!isOk(reply)) return message.info(reply.msg)
      ticker.value = listOf<{ message?: unknown }>(reply.data)
    } finally {
      o.tickerArrived()
    }
  }

  async function getNewsGoods() {
    const family = type_id.value
    // Two quick calls take numbers 1 and 2; the first one's reply, whenever it lands, finds
    // listRequest at 2 and is dropped, so an older list can not cover a newer one.
    const mine = ++listRequest
    const reply = await ask(request.post(cargoEndpoint('newest', family)))
    // a reply overtaken by a later request, or for a family no longer selected, is dropped
    if (!reply || mine !== listRequest || family !== type_id.value) return
    if (!isOk(reply)) return message.info(reply.msg)
    list.value = listOf(reply.data)
    // Set with the list, so it names the family of the rows held, while type_id already holds the
    // new choice during the wait.
    listFamily.value = family
  }

  async function getOneMoney() {
    const reply = await ask(request.post(apiUrls.getOneMoney, { type: 'contact' }))
    if (!reply) return
    if (!isOk(reply)) return message.info(reply.msg)
    // kept as the server gives it: the checkout's request carries it unchanged
    const price = reply.data
    if (typeof price === 'number' || typeof price === 'string') onMoney.value = price
  }

  function changeTab(next: HomeTab) {
    tab.value = next
    // Each tab change goes back to family 1, which also discards a reply still on its way for
    // another family. Tab '1' reloads the list; another tab only raises hyKey.
    type_id.value = 1
    if (next === '1') void getNewsGoods()
    else hyKey.value++
  }

  function changeType(family: CargoFamily) {
    type_id.value = family
    void getNewsGoods()
  }

  function callPhone(row: CargoSource) {
    void navigateTo(payinfoUrl({ price: onMoney.value, item_id: row.id ?? '', type: 'contact', phone: str(row.phone) }))
  }

  return {
    city,
    isLocation,
    lat,
    lng,
    ticker,
    tab,
    type_id,
    list,
    listFamily,
    onMoney,
    hyKey,
    getLocat,
    changeTab,
    changeType,
    callPhone,
    mesListFunc,
    getNewsGoods,
    getOneMoney,
    // The requests start together, and the caller gets their promises to wait on. Location runs
    // apart from them, so a slow fix does not hold the caller; showSteps leaves it out altogether.
    loadSteps(): Promise<unknown>[] {
      const started = [mesListFunc(), getNewsGoods()]
      if (o.signedIn()) started.push(getOneMoney())
      decideLocation()
      return started
    },
    showSteps(): Promise<unknown>[] {
      const started = [mesListFunc(), getNewsGoods()]
      if (o.signedIn()) started.push(getOneMoney())
      return started
    },
    pullDownSteps(loadRecord: () => Promise<unknown>): Promise<unknown>[] {
      return [loadRecord(), mesListFunc(), getNewsGoods(), getOneMoney()]
    },
  }
}
