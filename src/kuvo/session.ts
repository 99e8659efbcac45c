// The process-wide session token, kept beside the app state so non-component code can read it.
let token = ''

export function getToken(): string {
  return token
}
export function setToken(next: string): void {
  token = next || ''
}
