// Why the app asks for each device permission, shown before the browser's own prompt.
import type { PermissionOperation } from '@/platform/permission'

export const PURPOSES = [
  ['chooseImage', '为了修改个人头像和上传反馈意见等, 我们需要申请您设备的相机和存储权限'],
  ['chooseVideo', '为了发布信息图片视频等, 我们需要申请您设备的相机和存储权限'],
  ['saveImageToPhotosAlbum', '为了保存推广海报到手机相册, 我们需要申请您设备的存储权限'],
  ['getLocation', '为了根据您的位置展示信息, 我们需要申请您设备的位置权限'],
  ['makePhoneCall', '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限'],
  ['getRecorderManager', '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限'],
  ['startLocationUpdate', '为了根据您的位置展示信息, 我们需要申请您设备的位置权限'],
  ['scanCode', '为了识别二维码信息, 我们需要申请您设备的相机权限'],
] as const satisfies readonly (readonly [PermissionOperation, string])[]
