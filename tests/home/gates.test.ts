/*
 * Runs tables of cases through the checks that stand between a tap and a publishing page, and
 * through the choice made from a stored location answer. The gates take the signed-in flag and the
 * user's record and return an action as plain data, so no screen has to be mounted. The rows fix
 * both the order of the checks and how odd values in the record are read.
 */
import { describe, expect, it } from 'vitest'
import { publishGate, stationGate } from '@/features/home/gates'
import { locationDecision } from '@/features/home/driver'

/**
 * This record passes both gates. Rows spread it and change a field or two, so the changed field is
 * what causes the outcome.
 */
const certified = { auth_status: 1, business_status: 2, is_vip: 1 }

describe('publish gates', () => {
  // Sign-in is checked first: signed out with a null record still gives `login`, not `none`.
  // Statuses count as number or text, but membership needs the number 1. An empty status must not
  // be taken for 0, although `'' == 0` holds in JavaScript. An empty record falls through to the
  // membership prompt, while null, a failed load, does nothing.
  it.each([
    ['signed out', false, certified, { kind: 'login' }],
    ['under review', true, { ...certified, auth_status: -1 }, { kind: 'toast', text: '认证审核中~' }],
    ['under review, as text', true, { ...certified, auth_status: '-1' }, { kind: 'toast', text: '认证审核中~' }],
    ['rejected: the form at once', true, { ...certified, auth_status: '2' }, { kind: 'toast', text: '认证被拒绝，请重新审核', open: '/pages/wd/renzheng/renzheng', delayMs: 0 }],
    ['not certified', true, { ...certified, auth_status: 0 }, { kind: 'prompt', which: 'certify' }],
    ['not certified, as text', true, { ...certified, auth_status: '0' }, { kind: 'prompt', which: 'certify' }],
    ['a certified member', true, certified, { kind: 'open', path: '/pages/tabBar/send/send' }],
    ['is_vip "1" is no member', true, { ...certified, is_vip: '1' }, { kind: 'prompt', which: 'vip' }],
    ['no record loaded yet', true, {}, { kind: 'prompt', which: 'vip' }],
    ['an empty status is none', true, { auth_status: '', is_vip: 1 }, { kind: 'open', path: '/pages/tabBar/send/send' }],
    ['the record failed to load', true, null, { kind: 'none' }],
    ['signed out, no record', false, null, { kind: 'login' }],
  ])('publish: %s', (_name, signedIn, record, action) => {
    expect(publishGate(signedIn, record)).toEqual(action)
  })

  // The real-name status outranks the station's: 0 there with a rejected station (3) still prompts
  // to certify. Membership comes last, after both statuses have passed.
  it.each([
    ['signed out', false, certified, { kind: 'login' }],
    ['real-name status first', true, { ...certified, auth_status: 0, business_status: 3 }, { kind: 'prompt', which: 'certify' }],
    ['station under review', true, { ...certified, business_status: 1 }, { kind: 'toast', text: '货运站正在审核中' }],
    ['station rejected', true, { ...certified, business_status: '3' }, { kind: 'toast', text: '货运站审核拒绝，请重新认证', open: '/pages/wd/renzheng/hyrenzheng', delayMs: 500 }],
    ['station not submitted', true, { ...certified, business_status: 0 }, { kind: 'toast', text: '请先提交货运站认证', open: '/pages/wd/renzheng/hyrenzheng', delayMs: 500 }],
    ['a certified station member', true, certified, { kind: 'open', path: '/pages/tabBar/send/sendxx' }],
    ['a certified station, no member', true, { ...certified, is_vip: 0 }, { kind: 'prompt', which: 'vip' }],
    ['no record loaded yet', true, {}, { kind: 'prompt', which: 'vip' }],
    ['the record failed to load', true, null, { kind: 'none' }],
    ['signed out, no record', false, null, { kind: 'login' }],
  ])('freight station: %s', (_name, signedIn, record, action) => {
    expect(stationGate(signedIn, record)).toEqual(action)
  })
})

describe('location decision at load', () => {
  // Only `yes` locates at once. A missing answer, in any of its three forms, is treated like `no`,
  // and an unknown word does neither. `%j` prints the value as JSON, which keeps the empty string
  // and null apart in the test names.
  it.each([
    ['', 'bar'],
    [null, 'bar'],
    ['undefined', 'bar'],
    ['no', 'bar'],
    ['yes', 'locate'],
    ['maybe', 'none'],
  ])('%j → %s', (stored, decision) => expect(locationDecision(stored)).toBe(decision))
})
