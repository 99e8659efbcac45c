// The transport contract of one order: read in any mode; in signing mode (type 2) the shipper
// draws, uploads and confirms the driver with that signature.
import { ref } from 'vue'
import { onLoad, onPullDownRefresh, usePageContext } from '@/platform/navigation/hooks'
import { stopPullDownRefresh } from '@/platform/navigation/stack'
import { message } from '@/kuvo/message'
import { router } from '@/common/router'
import { str } from '@/common/text'
import { useSubmitting } from '@/common/submitting'
import { onTop } from '@/common/timed-return'
import { fetchContractText, uploadSignature } from '@/features/cargo/take/api'
import { $emit } from '@/platform/events'
import { ORDER_CHANGED } from '../freight-order'
import { confirmDriver, fetchShipperOrder } from './api'

/** What the pad gives the screen: its drawing as a file, nothing when nothing is drawn. */
interface Pad {
  clear(): void
  exportFile(): Promise<{ path: string; file?: Blob } | null>
}

export function useOrderContract() {
  const id = ref('')
  const signing = ref(false)
  const content = ref('')
  const driverSignature = ref('')
  const storedSignature = ref('')
  /** this visit's uploaded signature; forgotten when the screen closes */
  const signature = ref('')
  let pad: Pad | null = null
  const bindPad = (el: unknown) => void (pad = (el as Pad | null) ?? null)

  async function loadText() {
    const text = await fetchContractText()
    if (text !== undefined) content.value = text
  }

  async function loadSignatures() {
    const o = await fetchShipperOrder(id.value)
    if (!o) return
    driverSignature.value = str(o.driver_signature)
    storedSignature.value = str(o.supplier_signature)
  }

  onLoad((query) => {
    id.value = str(query.id)
    signing.value = query.type === '2'
    // both at once: each fills its own cards
    void loadText()
    void loadSignatures()
  })
  // the page's pull-down has nothing to reload
  onPullDownRefresh(stopPullDownRefresh)

  const page = usePageContext()
  const uploading = useSubmitting()
  const confirming = useSubmitting()

  const reset = () => pad?.clear()

  function complete() {
    return uploading.run(async () => {
      // an untouched pad gives no file: a blank picture never stands for a signature
      const file = await pad?.exportFile()
      if (!file) return
      // nothing stored: the drawing stays on the pad for another try
      const url = await uploadSignature(file)
      if (url) signature.value = url
    })
  }

  async function confirm() {
    if (confirming.busy.value) return
    if (!signature.value) {
      message.info('请先提交签名')
      return
    }
    const done = await confirming.run(() => confirmDriver(id.value, signature.value))
    if (!done) return
    // gone back meanwhile by hand: a second step back would leave the page the person went to,
    // and the detail and the lists read before the change
    if (onTop(page)) void router.navigateBack()
    else $emit(ORDER_CHANGED)
  }

  return {
    signing,
    content,
    driverSignature,
    storedSignature,
    signature,
    bindPad,
    reset,
    complete,
    confirm,
    uploading: uploading.busy,
    confirming: confirming.busy,
  }
}
