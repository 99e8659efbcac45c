// The endpoint table: one key per server operation, each a path below the server's base address.
import { API_VERSION } from '@/kuvo/version'
import { kitEndpointModules } from '@/kuvo/api'
import { kitComponentEndpointModules } from '@/kuvo/components-api'

/**
 * Any string is accepted as a key, so the compiler lets a misspelt one through and the lookup
 * gives undefined at run time. The test beside this module makes up for it by searching the source
 * for `apiUrls` keys and checking that each is in the table.
 */
export type ApiUrls = Record<string, string>

/**
 * Gives a new object on each call, so the steps of `assembleApiUrls` can write into it without
 * touching a table assembled earlier.
 */
function literalEntries(): ApiUrls {
  // Some operations have two keys: `getSupplierBlackList` and `getBlackListhz` both hold
  // '/api/supplier/getBlackList', and callers may use either, so a changed path has to change
  // under both. A key that the first screen's table repeats, such as `getHidden`, must also keep
  // the same path there; the test compares the two tables.
  return {
    sjcodeLogin: '/api/user/mobilelogin',
    sjLogin: '/api/user/login',
    sjUserInfo: '/api/user/index',
    sjChangeUserInfo: '/api/user/profile',
    sjRegister: '/api/user/register',
    sjBindMobile: '/api/user/bindMobile',
    postThird: '/api/user/third',
    verifyCode: '/api/user/phoneVerify',
    editPwd: '/api/user/editpwd',
    forgetPassword: '/api/user/resetpwd',
    changeBindPhone: '/api/user/changemobile',
    getAgreement: '/api/user/agreement',
    postBindPay: '/api/user/bindPay',
    getVip: '/api/user/getVip',
    payVip: '/api/user/buyVip',
    getOneMoney: '/api/user/getMoney',
    hzRenzheng: '/api/user/userAuthentication',
    postpaySuccess: '/api/user/paySuccess',
    setInviteImg: '/api/user/setInviteImg',
    postbuyOnceVip: '/api/user/buyOnceVip',
    postpayOnceSuccess: '/api/user/payOnceSuccess',
    getBingPay: '/api/user/getBingPay',
    postEditBindPay: '/api/user/editBindPay',
    getBlackListsj: '/api/user/getBlackList',
    postUserAuthentication: '/api/user/userAuthentication',
    postcarInfoAuthentication: '/api/user/carInfoAuthentication',
    posteditUserPosition: '/api/user/editUserPosition',
    getFeekType: '/api/user/getFeedbackType',
    postFeekback: '/api/user/saveFeedbackLog',
    postFeekbackList: '/api/user/getFeedbackLog',
    getMyDeposit: '/api/user/getMyDeposit',
    postApplyRefundDeposit: '/api/user/applyRefundDeposit',
    getUserInfo: '/api/user/getUserInfo',
    getMyComment: '/api/user/getMyComment',
    postTransfer: '/api/user/transfer',
    postNewBindPay: '/api/user/newBindPay',
    hzcodeLogin: '/api/supplier/mobilelogin',
    hzLogin: '/api/supplier/login',
    hzUserInfo: '/api/supplier/index',
    hzChangeUserInfo: '/api/supplier/profile',
    hzRegister: '/api/supplier/register',
    getSupplierBlackList: '/api/supplier/getBlackList',
    getBlackListhz: '/api/supplier/getBlackList',
    postBusinessAuth: '/api/supplier/businessAuth',
    getAdvertisement: '/api/index/getAdvertisement',
    getSendMessage: '/api/index/releaseGoodsMessage',
    getNewSupplierGoods: '/api/index/newSupplierGoods',
    getNearSupplierGoods: '/api/index/nearbySupplierGoods',
    getAllHy: '/api/index/allSupplierGoods',
    getHwDetails: '/api/index/supplierGoodsDetails',
    getCustomerService: '/api/index/getCustomerService',
    getHidden: '/api/index/index',
    postInit: '/api/index/init',
    getallBusinessGoods: '/api/index/allBusinessGoods',
    postNewBusinessGoods: '/api/index/newBusinessGoods',
    postNearbyBusinessGoods: '/api/index/nearbyBusinessGoods',
    getHwType: '/api/supplier_goods/getSupplierGoodsType',
    getCarType: '/api/supplier_goods/getCarType',
    getCarModel: '/api/supplier_goods/getCarModel',
    getCarLength: '/api/supplier_goods/getCarLength',
    postSendHy: '/api/supplier_goods/releaseGoods',
    postsupplierGoodsList: '/api/supplier_goods/supplierGoodsList',
    postDownStatus: '/api/supplier_goods/downStatus',
    postUpStatus: '/api/supplier_goods/upStatus',
    postsupplierGoodsDetails: '/api/supplier_goods/supplierGoodsDetails',
    postDepositPay: '/api/supplier_goods/depositPay',
    postBusinessReleaseGoods: '/api/supplier_goods_business/releaseGoods',
    postBusinessSupplierGoodsList: '/api/supplier_goods_business/supplierGoodsList',
    postSupplierGoodsBusinessupStatus: '/api/supplier_goods_business/upStatus',
    postSupplierGoodsBusinessdownStatus: '/api/supplier_goods_business/downStatus',
    postsupplierGoodsDetailsBusiness: '/api/supplier_goods_business/supplierGoodsDetails',
    sjpostAddorder: '/api/order/addOrder',
    getsjOrderList: '/api/order/orderList',
    postsjCancelOrder: '/api/order/cancelOrder',
    postsjDelOrder: '/api/order/delOrder',
    getsjorderDetails: '/api/order/orderDetails',
    getUserPosition: '/api/order/getUserPosition',
    getPassageway: '/api/order/getPassageway',
    postSignaturePay: '/api/order/signaturePay',
    postLadeGoods: '/api/order/ladeGoods',
    postArrive: '/api/order/arrive',
    postuUnloadGoods: '/api/order/unloadGoods',
    postOrderComment: '/api/order/orderComment',
    getOrderBusinessList: '/api/order_business/orderList',
    getOrderBusinesssupplierOrderList: '/api/order_business/supplierOrderList',
    getBusinessOrderDetails: '/api/order_business/orderDetails',
    postOrderBusiness: '/api/order_business/confirm',
    getOrderSupplierOrderList: '/api/order_business/supplierOrderList',
    gethzOrderList: '/api/supplier_order/supplierOrderList',
    getHzorderDetails: '/api/supplier_order/supplierOrderDetails',
    postconfirmDriver: '/api/supplier_order/confirmDriver',
    postrefuseDriver: '/api/supplier_order/refuseDriver',
    postsupplierDelOrder: '/api/supplier_order/supplierDelOrder',
    postconfirmOrder: '/api/supplier_order/confirmOrder',
    getRecentRoute: '/api/supplier_order/recentRoute',
    postSupplierOrderComment: '/api/supplier_order/orderComment',
    postaddLx: '/api/subscribe_route/addSubscribeRoute',
    getLxList: '/api/subscribe_route/subscribeRouteList',
    getSyHyList: '/api/subscribe_route/subscribeRouteGoodsList',
    getSubscribeRouteGoodsList: '/api/subscribe_route/subscribeRouteGoodsList',
    payMoney: '/api/pay/pay',
    sjpostRenzheng: '/api/face_verify/getIDCardInfo',
    getInitFaceVerify: '/api/face_verify/getInitFaceVerify',
    getDescribeFaceVerify: '/api/face_verify/getDescribeFaceVerify',
    getHomeNews: '/api/information/getIndexInformation',
    getNewsList: '/api/information/getInformation',
    getInformationDetails: '/api/information/getInformationDetails',
    setNewsAll: '/api/information/operateInformation',
    addComment: '/api/information/addComment',
    getMylike: '/api/information/MyLike',
    getMyCollect: '/api/information/MyCollect',
    postCancelCollect: '/api/information/cancelCollect',
    getNotificationList: '/api/notification/notificationList',
    getNotificationType: '/api/notification/getNotificationType',
    getNotificationDetails: '/api/notification/notificationDetails',
    getReportType: '/api/report/getReportType',
    postReport: '/api/report/report',
    postapply: '/api/logout/apply',
    getLogoutReason: '/api/logout/getLogoutReason',
    getLogout: '/api/logout/getLogout',
    getServiceGetServiceType: '/api/service/getServiceType',
    getServiceList: '/api/service/getServiceList',
    getServiceDetail: '/api/service/getServiceDetail',
    getClassify: '/api/classify/getClassify',
    getDataFaq: '/api/faq/getDataFaq',
    UPLOAD_IMAGE_URL: '/api/common/uploadOss',
    postSendCode: '/api/sms/send',
    getNewVersion: '/api/version/getNewVersion',
    getMyWellet: '/addons/shopro/user.wallet_log',
    getMyWelletList: '/addons/shopro/user.wallet_log/walletLog',
  }
}

