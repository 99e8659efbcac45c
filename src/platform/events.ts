// The global event bus between screens.
import mitt, { type Handler } from 'mitt'

type Events = Record<string, unknown>
const bus = mitt<Events>()

export function $on(name: string, handler: (payload: unknown) => void): void {
  bus.on(name, handler as Handler<unknown>)
}

// a once-handler is wrapped on the bus; the wrapper knows what it wraps, so `$off` finds it
type Once = Handler<unknown> & { of?: unknown }

export function $once(name: string, handler: (payload: unknown) => void): void {
  const wrapped: Once = (payload) => {
    bus.off(name, wrapped)
    handler(payload)
  }
  wrapped.of = handler
  bus.on(name, wrapped)
}

/** Removes only the given handler (given to `$on` or `$once`); without one, every handler of that name. */
export function $off(name: string, handler?: (payload: unknown) => void): void {
  if (!handler) bus.all.delete(name)
  else bus.off(name, (bus.all.get(name) as Once[] | undefined)?.find((h) => h === handler || h.of === handler) ?? (handler as Handler<unknown>))
}

export function $emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}

export function clearAllEvents(): void {
  bus.all.clear()
}

/** How many handlers the bus holds, of every name. */
export function handlerCount(): number {
  let n = 0
  for (const list of bus.all.values()) n += list?.length ?? 0
  return n
}
