// Uploaded files, kept in memory and served back by the upload handlers.
import { slice } from './slice'

export interface UploadState {
  /** uploaded files by their stored path ("/uploads/…") */
  uploads: Map<string, { type: string; bytes: ArrayBuffer }>
}

export const uploadState = slice<UploadState>(() => ({ uploads: new Map() }))