// Entries added after the literal ones; `getReportType` comes again with the path it had.
function laterEntries(urls: ApiUrls): void {
  // Plain assignments into the caller's object: a key that the literal table already has is
  // replaced without notice, a new one is added.
  urls.getWithdrawRules = '/addons/shopro/withdraw/rules'
  urls.postWithdrawApply = '/addons/shopro/withdraw/apply'
  // The list keys of this group end at the resource itself, without an action: this one is
  // '/addons/shopro/withdraw', while '/rules' and '/apply' below it are other operations.
  // `getOrderList` and `getWlList` follow the same pattern.
  urls.getWithdrawList = '/addons/shopro/withdraw'
  urls.getScoreGoodsList = '/addons/shopro/app.score_shop'
  urls.getScoreGoodsDetail = '/addons/shopro/app.score_shop/detail'
  urls.getaddressList = '/addons/shopro/user.address'
  urls.postAddaddress = '/addons/shopro/user.address/add'
  urls.getAddressDetail = '/addons/shopro/user.address/detail'
  urls.delAddress = '/addons/shopro/user.address/delete'
  urls.editAddress = '/addons/shopro/user.address/edit'
  urls.getDefaultAddr = '/addons/shopro/user.address/default'
  // Not the operation of `sjpostAddorder`, which goes to '/api/order/addOrder'. The same holds for
  // `getOrderList` below against `getsjOrderList` and `gethzOrderList`: near-identical keys reach
  // different paths, and keys are case-sensitive.
  urls.postAddOrder = '/addons/shopro/order.order/create'
  urls.getOrderList = '/addons/shopro/order.order'
  urls.postOrderConfirm = '/addons/shopro/order.order/confirm'
  urls.getOrderDetail = '/addons/shopro/order.order/detail'
  urls.deleteOrder = '/addons/shopro/order.order/delete'
  urls.postremindSend = '/addons/shopro/order.order/remindSend'
  urls.getcalc = '/addons/shopro/order.order/calc'
  urls.getWlList = '/addons/shopro/order.express'
  urls.getWlDetail = '/addons/shopro/order.express/detail'
  // The slashes are added here, so `API_VERSION` has to come without its own. With 'm2725' the
  // next key becomes '/m2725/6423fb49bc82c', which the test expects literally; a new version
  // therefore changes the test too.
  urls.postRecommentGoods = '/' + API_VERSION + '/5fd9a32379116'
  urls.publicUpdateAPP = '/' + API_VERSION + '/6423fb49bc82c'
  // The 'v1' is written out, so this path stays as it is when `API_VERSION` changes.
  urls.queryAutograph = '/v1/6454d9663e508'
  urls.numberOfShoppingCart = ''
  // This assignment runs after the literal table is built and decides the value: a path edited
  // only up there would have no effect.
  urls.getReportType = '/api/report/getReportType'
}

