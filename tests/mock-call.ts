// Calls straight to the mock server, without the app's request class: what an endpoint answers
// a body as a strict server would get it.
export type MockReply<T = unknown> = { code: number; msg: string; data: T }

export const SHIPPER_TOKEN = 'seed-shipper-token'

/** A JSON POST, signed in as the seed shipper unless another token (or '' for none) is given. */
export async function postMock<T = unknown>(path: string, body: object = {}, token = SHIPPER_TOKEN): Promise<MockReply<T>> {
  const res = await fetch('http://localhost/mock' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as MockReply<T>
}

/** A GET with its query, signed out. */
export async function getMock<T = unknown>(path: string, query: Record<string, string> = {}): Promise<MockReply<T>> {
  return (await (await fetch('http://localhost/mock' + path + '?' + new URLSearchParams(query))).json()) as MockReply<T>
}
