/** One banner as the server gives it: a server image path and a jump target, possibly empty. */
export interface Banner {
  image?: unknown
  href?: unknown
}
