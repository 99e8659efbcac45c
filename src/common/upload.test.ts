/*
 * Runs the two upload classes against an intercepted network and checks what goes out, what the
 * callbacks receive and what the person sees. The first group scripts the endpoint through
 * recordUploads, which answers by request number and keeps the parsed requests. The second leaves
 * the mock server's own endpoint in place and looks at its database, and the third changes the
 * shared upload settings and puts them back. The token and the feedback double are renewed before
 * each test, and a run's results are read after awaiting its done.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mockServer } from '@mock/node'
import { db } from '@mock/db'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { setToken } from '@/kuvo/session'
import { host } from '@/common/config'
import { callMock, fetchMock, SHIPPER_TOKEN } from '../../tests/mock-call'
import { UploadImg, appUploadSettings, type UploadedFile } from './upload'
import { UploadImage, configureUpload, THUMB_SUFFIX, uploadSettings } from '@/kuvo/upload'

const png = (name = 'a.png', bytes = 8) => new File([new Uint8Array(bytes).fill(7)], name, { type: 'image/png' })
const input = (file: Blob, path = 'blob:http://localhost/x') => ({ path, file })

interface Seen {
  path: string
  headers: Record<string, string>
  fields: Record<string, string>
  fileName: string
}

/** The text fields and the file part's name of a multipart body (the test environment's parser drops empty fields). */
function parseMultipart(type: string, body: string) {
  const boundary = /boundary=([^;]+)/.exec(type)?.[1] ?? ''
  const fields: Record<string, string> = {}
  let fileName = ''
  for (const part of body.split('--' + boundary)) {
    // Groups: field name, file name if the part has one, and the body after the blank line, with
    // further part headers skipped. A part holding name="dir" and nothing after the blank line
    // still matches and gives ''. The pieces before the first boundary and after the last do not
    // match and are passed over.
    const m = /^\r\nContent-Disposition: form-data; name="([^"]*)"(?:; filename="([^"]*)")?\r\n(?:[^\r]*\r\n)*?\r\n([\s\S]*)\r\n$/i.exec(part)
    if (!m) continue
    // An undefined second group marks a text field; a file part with an empty file name still
    // gives a string and so is not taken for text.
    if (m[2] !== undefined) {
      if (m[1] === 'file') fileName = m[2]
    } else fields[m[1]] = m[3]
  }
  return { fields, fileName }
}

/** Replaces the upload endpoint with one that answers from `answer` and records what it got. */
function recordUploads(answer: (n: number) => Response | Promise<Response>, path = '/api/common/uploadOss') {
  const seen: Seen[] = []
  // Handlers added with use() are tried before those already there, so this one hides the mock
  // server's own upload endpoint.
  mockServer.use(
    http.post('*' + path, async ({ request }) => {
      const { fields, fileName } = parseMultipart(request.headers.get('content-type') ?? '', await request.text())
      seen.push({
        path: new URL(request.url).pathname,
        headers: Object.fromEntries([...request.headers.entries()].map(([k, v]) => [k.toLowerCase(), v])),
        fields,
        fileName,
      })
      // The request is stored before the answer is asked for, so n counts from 1 and a request
      // whose answer never comes is still in seen.
      return answer(seen.length)
    }),
  )
  return seen
}

/**
 * The number shows up in all three addresses, so a test can tell from a result which request
 * produced it.
 */
const record = (n: number) => ({ url: `/uploads/x/${n}.png`, fullurl: `http://localhost/mock/uploads/x/${n}.png`, path: `http://localhost/mock/uploads/x/${n}.png` })

let feedback: ReturnType<typeof feedbackDouble>
beforeEach(() => {
  // A new double for each test starts toasts and loadings empty, which the whole-list comparisons
  // below rely on.
  feedback = feedbackDouble()
  useFeedbackImpl(feedback)
  setToken('seed-shipper-token')
})
afterEach(() => setToken(''))

