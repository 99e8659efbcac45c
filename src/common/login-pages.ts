// The pages that need a signed-in account.
import type { PagePath } from '@/platform/navigation/types'

// The kit template's login list as inherited, by name: most of it names pages this app does not have.
const kitTemplateLoginPages = [
  ...[
    'address/address-list',
    'address/address-add',
    'user/info',
    'user/avatar-cropping',
    'wallet/my-wallet',
    'wallet/consumer-detail',
    'wallet/recharge',
    'wallet/recharge-log',
    'wallet/withdraw',
    'wallet/withdraw-success',
    'wallet/account-bind',
    'wallet/alipay-bind',
    'wallet/wechat-bind',
    'user/my-favorites',
    'user/my-footprint',
    'coupon/my-coupon',
    'invite/user-invite',
  ].map((p) => `/pages/user/${p}/index`),
  ...[
    'change-pay-password',
    'modify-pay-password',
    'change-password',
    'setting',
    'feedback',
    'my-feedback',
    'verify-oldphone',
    'change-newphone',
    'modify-password-verify-phone',
    'modify-password',
  ].map((p) => `/pages/index/setting/${p}/index`),
  ...[
    'afterorder/afterorder-apply',
    'afterorder/afterorder-status-list',
    'afterorder/afterorder-detail',
    'afterorder/afterorder-sendback',
    'order-process/confirm-order',
    'order-process/pay-order',
    'order-process/pay-success',
    'order-process/choos_coupon',
    'order-list/all-order',
    'orderdetail/order-detail',
    'orderdetail/express-delivery',
    'evaluation/order-evaluation',
  ].map((p) => `/pages/order/${p}/index`),
  '/pages/service-mssage/message/message-list/index',
  '/pages/news/article/article-favoriters/index',
  '/pages/goods/ask-answer/my-ask-answer/index',
  '/pages/service-message/message/message-type/index',
  '/pages/service-message/service/service-detail/index',
  '/pages/integral/myintegral/my-integral/index',
  '/pages/distribution/distribution/my-distribution/index',
  '/pages/tabBar/send/send',
  '/pages/wd/address/address',
]

// The app's own entries that name no page of this app, inherited with the list; any other
// entry must be a registered page's path.
type InheritedLoginPage =
  | '/pages/wd/myCollections/myCollections'
  | '/pages/wd/myTrack/myTrack'
  | '/pages/wd/concernMy/concernMy'
  | '/pages/wd/settlementMerchant/settlementMerchant'
  | '/pages/sy/offerPay/offerPay'
  | '/pages/qiugouyuhuoyuan/fabuqiugou/fabuqiugou'
  | '/pages/qiugouyuhuoyuan/fabuhuoyuan/fabuhuoyuan'

const appLoginPages: (PagePath | InheritedLoginPage)[] = [
  '/pages/tabBar/send/send',
  '/pages/jf/exChange/exChange',
  '/pages/xtsz/PermissionSettings/PermissionSettings',
  '/pages/xtsz/helpDetails/helpDetails',
  '/pages/xtsz/helpFeedback/helpFeedback',
  '/pages/xtsz/notificationSet/notificationSet',
  '/pages/xtsz/system/system',
  '/pages/xtsz/personalizedSettings/personalizedSettings',
  '/pages/ddgl/order/order',
  '/pages/ddgl/directOrder/directOrder',
  '/pages/wd/myNews/myNews',
  '/pages/wd/myInfo/myInfo',
  '/pages/wd/friendsLnvite/friendsLnvite',
  '/pages/sy/articleDetails/articleDetails',
  '/pages/jf/inteGral/inteGral',
  '/pages/wd/myMoney/myMoney',
  '/pages/wd/mycoll/like',
  '/pages/wd/mycoll/index',
  '/pages/ddgl/redemptDetails/allComment',
  '/pages/wd/cashPledge/cashPledge',
  '/pages/wd/member/member',
  '/pages/wd/myCollections/myCollections',
  '/pages/wd/myTrack/myTrack',
  '/pages/wd/concernMy/concernMy',
  '/pages/wd/settlementMerchant/settlementMerchant',
  '/pages/sy/offerPay/offerPay',
  '/pages/qiugouyuhuoyuan/fabuqiugou/fabuqiugou',
  '/pages/qiugouyuhuoyuan/fabuhuoyuan/fabuhuoyuan',
]

export const needLoginPages: string[] = [...kitTemplateLoginPages, ...appLoginPages]
