/*
 * Checks the location code in three groups: reading and converting the browser's position,
 * choosing a place, and finding the region of a position. The first group replaces
 * navigator.geolocation; the other two go through the geocoder to a mock service, whose requests
 * are read back from the request log. The chooser tests start chooseLocation without awaiting it,
 * act on the page as a person would, and then await the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserLocation, LOCATION_WAIT_MS, wgs84ToGcj02 } from './location'
import { reverseGeocode, GeocoderError } from './geocoder'
import { getDistance } from '@/kuvo/gps'
import { requestLog } from '../../tests/request-log'
// loaded up front: its first transform is slower than a test's wait
import './place-chooser/open'

afterEach(() => {
  // Both the replaced navigator and the fake clock are global, so they are put back after each
  // test; a clock left fake would stall the later tests that wait in real time.
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * getDistance is scaled by 1000 so that the limits below can be written in metres.
 */
const metres = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) => getDistance(a.latitude, a.longitude, b.latitude, b.longitude) * 1000

/**
 * The stub answers inside the call itself. That works because getLocation sets its waiting timer
 * before it asks, so the callbacks have a timer to clear.
 */
function stubGeolocation(answer: { latitude: number; longitude: number } | 'denied') {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (answer === 'denied') fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)
    else ok({ coords: { ...answer } } as GeolocationPosition)
  })
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

describe('position in the map coordinate system', () => {
  it('shifts a Chinese position by a few hundred metres north-east and leaves one abroad as it is', () => {
    const beijing = { latitude: 39.9087, longitude: 116.3975 }
    const shifted = wgs84ToGcj02(beijing)
    // Three digits allow a difference of 0.0005 degrees. At this latitude 0.0014 north is about
    // 155 m and 0.0062 east about 530 m, together some 550 m, which lies inside the 400 to 700
    // range below.
    expect(shifted.latitude - beijing.latitude).toBeCloseTo(0.0014, 3)
    expect(shifted.longitude - beijing.longitude).toBeCloseTo(0.0062, 3)
    expect(metres(beijing, shifted)).toBeGreaterThan(400)
    expect(metres(beijing, shifted)).toBeLessThan(700)
    // Longitude 2.2945 is below the 72.004 limit, so the input comes back exactly, with no
    // rounding to allow for.
    expect(wgs84ToGcj02({ latitude: 48.8584, longitude: 2.2945 })).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })

  it('reads the browser position and converts it; a refusal rejects', async () => {
    const ask = stubGeolocation({ latitude: 34.7466, longitude: 113.6253 })
    const here = await browserLocation.getLocation({ type: 'gcj02' })
    expect(ask).toHaveBeenCalledOnce()
    // The expected value comes from the same conversion, so this proves that it is applied once to
    // the reading, not that its formula is right.
    expect(here).toEqual(wgs84ToGcj02({ latitude: 34.7466, longitude: 113.6253 }))
    stubGeolocation('denied')
    await expect(browserLocation.getLocation({ type: 'gcj02' })).rejects.toThrow()
  })

  it('a prompt put away without an answer ends the wait as a refusal', async () => {
    // The clock must be fake before getLocation runs, or its 30-second timer would be a real one.
    vi.useFakeTimers()
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: () => undefined } })
    // Both outcomes become plain strings at once, so the later rejection is already handled when
    // it happens and can be compared like a value.
    const ended = browserLocation.getLocation({ type: 'gcj02' }).then(
      () => 'found',
      () => 'refused',
    )
    await vi.advanceTimersByTimeAsync(LOCATION_WAIT_MS - 1)
    // The race listens to the wait first, so a wait already over would win; 'waiting' therefore
    // proves that nothing had settled at 29,999 ms.
    const early = await Promise.race([ended, Promise.resolve('waiting')])
    await vi.advanceTimersByTimeAsync(1)
    expect([early, await ended]).toEqual(['waiting', 'refused'])
  })
})

const chooser = () => document.querySelector('.place-chooser')
const names = () => [...document.querySelectorAll('.place-chooser__name')].map((n) => n.textContent)
/**
 * The chooser is loaded by a dynamic import and its list comes from a request, so the tests poll
 * the page every 10 ms, for up to 3 seconds.
 */
async function until(check: () => boolean) {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 3000, interval: 10 })
}

