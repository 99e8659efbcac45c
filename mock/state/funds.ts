// The wallet's further money: earlier movements of the seed users, recharge orders, amounts
// held back, and commission income.
import { slice } from './slice'
import type { MockWalletEntry } from './wallet'

export interface MockRechargeOrder {
  id: number
  order_sn: string
  user_id: number
  /** yuan, two decimals */
  amount: string
  product_id: number
  pay_type: 'wx' | 'alipay'
  /** 0 awaiting payment, 1 paid */
  status: 0 | 1
  /** the secret a channel's notice about this order must carry */
  sign: string
  createtime: number
}

export interface MockFrozen {
  id: number
  user_id: number
  /** 1 still frozen, 0 released */
  is_delete: 0 | 1
  change_money: string
  createtime: number
}

export interface MockIncome {
  id: number
  user_id: number
  detail_bonus: string
  /** 0 not yet settled, 1 settled */
  is_settle: 0 | 1
  order_sn: string
  order_total: string
  goods_name: string
  createtime: number
}

export interface FundsState {
  /** movements from before the app's own log began */
  walletHistory: MockWalletEntry[]
  rechargeOrders: MockRechargeOrder[]
  frozenFunds: MockFrozen[]
  commissionIncome: MockIncome[]
}

const DAY = 86_400
const ago = (days: number, hours = 0) => Math.floor(Date.now() / 1000) - days * DAY - hours * 3600

function fresh(): FundsState {
  const move = (id: number, user_id: number, event_text: string, amount: string, at: number): MockWalletEntry => ({
    id,
    user_id,
    type: 'money',
    event_text,
    amount,
    order_id: 0,
    createtime: at,
  })
  return {
    walletHistory: [
      move(9001, 2, '订单订金退还', '+300.00', ago(2, 3)),
      move(9002, 2, '余额提现', '-200.00', ago(6)),
      move(9003, 2, '积分提现', '+6.00', ago(12)),
      move(9004, 2, '余额提现', '-100.00', ago(45)),
      move(9005, 1, '发布押金退还', '+500.00', ago(3)),
    ],
    rechargeOrders: [],
    frozenFunds: [
      { id: 9101, user_id: 2, is_delete: 1, change_money: '300.00', createtime: ago(1) },
      { id: 9102, user_id: 2, is_delete: 0, change_money: '150.00', createtime: ago(20) },
    ],
    commissionIncome: [
      { id: 9201, user_id: 2, detail_bonus: '8.00', is_settle: 0, order_sn: 'JF202612280001', order_total: '80.00', goods_name: '车载冰箱', createtime: ago(0, 1) },
      { id: 9202, user_id: 2, detail_bonus: '12.50', is_settle: 1, order_sn: 'JF202612100002', order_total: '125.00', goods_name: '防滑轮胎链', createtime: ago(20) },
    ],
  }
}

export const fundsState = slice<FundsState>(fresh)
