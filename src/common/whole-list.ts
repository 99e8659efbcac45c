// A list read whole, in one request (no paging): its rows, and whether a read has answered. A
// refused read keeps what was shown, so the empty picture waits for a reply that holds no rows.
import { ref, type Ref } from 'vue'

export function useWholeList<Row>(fetch: () => Promise<Row[] | undefined>) {
  const rows = ref([]) as Ref<Row[]>
  const loaded = ref(false)
  async function load(): Promise<void> {
    const list = await fetch()
    if (!list) return
    rows.value = list
    loaded.value = true
  }
  return { rows, loaded, load }
}