describe('UploadImg', () => {
  it('three files, the second refused: one toast, success after 1st and 3rd, complete with two, then the indicator hides', async () => {
    recordUploads(async (n) => {
      await delay(5)
      return n === 2 ? HttpResponse.json({ code: 0, msg: '文件类型不允许', data: null }) : HttpResponse.json({ code: 1, msg: 'ok', data: record(n) })
    })
    const events: string[] = []
    const successes: number[] = []
    let completed: UploadedFile[] = []
    let loadingOpenAtComplete: boolean | undefined
    const u = new UploadImg([input(png('1.png')), input(png('2.png')), input(png('3.png'))], {
      success: (list) => {
        // The length is noted at the moment of the call, so the check holds whether or not the
        // class passes the same growing array each time.
        successes.push(list.length)
        events.push('success')
      },
      complete: (list) => {
        completed = list
        // Read inside the callback because the indicator is closed by the time done resolves; this
        // is what proves the order of complete first, hiding second.
        loadingOpenAtComplete = feedback.loadings[0]?.open
        events.push('complete')
      },
    })
    // masked "上传中" at once
    expect(feedback.loadings).toEqual([{ title: '上传中', open: true }])
    await u.done
    expect(feedback.toasts).toEqual(['上传失败，请重试'])
    // The refused second file adds nothing to the list and causes no call: length 1 after the
    // first file, 2 after the third.
    expect(successes).toEqual([1, 2])
    expect(events).toEqual(['success', 'success', 'complete'])
    expect(completed.map((r) => r.fullurl)).toEqual([record(1).fullurl, record(3).fullurl])
    expect(completed[0].thumb).toBe(record(1).path + THUMB_SUFFIX)
    expect(loadingOpenAtComplete).toBe(true)
    expect(feedback.loadings[0].open).toBe(false)
  })

  it('sends the files one after another, never two at once', async () => {
    let inFlight = 0
    let most = 0
    recordUploads(async (n) => {
      inFlight++
      most = Math.max(most, inFlight)
      // Holding each request open for a while gives a second one time to overlap; were two sent
      // together, most would reach 2.
      await delay(10)
      inFlight--
      return HttpResponse.json({ code: 1, msg: 'ok', data: record(n) })
    })
    const u = new UploadImg([input(png()), input(png()), input(png())], { complete: () => undefined })
    const list = await u.done
    expect(list).toHaveLength(3)
    expect(most).toBe(1)
  })

  it('sends field "file", module and dir empty, token, language and serial headers, no Accept-Platform, to host + endpoint', async () => {
    const seen = recordUploads((n) => HttpResponse.json({ code: 1, msg: 'ok', data: record(n) }))
    await new UploadImg([input(png('photo.png'))], { complete: () => undefined }).done
    expect(seen).toHaveLength(1)
    expect(seen[0].path).toBe(new URL(host + '/api/common/uploadOss').pathname)
    // An exact comparison: both fields must be present though empty, and no other text field may
    // be sent.
    expect(seen[0].fields).toEqual({ module: '', dir: '' })
    expect(seen[0].fileName).toBe('photo.png')
    expect(seen[0].headers.token).toBe('seed-shipper-token')
    expect(seen[0].headers['accept-language']).toBe('zh-Hans')
    // The header has to be there with an empty value; a missing one would read as undefined and
    // fail.
    expect(seen[0].headers['accept-serial']).toBe('')
    expect(seen[0].headers).not.toHaveProperty('accept-platform')
  })

  it('sends each file with the platform’s upload time-out of 600 000 ms', () => {
    // Only the settings are looked at, with no upload run. What happens when a time-out passes is
    // tried in the last group, with 50 ms.
    expect(appUploadSettings()).toMatchObject({ baseUrl: host, uploadPath: '/api/common/uploadOss', serial: '', timeout: 600_000 })
  })

  it('lays the caller’s formData over module and dir', async () => {
    const seen = recordUploads((n) => HttpResponse.json({ code: 1, msg: 'ok', data: record(n) }))
    await new UploadImg([input(png())], { formData: { module: 'avatar', extra: 5 }, complete: () => undefined }).done
    // The caller's module wins, dir keeps its empty default, and the number 5 arrives as '5'
    // because multipart fields are text.
    expect(seen[0].fields).toEqual({ module: 'avatar', dir: '', extra: '5' })
  })

  it('with `url` goes to host + that path, not to the upload endpoint', async () => {
    const other = recordUploads((n) => HttpResponse.json({ code: 1, msg: 'ok', data: record(n) }), '/api/user/avatarUpload')
    // The usual endpoint is recorded too, so that a stray request to it would be counted instead
    // of going unnoticed.
    const standard = recordUploads((n) => HttpResponse.json({ code: 1, msg: 'ok', data: record(n) }))
    await new UploadImg([input(png())], { url: '/api/user/avatarUpload', complete: () => undefined }).done
    expect(other).toHaveLength(1)
    expect(standard).toHaveLength(0)
    expect(other[0].path).toBe(new URL(host + '/api/user/avatarUpload').pathname)
  })

  it('takes the first record of a list reply', async () => {
    recordUploads(() => HttpResponse.json({ code: 1, msg: 'ok', data: [record(1), record(2)] }))
    const list = await new UploadImg([input(png())], { complete: () => undefined }).done
    expect(list.map((r) => r.url)).toEqual([record(1).url])
  })

  it('takes a reply that is not JSON as a refusal and goes on', async () => {
    // The first response carries no status of its own and so goes out as 200, whatever its text
    // says: it is the unreadable body that makes it a refusal.
    recordUploads((n) =>
      n === 1 ? new HttpResponse('<html>502 Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } }) : HttpResponse.json({ code: 1, msg: 'ok', data: record(n) }),
    )
    let completed: UploadedFile[] | null = null
    await new UploadImg([input(png()), input(png())], { complete: (l) => (completed = l) }).done
    expect(feedback.toasts).toEqual(['上传失败，请重试'])
    expect(completed!.map((r) => r.url)).toEqual([record(2).url])
  })

  it('all refused: a toast per file and complete with an empty list', async () => {
    recordUploads(() => HttpResponse.json({ code: 0, msg: 'no', data: null }))
    let completed: UploadedFile[] | null = null
    await new UploadImg([input(png()), input(png())], { complete: (l) => (completed = l) }).done
    // Refusals are announced file by file, unlike files that got no reply, which share one toast
    // for the run.
    expect(feedback.toasts).toEqual(['上传失败，请重试', '上传失败，请重试'])
    expect(completed).toEqual([])
    expect(feedback.loadings[0].open).toBe(false)
  })

  // Each row gives a name, a set-up and the file to lose, which is sent twice ahead of a good one.
  // Without a network, requests 1 and 2 fail and 3 is answered. An unreadable local file never
  // gets as far as the endpoint, so there the good file is request 1 and every request may be
  // accepted.
  it.each([
    ['no network', () => recordUploads((n) => (n === 3 ? HttpResponse.json({ code: 1, msg: 'ok', data: record(n) }) : HttpResponse.error())), input(png())],
    [
      'a local file that no longer reads',
      () => {
        recordUploads((n) => HttpResponse.json({ code: 1, msg: 'ok', data: record(n) }))
        mockServer.use(http.get('*/picked/gone.png', () => new HttpResponse(null, { status: 404 })))
      },
      { path: 'http://localhost/picked/gone.png' },
    ],
  ])('files without a reply (%s) are skipped, said once for the run, and the others still arrive', async (_, arrange, lost) => {
    arrange()
    let completed: UploadedFile[] | null = null
    const last = input(png())
    await new UploadImg([lost, { ...lost }, last], { complete: (l) => (completed = l) }).done
    expect(feedback.toasts).toEqual(['上传失败，请重试'])
    expect(completed!).toHaveLength(1)
    expect(feedback.loadings[0].open).toBe(false)
  })

  it('throws for files that are not a list, and shows and sends nothing', () => {
    const seen = recordUploads((n) => HttpResponse.json({ code: 1, msg: 'ok', data: record(n) }))
    // The error comes out of the constructor itself, not through done, and before the indicator
    // opens.
    expect(() => new UploadImg({ path: 'x' } as never, { complete: () => undefined })).toThrow('Class UploadImg parameter must be an array')
    expect(feedback.loadings).toEqual([])
    expect(seen).toEqual([])
  })

  it('reads a data: URL path when no file is handed in', async () => {
    const seen = recordUploads((n) => HttpResponse.json({ code: 1, msg: 'ok', data: record(n) }))
    const dataUrl = 'data:image/png;base64,' + Buffer.from([1, 2, 3, 4]).toString('base64')
    const list = await new UploadImg([{ path: dataUrl }], { complete: () => undefined }).done
    expect(list).toHaveLength(1)
    // A data: address has no file name to offer, so the part is expected under image.png.
    expect(seen[0].fileName).toBe('image.png')
  })
})

// Nothing here calls recordUploads, so uploads reach the mock server's own endpoint and its stored
// files can be fetched back.
describe('mock upload endpoint', () => {
  it('stores the file and serves it back at its fullurl', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3])
    const list = await new UploadImg([input(new File([bytes], 'p.png', { type: 'image/png' }))], { complete: () => undefined }).done
    expect(list).toHaveLength(1)
    const rec = list[0]
    expect(rec.url).toMatch(/^\/uploads\/\d{8}\/\w+\.png$/)
    expect(rec.fullurl).toBe(host + rec.url)
    // The exact count needs a database that holds no uploads when the test begins.
    expect(db.uploads.size).toBe(1)
    const res = await fetchMock(rec.fullurl, { method: 'GET' })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes)
  })

  it('refuses a request without a session, and one without a "file" part', async () => {
    setToken('')
    await new UploadImg([input(png())], { complete: () => undefined }).done
    expect(feedback.toasts).toEqual(['上传失败，请重试'])
    const form = new FormData()
    form.append('module', '')
    // Called directly with its own token, since the session is now empty and UploadImg shows a
    // fixed text in place of the server's msg.
    const body = await callMock('/api/common/uploadOss', { body: form, token: SHIPPER_TOKEN })
    expect(body.code).toBe(0)
    expect(body.msg).toMatch(/未上传文件/)
    // Covers both attempts: neither the refused upload nor the form without a file left anything
    // stored.
    expect(db.uploads.size).toBe(0)
  })

  // The declared type decides, not the content: the three letters jpg pass as image/jpeg, while
  // SVG, though an image type, is served as plain bytes like HTML.
  it.each([
    ['text/html', '<script>alert(1)</script>', 'application/octet-stream'],
    ['image/svg+xml', '<svg onload="alert(1)"/>', 'application/octet-stream'],
    ['image/jpeg', 'jpg', 'image/jpeg'],
  ])('serves a file sent as %s back as %s only when it is a picture or video type', async (type, body, served) => {
    const [rec] = await new UploadImg([input(new File([body], 'f', { type }))], { complete: () => undefined }).done
    const res = await fetchMock(rec.fullurl, { method: 'GET' })
    expect(res.headers.get('content-type')).toBe(served)
    // This header tells a browser to keep to the given content type and not work one out from the
    // bytes.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('an unknown stored address is 404', async () => {
    const res = await fetchMock('/uploads/20240101/nothing.png', { method: 'GET' })
    expect(res.status).toBe(404)
  })
})

