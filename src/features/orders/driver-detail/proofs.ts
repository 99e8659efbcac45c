// The two proof forms: their photo groups in order, each with the field it goes as and the
// message shown when it is empty, and the request each sends.
import { validate } from '@/kuvo/validate'
import { i18n } from '@/common/globals'
import { submitLoadingProof, submitUnloadingProof } from './api'

export type ProofKind = 'loading' | 'unloading'

export interface PhotoGroup {
  field: 'car_number_img' | 'goods_img' | 'driver_img' | 'confirm_img'
  title: string
  missing: string
}

export const PROOF_FORMS: Record<ProofKind, { title: string; groups: PhotoGroup[]; submit: string }> = {
  loading: {
    title: '装车',
    submit: '确认装车',
    groups: [
      { field: 'car_number_img', title: '车辆牌照', missing: '请上传车牌照片' },
      { field: 'goods_img', title: '货物图片', missing: '请上传货物照' },
      { field: 'driver_img', title: '司机图片', missing: '请上传司机照' },
    ],
  },
  unloading: {
    title: '卸车',
    submit: '确认卸车',
    groups: [{ field: 'confirm_img', title: '完成照片', missing: '请上传完成照片' }],
  },
}

/** The first group left empty, as its message; null when every group holds a photo. */
export function firstMissing(kind: ProofKind, joined: Partial<Record<PhotoGroup['field'], string>>): string | null {
  const empty = PROOF_FORMS[kind].groups.find((g) => !validate(joined[g.field] ?? '', 'require'))
  return empty ? i18n.t(empty.missing) : null
}

/** Sends the proof of that kind; true when the server took it. */
export function sendProof(kind: ProofKind, id: string, joined: Partial<Record<PhotoGroup['field'], string>>, note: string): Promise<boolean> {
  if (kind === 'loading') {
    return submitLoadingProof(id, { car_number_img: joined.car_number_img ?? '', goods_img: joined.goods_img ?? '', driver_img: joined.driver_img ?? '', driver_describe: note })
  }
  return submitUnloadingProof(id, { confirm_img: joined.confirm_img ?? '', confirm_describe: note })
}
