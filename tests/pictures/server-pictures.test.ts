// Server pictures outside the mall: a picture that fails to load shows the kit image's failure
// look in its own box, and no server picture is drawn as a bare <img> that could break.
import { afterEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { seedPicture } from '@mock/seed-pictures'
import { openScreen, type Harness, type SignedIn } from '../harness'

// the seed's users have no avatar: give them one so the avatar boxes are drawn
function withAvatars() {
  for (const u of db.users) u.avatar = seedPicture('avatar-li')
}

describe('a server picture that fails to load', () => {
  let h: Harness | null = null
  afterEach(() => {
    h?.unmount()
    h = null
  })

  const boxes = () => [...h!.page().querySelectorAll<HTMLElement>('.fu-image')]
  // the app's own pictures (tab icons, logos, bundled art) are the only bare pictures left
  const bareServerPictures = () =>
    [...document.querySelectorAll('img')].filter((img) => !img.closest('.fu-image') && !(img.getAttribute('src') ?? '').startsWith('/static/') && !img.src.startsWith('data:'))

  it.each<[string, string, Record<string, string>, SignedIn, string[], boolean]>([
    ['the shipper home: banner and news', '/pages/tabBar/home/home', {}, 'shipper', ['home-banner-frame', 'home-news-image'], false],
    ['the driver home: banner and the posters’ avatars', '/pages/tabBar/home/home', {}, 'driver', ['home-banner-frame', 'home-row-avatar'], true],
    ['the news list', '/pages/new/new-list/index', {}, 'shipper', ['news-row-image'], false],
    ['the licences and vehicle', '/pages/wd/myInfo/carInfo', {}, 'driver', ['car-pic', 'car-photo'], false],
    ['the profile: avatar and identity card', '/pages/wd/myInfo/myInfo', {}, 'driver', ['info-avatar', 'info-card-pic'], true],
    ['the personal centre', '/pages/tabBar/myhb/myhb', {}, 'shipper', ['centre-avatar'], true],
    ['the membership centre', '/pages/wd/member/member', {}, 'shipper', ['member-avatar'], true],
    ['the invitation poster', '/pages/wd/friendsLnvite/friendsLnvite', {}, 'shipper', ['invitation-avatar', 'invitation-poster-frame'], true],
    ['the driver’s order detail: proofs and the shipper’s avatar', '/pages/ddgl/redemptDetails/redemptDetails', { id: '503' }, 'driver', ['proof-photo', 'party-avatar'], true],
    ['the shipper’s order detail: proofs and the driver’s avatar', '/pages/ddgl/redemptDetails/redemptDetails1', { id: '503' }, 'shipper', ['proof-photo'], true],
  ])('shows the failure look on %s', async (_where, path, query, who, pictures, avatars) => {
    if (avatars) withAvatars()
    h = await openScreen(path, query, { signedIn: who })
    await h.flush()
    for (const name of pictures) expect(h.page().querySelector(`.fu-image.${name}`), name).not.toBeNull()
    expect(bareServerPictures().map((img) => img.getAttribute('src'))).toEqual([])

    for (const img of boxes().map((b) => b.querySelector('img'))) {
      expect(img?.getAttribute('src')).toBeTruthy()
      img!.dispatchEvent(new Event('error'))
    }
    await h.flush()
    // the banner's other slides ask for their pictures once the first has failed: they fail too
    for (const img of boxes().flatMap((b) => [...b.querySelectorAll('img')])) img.dispatchEvent(new Event('error'))
    await h.flush()
    for (const box of boxes()) {
      expect(box.querySelector('img')).toBeNull()
      expect(box.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('加载失败')
    }
    expect(h.text()).toContain('加载失败')
  })
})
