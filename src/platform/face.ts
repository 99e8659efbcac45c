// The phone's face-verification plugin. The plugin talks to the verification service itself;
// the app only hands it the run's id and then asks its own server for the outcome, so what
// the plugin reports is a courtesy, never a verdict.

/** How a capture ended, as the plugin tells it. */
type FaceOutcome = 'passed' | 'failed' | 'cancelled' | 'unavailable'

interface FaceReport {
  outcome: FaceOutcome
  /** the plugin's own words, when it has any */
  message?: string
}

export interface FaceVerifier {
  /** what the verification service needs to know of the device; answered at once */
  getMetaInfo(): unknown
  /** runs one capture for the run `certifyId`; `done` is called once, however it ended */
  verify(o: { certifyId: string }, done: (r: FaceReport) => void): void
}

/** A browser has no camera pipeline of the service: it says so at once. */
export const browserFace: FaceVerifier = {
  getMetaInfo: () => ({ deviceType: 'web', bioMetaInfo: 'browser', ua: globalThis.navigator?.userAgent ?? '' }),
  verify: (_o, done) => done({ outcome: 'unavailable', message: '当前浏览器不支持人脸验证' }),
}

/** What a scripted plugin does: for tests, and for mock mode in the browser. */
export interface FaceScript {
  /** how each capture ends; a pass by default */
  outcome?: 'pass' | 'fail' | 'cancel'
  /** the meta information it answers */
  meta?: unknown
}

const REPORTS: Record<NonNullable<FaceScript['outcome']>, FaceReport> = {
  pass: { outcome: 'passed' },
  fail: { outcome: 'failed', message: '人脸比对未通过' },
  cancel: { outcome: 'cancelled', message: '用户取消' },
}

export function scriptedFace(script: FaceScript = {}) {
  const calls: string[] = []
  const runs: string[] = []
  const f: FaceVerifier & { calls: string[]; runs: string[]; script: FaceScript } = {
    calls,
    runs,
    script,
    getMetaInfo() {
      calls.push('getMetaInfo')
      return script.meta ?? { deviceType: 'h5', apdidToken: 'mock-device', appName: 'mock', bioMetaInfo: '5.0.0:1' }
    },
    verify(o, done) {
      calls.push('verify')
      runs.push(o.certifyId)
      done({ ...REPORTS[script.outcome ?? 'pass'] })
    },
  }
  return f
}

/** Mock mode reads a script from storage (`{"outcome":"fail"}`), so each ending can be walked in a browser. */
export const MOCK_FACE_KEY = 'mock_face'

/** The script kept in storage; an unreadable one is dropped. */
function storedFaceScript(store: Pick<Storage, 'getItem' | 'removeItem'> | undefined = globalThis.localStorage): FaceScript {
  const text = store?.getItem(MOCK_FACE_KEY)
  if (!text) return {}
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as FaceScript
  } catch {
    // falls through
  }
  store?.removeItem(MOCK_FACE_KEY)
  return {}
}

/** The stand-in of the mock build: the stored script of the moment, which the mock server reads too. */
const storedScriptFace: FaceVerifier = {
  getMetaInfo: () => scriptedFace(storedFaceScript()).getMetaInfo(),
  verify: (o, done) => scriptedFace(storedFaceScript()).verify(o, done),
}

function startingImpl(): FaceVerifier {
  return import.meta.env.VITE_HOST_SELECTOR === '2' ? storedScriptFace : browserFace
}

let impl: FaceVerifier | null = null
export function useFaceImpl(next: FaceVerifier): void {
  impl = next
}
const current = (): FaceVerifier => (impl ??= startingImpl())

export const face = {
  getMetaInfo: (): unknown => current().getMetaInfo(),
  verify: (o: { certifyId: string }, done: (r: FaceReport) => void): void => current().verify(o, done),
}
