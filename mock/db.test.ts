import { describe, expect, it } from 'vitest'
import { DRIVER_TOKEN, getMock, postMock } from '../tests/mock-call'
import { db, resetDb } from './db'

describe('mock state', () => {
  it('shows every slice through db', () => {
    expect(Object.keys(db).sort()).toEqual(
      [
        'articles',
        'attitudeScores',
        'feedbackLog',
        'logoutApplications',
        'reports',
        'cargo',
        'depositMoves',
        'faceEnding',
        'faceRuns',
        'isHidden',
        'news',
        'newsCollects',
        'newsComments',
        'newsLikes',
        'notifications',
        'nextId',
        'orders',
        'paidContacts',
        'ratings',
        'passedChecks',
        'payments',
        'routes',
        'sessions',
        'smsCodes',
        'stationOrders',
        'supplierSignatures',
        'systemConfig',
        'uploads',
        'userPositions',
        'users',
        'walletLog',
        'walletHistory',
        'rechargeOrders',
        'frozenFunds',
        'commissionIncome',
        'wechat',
        'payoutAccounts',
        'bankCards',
        'payPasswords',
        'passedAt',
        'withdrawals',
        'commissions',
        'scoreGoods',
        'scoreExchanges',
        'scoreLog',
        'mallAddresses',
        'mallOrders',
        'shops',
        'shopGoods',
        'cartItems',
        'shopOrders',
        'hotWords',
        'hotWordBatch',
        'boxWords',
        'hotList',
      ].sort(),
    )
  })

  it('a value set through db is the one the handlers read', async () => {
    db.isHidden = 1
    db.routes = []
    db.systemConfig = { deposit: 1 }
    expect(await getMock('/api/index/index')).toMatchObject({ data: { is_hidden: 1 } })
    expect(await postMock('/api/subscribe_route/subscribeRouteList', {}, DRIVER_TOKEN)).toMatchObject({ data: [] })
    expect(await postMock('/api/index/init', {}, '')).toMatchObject({ data: { systemConfig: { deposit: 1 } } })
  })

  it('a reset renews every slice', async () => {
    const changed = Symbol('changed')
    const all = db as unknown as Record<string, unknown>
    for (const key of Object.keys(all)) all[key] = changed
    resetDb()
    expect(Object.keys(all).filter((key) => all[key] === changed)).toEqual([])
    expect([db.nextId, db.isHidden, db.routes.length, db.users.length]).toEqual([1000, 0, 1, 5])
    expect(await getMock('/api/user/index', {}, DRIVER_TOKEN)).toMatchObject({ data: { id: 2 } })
  })
})
