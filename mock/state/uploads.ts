// Which uploaded files exist: the index the handlers check a sent picture against. The bytes
// live in the file store (mock/files.ts).
import { slice } from './slice'

export interface UploadState {
  /** uploaded files by their stored path ("/uploads/…") */
  uploads: Map<string, { type: string; size: number }>
}

export const uploadState = slice<UploadState>(() => ({ uploads: new Map() }))
