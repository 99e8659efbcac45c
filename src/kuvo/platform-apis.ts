// The registry of platform operations with a success result; later layers register theirs.
type PlatformApi = (options: Record<string, unknown>) => Promise<unknown>
const platformApis = new Map<string, PlatformApi>()

export function registerPlatformApi(name: string, fn: PlatformApi): void {
  platformApis.set(name, fn)
}

export function syncPlatformApi<T = unknown>(name: string, options: Record<string, unknown> = {}): Promise<T> {
  const fn = platformApis.get(name)
  if (!fn) return Promise.reject(new Error(`${name} is not available`))
  return fn(options) as Promise<T>
}
