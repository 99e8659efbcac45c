// The service tab: the strip of "指定通道" and the server's categories, the channel query's form,
// and the places of the chosen category and city.
import { computed, ref } from 'vue'
import { router } from '@/common/router'
import { onShow } from '@/platform/navigation'
import { fetchServiceCategories, useServicePages } from './api'
import { serviceDetailLink, openOutsideSite } from './links'
import { CHANNEL_KEY, emptyForm, stripKind, type ServiceCategory, type ServicePlace } from './places'

const OWN_ENTRY: ServiceCategory = { id: CHANNEL_KEY, title: '指定通道' }

/** Create it first in the screen's setup: the list's hooks run before the screen's own. */
export function useServiceTab() {
  const { paging, restart } = useServicePages()
  const key = ref<number | string>(CHANNEL_KEY)
  const categories = ref<ServiceCategory[]>([])
  const form = ref(emptyForm())
  const city = ref('全部')
  const cityId = ref<number | string>('')
  const cityLabel = ref('')
  const cityOpen = ref(false)

  const entries = computed(() => [OWN_ENTRY, ...categories.value])
  const kind = computed(() => stripKind(key.value))

  async function loadCategories() {
    const list = await fetchServiceCategories()
    // a refusal keeps what the strip showed
    if (list) categories.value = list
  }

  const reload = () => void restart(key.value, cityId.value)

  onShow(() => void loadCategories())

  return {
    paging,
    key,
    entries,
    kind,
    form,
    city,
    cityId,
    cityLabel,
    cityOpen,
    /** the strip's notice of a new key, and a confirmed city */
    reload,
    openDetail: (row: ServicePlace) => void router.navigateTo(serviceDetailLink(row.id)),
    openOutsideSite,
  }
}