/**
 * `default` is optional and unknown because the modules are not held to a shape by type;
 * `mergeModules` looks at each one at run time and passes over those that do not fit.
 */
type EndpointModule = { default?: unknown }

/** Adds every key of a module whose default export is a record; later modules win. */
function mergeModules(urls: ApiUrls, modules: EndpointModule[]): void {
  for (const m of modules) {
    // The truthiness test comes first because `typeof null` is 'object' too. Arrays are left out
    // since `Object.assign` would copy their positions as keys '0', '1' and so on.
    const d = m.default
    // The cast checks nothing at run time: whatever values the module exports go into the table,
    // so they have to be string paths.
    if (d && typeof d === 'object' && !Array.isArray(d)) Object.assign(urls, d as ApiUrls)
  }
}

/**
 * Precedence runs from the literal entries through the later ones and the kit's modules to the
 * component modules. If a kit module gives `payMoney` the path '/a' and a component module gives
 * it '/b', the table holds '/b'. Called with two empty arrays, it yields the entries of this
 * module alone.
 */
export function assembleApiUrls(kitModules: EndpointModule[] = kitEndpointModules, componentModules: EndpointModule[] = kitComponentEndpointModules): ApiUrls {
  const urls = literalEntries()
  // Has to come before the merges: run after them, it would put its own paths back over any that a
  // module had replaced.
  laterEntries(urls)
  mergeModules(urls, kitModules)
  mergeModules(urls, componentModules)
  return urls
}

/**
 * Assembled once, when this module is first loaded, and shared by every importer, so a write to it
 * would be seen by all of them. The endpoint modules of the kit must be evaluated by then; one
 * that read this table while loading would reach it before it has a value.
 */
export const apiUrls: ApiUrls = assembleApiUrls()
/**
 * Importing the version from here loads the whole table along with it; code that has to stay out
 * of the first load can take it from '@/kuvo/version'.
 */
export { API_VERSION }
