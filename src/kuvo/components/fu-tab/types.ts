export interface FuTabRecord {
  id: number | string
  name: string
  [key: string]: unknown
}