describe('kit UploadImage', () => {
  it('uploads with the settings handed in by configureUpload', async () => {
    // The settings are shared by the whole module, so a copy is kept and put back in finally, even
    // when an expectation fails; otherwise later tests would upload to /kit/upload.
    const before = { ...uploadSettings() }
    const seen = recordUploads((n) => HttpResponse.json({ code: 1, msg: 'ok', data: record(n) }), '/kit/upload')
    configureUpload({ baseUrl: host, uploadPath: '/kit/upload', serial: 'S1', timeout: 600_000 })
    try {
      let completed: UploadedFile[] = []
      await new UploadImage([input(png()), input(png())], { complete: (l) => (completed = l) }).done
      expect(completed).toHaveLength(2)
      expect(seen.map((s) => s.headers['accept-serial'])).toEqual(['S1', 'S1'])
      expect(seen[0].headers.token).toBe('seed-shipper-token')
      // One entry for two files: the indicator belongs to the run, and it is closed once done
      // resolves.
      expect(feedback.loadings).toEqual([{ title: '上传中', open: false }])
    } finally {
      configureUpload(before)
    }
  })

  it('gives up on a file whose reply does not come within the time-out, says so, and goes on', async () => {
    const before = { ...uploadSettings() }
    const seen = recordUploads(async (n) => {
      // This delay never ends, so only the time-out can release the first file.
      if (n === 1) await delay('infinite')
      return HttpResponse.json({ code: 1, msg: 'ok', data: record(n) })
    })
    // Only two settings are given; the upload path must stay as it was, or the recorder on the
    // usual endpoint would see nothing.
    configureUpload({ baseUrl: host, timeout: 50 })
    try {
      const list = await new UploadImage([input(png()), input(png())], { complete: () => undefined }).done
      // Both requests arrived, the abandoned one included, but only the second has a record in the
      // list.
      expect(seen).toHaveLength(2)
      expect(list.map((r) => r.url)).toEqual([record(2).url])
      expect(feedback.toasts).toEqual(['上传失败，请重试'])
    } finally {
      configureUpload(before)
    }
  })
})
