// The kit's page helpers and display filters under their published names; each concern has its own module.
export { configureHelpers } from './helper-settings'
import { handleJumpDiy, toLoginDiy, toHomeDiy, callMobile, copyText, multiImagePreview, dynamicJump } from './jumps'
import { registerPlatformApi, syncPlatformApi } from './platform-apis'
import { getDistance, LOCATION_OFF_DIALOG, openGps } from './gps'
import { changeRole } from './role-tabs'
import { in_array, assembleImgSrc, joinAddress, imageAddress, frontPrice, laterPrice, useSanitizer, richTextFormat, filterMobile, formatDate } from './filters'

export {
  handleJumpDiy,
  toLoginDiy,
  toHomeDiy,
  callMobile,
  copyText,
  multiImagePreview,
  dynamicJump,
  registerPlatformApi,
  syncPlatformApi,
  getDistance,
  LOCATION_OFF_DIALOG,
  openGps,
  changeRole,
  in_array,
  assembleImgSrc,
  joinAddress,
  imageAddress,
  frontPrice,
  laterPrice,
  useSanitizer,
  richTextFormat,
  filterMobile,
  formatDate,
}

export const pageHelpers = {
  handleJumpDiy,
  toLoginDiy,
  toHomeDiy,
  callMobile,
  copyText,
  multiImagePreview,
  syncPlatformApi,
  dynamicJump,
  getDistance,
  openGps,
  in_array,
  changeRole,
  assembleImgSrc,
  frontPrice,
  laterPrice,
  richTextFormat,
  filterMobile,
  formatDate,
}
