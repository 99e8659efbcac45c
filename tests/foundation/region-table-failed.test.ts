// The region sheet when the region table does not come: the person is told, and the sheet is not
// left on its loading look.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setRegionLoader } from '@/kuvo/components/kuvo-picker/regions'
import { loadRegionTree } from '@/common/region'
import { openScreen, type Harness } from '../harness'
import { pickRegion } from '../cargo-lists/helpers'

const unhandled: unknown[] = []
/**
 * A named function, because `process.off` removes a listener by identity.
 */
const keep = (reason: unknown) => void unhandled.push(reason)

describe('the region sheet whose table does not come', () => {
  let h: Harness
  afterEach(() => {
    h?.unmount()
    // The loader is shared by the whole module, so it is put back here, where it happens even if
    // the test fails halfway.
    setRegionLoader(loadRegionTree)
    process.off('unhandledRejection', keep)
  })

  it('says so and closes instead of spinning; the next opening asks again', async () => {
    unhandled.length = 0
    process.on('unhandledRejection', keep)
    h = await openScreen('/pages/sy/hy/hyshop', {}, { signedIn: 'driver' })
    setRegionLoader(() => Promise.reject(new Error('offline')))
    await h.click('发货地')
    await vi.dynamicImportSettled()
    await h.flush()
    expect(h.feedback.toasts).toEqual(['加载失败，请检查网络'])
    // A closed sheet can remain in the document with `display: none`, so open ones are told by
    // style and not by presence.
    const openSheets = () => [...document.querySelectorAll<HTMLElement>('.kuvo-picker')].filter((p) => p.style.display !== 'none')
    await vi.waitFor(() => expect(openSheets()).toEqual([]))
    expect(document.querySelector('.kuvo-picker .van-loading')).toBeNull()
    expect(unhandled).toEqual([])

    // With the table available again, the second tap succeeds only if the failed load was not
    // remembered as the answer.
    setRegionLoader(loadRegionTree)
    await h.click('发货地')
    await pickRegion(h, '装货地址', '河南省', '郑州市')
    expect(h.text()).toContain('河南省 郑州市')
  })
})
