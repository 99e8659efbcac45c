import { afterEach, describe, expect, it } from 'vitest'
import { mockServer } from '@mock/node'
import { faultHandler } from '@mock/faults'
import { useAppStore } from '@/kuvo/store'
import { navigateBack, navigateTo } from '@/platform/navigation/stack'
import { openScreen, type Harness } from '../harness'

let h: Harness
afterEach(() => h?.unmount())

/**
 * Gives undefined when the page has no switch, so a missing switch fails the `toBe(false)` checks
 * too.
 */
const isOn = () => h.page().querySelector('.van-switch')?.classList.contains('van-switch--on')

describe.each([
  ['/pages/xtsz/notificationSet/notificationSet', 'notice'],
  ['/pages/xtsz/personalizedSettings/personalizedSettings', 'personalization'],
])('%s', (path, key) => {
  it('with its key unset shows off and writes nothing until turned; a turn stores "1" or "0" at once', async () => {
    h = await openScreen(path, {}, { signedIn: 'shipper' })
    // Counted after opening, so that only requests caused by the turns are compared.
    const sent = h.requests.length
    expect(isOn()).toBe(false)
    expect(localStorage.getItem(key)).toBeNull()
    await h.click(h.page().querySelector('.van-switch')!)
    // Values are stored as JSON, so the raw entry is "1" with its quotes; parsing shows it is the
    // text and not the number.
    expect([isOn(), JSON.parse(localStorage.getItem(key)!)]).toEqual([true, '1'])
    await h.click(h.page().querySelector('.van-switch')!)
    expect([isOn(), JSON.parse(localStorage.getItem(key)!)]).toEqual([false, '0'])
    expect(h.requests.slice(sent)).toEqual([])
  })

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['yes', false],
  ])('reads %o at every show as on: %s', async (stored, on) => {
    h = await openScreen(path, {}, { signedIn: 'shipper', storage: { [key]: stored } })
    expect(isOn()).toBe(on)
    // changed elsewhere while covered: the next show reads it again
    await navigateTo('/pages/xtsz/PermissionSettings/PermissionSettings')
    localStorage.setItem(key, JSON.stringify(on ? '0' : '1'))
    await navigateBack(1)
    await h.flush()
    expect(isOn()).toBe(!on)
  })
})

describe('the about page', () => {
  it('shows the version and the copyright as text', async () => {
    h = await openScreen('/pages/xtsz/aboutUs/aboutUs')
    expect(h.sentTo('/m2725/64534cbb2c352').map((r) => r.fields)).toEqual([{ code: 'web_site_copyright' }])
    expect(h.text()).toContain(`版本 ${useAppStore().appVersion}`)
    expect(h.page().querySelector('.about-copyright')?.textContent).toBe('Copyright © 2020-2026 禾川畜运 版权所有')
  })

  it('shows markup in the copyright as it stands, and nothing at all when refused', async () => {
    const { siteSettings } = await import('@mock/handlers/settings')
    siteSettings.web_site_copyright = '<b>禾川</b>'
    h = await openScreen('/pages/xtsz/aboutUs/aboutUs')
    expect(h.page().querySelector('.about-copyright b')).toBeNull()
    expect(h.page().querySelector('.about-copyright')?.textContent).toBe('<b>禾川</b>')
    // The settings object is shared by the whole module, so the value is put back before another
    // case reads it.
    siteSettings.web_site_copyright = 'Copyright © 2020-2026 禾川畜运 版权所有'
    h.unmount()

    mockServer.use(faultHandler('post', '/m2725/64534cbb2c352', { code: 0, msg: '配置项不存在' }))
    h = await openScreen('/pages/xtsz/aboutUs/aboutUs')
    expect(h.page().querySelector('.about-copyright')?.textContent).toBe('')
    expect(h.feedback.toasts).toEqual([])
  })
})
