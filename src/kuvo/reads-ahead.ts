// Reads sent ahead of the screen that makes them: a page's first requests go out as its opening
// starts, and the screen's identical request takes the reply on its way instead of asking again.
// Loaded after the first frame, with the table of the pages' reads.
import type { Fields, Request, RequestRecord, ResponseRecord } from './request'

/** A read sent ahead is taken by its screen's request within this time; later it is stale. */
export const AHEAD_WINDOW_MS = 10_000

// the session's headers are part of it: a read asked under another sign-in is not taken
const keyOf = (r: RequestRecord) => JSON.stringify([r.method, r.url, r.header, r.data])

interface Ahead {
  reply: Promise<ResponseRecord>
  at: number
}

export class ReadsAhead {
  /** request key → its reply on the way */
  private ahead = new Map<string, Ahead>()

  constructor(private readonly client: Request) {
    client.takeAhead = (record) => this.take(record)
  }

  /**
   * Sends now a read that a screen about to open makes at its first show: that screen's
   * identical request (same address, headers and fields) takes this reply, once. A failure is
   * shown now and handed to it.
   */
  read(method: 'GET' | 'POST', url: string, data: Fields = {}): void {
    const record = this.client.prepare(method, url, data)
    const key = keyOf(record)
    this.forgetStale()
    if (this.ahead.has(key)) return
    const reply = this.client.transmit(record)
    // not taken, its failure has been shown and ends here
    reply.catch(() => undefined)
    this.ahead.set(key, { reply, at: Date.now() })
  }

  /**
   * Runs `asks`, which sends reads ahead, and gives what drops those of them no request has
   * taken: called once their screen's first show has run, so no other screen takes an older reply.
   */
  of(asks: () => void): () => void {
    const before = new Set(this.ahead.values())
    asks()
    const mine = [...this.ahead].filter(([, a]) => !before.has(a))
    return () => {
      for (const [k, a] of mine) if (this.ahead.get(k) === a) this.ahead.delete(k)
    }
  }

  /** Forgets every read sent ahead (a new test, a new session). */
  forget(): void {
    this.ahead.clear()
  }

  private take(record: RequestRecord): Promise<ResponseRecord> | undefined {
    if (this.ahead.size === 0) return undefined
    const key = keyOf(record)
    const early = this.ahead.get(key)
    if (!early) return undefined
    // taken once: a later show asks anew
    this.ahead.delete(key)
    return Date.now() - early.at < AHEAD_WINDOW_MS ? early.reply : undefined
  }

  private forgetStale() {
    const now = Date.now()
    for (const [k, a] of this.ahead) if (now - a.at >= AHEAD_WINDOW_MS) this.ahead.delete(k)
  }
}
