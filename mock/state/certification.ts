// The face-verification service the server asks: the latest run of each user, and how its
// captures end.
import { slice } from './slice'

export type FaceEnding = 'pass' | 'fail' | 'cancel'

export interface CertificationState {
  /** user id → the id of the user's latest face run */
  faceRuns: Map<number, string>
  /** how captures end for tests; empty: the browser's stored script, else a pass */
  faceEnding: FaceEnding | ''
}

export const certificationState = slice<CertificationState>(() => ({ faceRuns: new Map(), faceEnding: '' }))