describe('place chooser in the browser', () => {
  it('lists the places around the centre, searches by name and returns the tapped place', async () => {
    const pending = browserLocation.chooseLocation({ latitude: 36.66, longitude: 117.0 })
    await until(() => names().length > 0)
    expect(names().slice(0, 3)).toEqual(['经十路(市中区段)', '济南站', '山东大学(千佛山校区)'])
    const search = requestLog.filter((r) => r.path === '/geocoder/search')
    // The empty keyword is still sent, because only null and undefined fields are dropped. 117.0
    // is written as 117 once it becomes text.
    expect(search.at(-1)?.fields).toEqual({ keyword: '', location: '36.66,117', key: 'test-map-key' })

    const input = document.querySelector<HTMLInputElement>('.place-chooser__input')!
    input.value = '金水区'
    // Setting value from a script fires no event, so the chooser would not notice the new keyword
    // without this one.
    input.dispatchEvent(new Event('input'))
    // Waiting for the old name to go as well ensures that the click below lands in the new list.
    await until(() => names().includes('郑州东站') && !names().includes('济南站'))
    ;[...document.querySelectorAll<HTMLElement>('.place-chooser__item')].find((b) => b.textContent?.includes('河南省人民医院'))!.click()
    await expect(pending).resolves.toEqual({ name: '河南省人民医院', address: '河南省郑州市金水区纬五路7号', latitude: 34.7716, longitude: 113.6764 })
    expect(chooser()).toBeNull()
  })

  it('rejects when left without a choice, and says when nothing is found', async () => {
    const pending = browserLocation.chooseLocation({ latitude: 36.66, longitude: 117.0 })
    await until(() => names().length > 0)
    const input = document.querySelector<HTMLInputElement>('.place-chooser__input')!
    input.value = '火星基地'
    input.dispatchEvent(new Event('input'))
    await until(() => (chooser()?.textContent ?? '').includes('没有找到相关地点'))
    ;[...document.querySelectorAll<HTMLElement>('.place-chooser button')].find((b) => b.textContent === '取消')!.click()
    // Leaving gives no place, which chooseLocation turns into this error.
    await expect(pending).rejects.toThrow('cancelled')
    expect(chooser()).toBeNull()
  })

  // the chooser's "取消" lies over the form's back arrow: a double tap's second tap must not press it
  it.each([
    ['"取消"', () => [...document.querySelectorAll<HTMLElement>('.place-chooser button')].find((b) => b.textContent === '取消')!],
    ['a listed place', () => document.querySelector<HTMLElement>('.place-chooser__item')!],
  ])('a double tap on %s leaves what lay under it alone', async (_case, target) => {
    const behind = document.createElement('button')
    const pressed = vi.fn()
    behind.addEventListener('click', pressed)
    document.body.appendChild(behind)
    // Cancelling rejects and a listed place resolves; the catch lets both cases share one ending.
    const pending = browserLocation.chooseLocation({ latitude: 36.66, longitude: 117.0 }).catch(() => null)
    await until(() => names().length > 0)
    // The two clicks follow each other with no await between them, as in a quick double tap, and
    // detail carries the tap's number in the row. The second goes straight to the button behind,
    // where a browser would send it once the chooser is gone.
    target().dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
    behind.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 2 }))
    await pending
    expect(chooser()).toBeNull()
    expect(pressed).not.toHaveBeenCalled()
    behind.remove()
  })
})

describe('region of a position', () => {
  it.each([
    [
      { latitude: 34.7466, longitude: 113.6253 },
      { province: '河南省', city: '郑州市' },
    ],
    [
      { latitude: 39.95, longitude: 116.4 },
      { province: '北京市', city: '北京市' },
    ],
  ])('%j is in %j', async (position, region) => {
    await expect(reverseGeocode(position)).resolves.toEqual(region)
    expect(requestLog.at(-1)?.fields).toEqual({ location: `${position.latitude},${position.longitude}`, key: 'test-map-key' })
  })

  it('rejects with a readable text where the service knows no region', async () => {
    // The rejection is turned into a value so that both its class and its text can be checked.
    const err = await reverseGeocode({ latitude: 0.5, longitude: 10 }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(GeocoderError)
    // This wording is the service's own message passed on; reverseGeocode's text for an empty
    // region is a different one.
    expect((err as Error).message).toBe('未能识别该位置')
  })
})
