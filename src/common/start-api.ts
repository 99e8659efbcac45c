// The endpoints the start-up and the first screen ask for. The entry carries these alone; the full
// table (`@/common/api`, which holds them too) comes with the first screen that asks for another.
// A module of the first screen takes its `apiUrls` from here.
import { API_VERSION } from '@/kuvo/version'

export const apiUrls = {
  // the start-up: the hidden switches and the settings
  getHidden: '/api/index/index',
  postInit: '/api/index/init',
  // the accounts' records and the invitation picture
  sjUserInfo: '/api/user/index',
  hzUserInfo: '/api/supplier/index',
  getUserInfo: '/api/user/getUserInfo',
  setInviteImg: '/api/user/setInviteImg',
  // home: the adverts, the news, the ticker, the position
  getAdvertisement: '/api/index/getAdvertisement',
  getHomeNews: '/api/information/getIndexInformation',
  getSendMessage: '/api/index/releaseGoodsMessage',
  posteditUserPosition: '/api/user/editUserPosition',
  // the cargo of either family, as home's lists and the cargo screens ask for it
  postSendHy: '/api/supplier_goods/releaseGoods',
  postBusinessReleaseGoods: '/api/supplier_goods_business/releaseGoods',
  postsupplierGoodsList: '/api/supplier_goods/supplierGoodsList',
  postBusinessSupplierGoodsList: '/api/supplier_goods_business/supplierGoodsList',
  postsupplierGoodsDetails: '/api/supplier_goods/supplierGoodsDetails',
  postsupplierGoodsDetailsBusiness: '/api/supplier_goods_business/supplierGoodsDetails',
  postUpStatus: '/api/supplier_goods/upStatus',
  postSupplierGoodsBusinessupStatus: '/api/supplier_goods_business/upStatus',
  postDownStatus: '/api/supplier_goods/downStatus',
  postSupplierGoodsBusinessdownStatus: '/api/supplier_goods_business/downStatus',
  getNewSupplierGoods: '/api/index/newSupplierGoods',
  postNewBusinessGoods: '/api/index/newBusinessGoods',
  getNearSupplierGoods: '/api/index/nearbySupplierGoods',
  postNearbyBusinessGoods: '/api/index/nearbyBusinessGoods',
  getAllHy: '/api/index/allSupplierGoods',
  getallBusinessGoods: '/api/index/allBusinessGoods',
  getHwDetails: '/api/index/supplierGoodsDetails',
  // a shipper's contact price
  getOneMoney: '/api/user/getMoney',
  // the update check a few seconds after start
  getNewVersion: '/api/version/getNewVersion',
  // the upload
  UPLOAD_IMAGE_URL: '/api/common/uploadOss',
  // the kit's, for the signed-in account's record
  post5c78c4772da97: '/' + API_VERSION + '/5c78c4772da97',
} as const

export type ApiKey = keyof typeof apiUrls
