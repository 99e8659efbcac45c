// The driver view's state and operations. The state lives with the screen, not the view's
// component, so a view switch keeps the place, the list and the price; the code comes with the
// view's (home-driver.vue hands it to the screen).
import { ref } from 'vue'
import { str } from '@/common/text'
import { fetchContactPrice } from '@/features/cargo/contact-price'
import type { CargoFamily } from '@/features/cargo/families'
import type { CargoSource } from '@/features/cargo/cargo-source'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getToken } from '@/kuvo/session'
import { fetchNewestCargo, fetchReleaseTicker, reportPosition } from './driver-api'
import type { HomeTab, TickerItem } from './types'

export const LOCATING_TEXT = '获取中...'

/** What the stored `isGetLocation` decides at load: show the bar, locate at once, or neither. */
export function locationDecision(stored: unknown): 'bar' | 'locate' | 'none' {
  if (stored == null || stored === '' || stored === 'undefined' || stored === 'no') return 'bar'
  return stored === 'yes' ? 'locate' : 'none'
}

export function useDriverView(o: { signedIn: () => boolean; tickerArrived: () => void }) {
  const city = ref(LOCATING_TEXT)
  const isLocation = ref(false)
  /** null until the first ticker reply: its line keeps its place meanwhile */
  const ticker = ref<TickerItem[] | null>(null)
  const tab = ref<HomeTab>('1')
  const type_id = ref<CargoFamily>(1)
  const list = ref<CargoSource[]>([])
  /** false until a newest-sources request has been answered with a list: no empty look before that */
  const listKnown = ref(false)
  /** the latest newest-sources request failed: with no rows to keep, the screen offers a retry */
  const listFailed = ref(false)
  const listFamily = ref<CargoFamily>(1)
  const onMoney = ref<number | string>('')
  const hyKey = ref(0)
  let listRequest = 0
  /** the session the rows were read under: each row carries that account's paid-for mark */
  let listAs: string | null = null

  function decideLocation() {
    const d = locationDecision(getStorageSync('isGetLocation'))
    if (d === 'bar') isLocation.value = true
    else if (d === 'locate') void autoGetLocation()
  }

  function getLocat() {
    setStorageSync('isGetLocation', 'yes')
    isLocation.value = false
    void autoGetLocation()
  }

  async function autoGetLocation() {
    let fix: { latitude: number; longitude: number }
    try {
      // the shipper's home never locates: the location code comes with the first fix
      const { getLocation } = await import('@/platform/location')
      fix = await getLocation({ type: 'gcj02' })
    } catch {
      setStorageSync('isGetLocation', 'no')
      return
    }
    setStorageSync('LONGITUDE', fix.longitude)
    setStorageSync('LATITUDE', fix.latitude)
    if (o.signedIn()) void reportPosition(fix.latitude, fix.longitude)
    try {
      const { reverseGeocode } = await import('@/platform/geocoder')
      const place = await reverseGeocode(fix)
      // a place without a city level is named by its province
      const name = str(place.city) || str(place.province)
      if (name) city.value = name
    } catch {
      // the title keeps what it showed
    }
  }

  async function mesListFunc() {
    try {
      const lines = await fetchReleaseTicker()
      if (lines) ticker.value = lines
    } finally {
      ticker.value ??= []
      o.tickerArrived()
    }
  }

  async function getNewsGoods() {
    const family = type_id.value
    const as = getToken()
    // another sign-in since: the last account's rows are not shown to this one, even if its read fails
    if (listAs !== null && as !== listAs) {
      list.value = []
      listKnown.value = false
    }
    const mine = ++listRequest
    const rows = await fetchNewestCargo(family)
    if (mine === listRequest) {
      listFailed.value = !rows
      if (rows) listKnown.value = true
    }
    // a reply overtaken by a later request, or for a family no longer selected, is dropped
    if (!rows || mine !== listRequest || family !== type_id.value) return
    list.value = rows
    listFamily.value = family
    listAs = as
  }

  async function getOneMoney() {
    const price = await fetchContactPrice()
    if (price !== undefined) onMoney.value = price
  }

  function changeTab(next: HomeTab) {
    tab.value = next
    type_id.value = 1
    if (next === '1') void getNewsGoods()
    else hyKey.value++
  }

  function changeType(family: CargoFamily) {
    type_id.value = family
    void getNewsGoods()
  }

  function started(withPrice: boolean): Promise<unknown>[] {
    const steps = [mesListFunc(), getNewsGoods()]
    if (withPrice) steps.push(getOneMoney())
    return steps
  }

  // once, as the view is made: at home's first show as the driver, whether home was opened as the
  // shipper's (signed out, then signed in as a driver) or the view's code came late
  decideLocation()

  return {
    city,
    isLocation,
    ticker,
    tab,
    type_id,
    list,
    listKnown,
    listFailed,
    retryList: getNewsGoods,
    listFamily,
    onMoney,
    hyKey,
    getLocat,
    changeTab,
    changeType,
    // the ticker, the list and the price come with the show
    showSteps: (): Promise<unknown>[] => started(o.signedIn()),
    pullDownSteps: (loadRecord: () => Promise<unknown>): Promise<unknown>[] => [loadRecord(), ...started(true)],
  }
}

export type DriverView = ReturnType<typeof useDriverView>
