// The global event bus between screens.
import mitt, { type Handler } from 'mitt'

type Events = Record<string, unknown>
const bus = mitt<Events>()

export function $on(name: string, handler: (payload: unknown) => void): void {
  bus.on(name, handler as Handler<unknown>)
}

export function $once(name: string, handler: (payload: unknown) => void): void {
  const wrapped: Handler<unknown> = (payload) => {
    bus.off(name, wrapped)
    handler(payload)
  }
  bus.on(name, wrapped)
}

/** Removes only the given handler; without one, every handler of that name. */
export function $off(name: string, handler?: (payload: unknown) => void): void {
  if (handler) bus.off(name, handler as Handler<unknown>)
  else bus.all.delete(name)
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
