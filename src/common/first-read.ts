// A screen's own first read: asked at its load, and again at every show until one has come, so a
// read that failed is tried after a return. The load's and the first show's read are one.
import { ref } from 'vue'
import { onShow } from '@/platform/navigation/hooks'
import { oneAtATime } from './one-at-a-time'

/** `read` resolves true once what it asked for has come (`loaded`); the `read` returned also serves the load and a reload after a change. */
export function useFirstRead(read: () => Promise<boolean>) {
  const loaded = ref(false)
  const readOnce = oneAtATime(async () => {
    if (await read()) loaded.value = true
  })
  onShow(() => {
    if (!loaded.value) void readOnce()
  })
  return { loaded, read: readOnce }
}
