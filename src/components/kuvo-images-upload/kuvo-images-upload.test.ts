import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { mockServer } from '@mock/node'
import { feedbackDouble, useFeedbackImpl } from '@/platform/feedback'
import { fakeImageFile, mediaDouble, useMediaImpl, browserMedia } from '@/platform/media'
import { setToken } from '@/kuvo/session'
import { configureUpload, uploadSettings } from '@/kuvo/upload'
import { appUploadSettings } from '@/common/upload'
import { host } from '@/common/config'
import ImagesUpload from './kuvo-images-upload.vue'

const config = vi.hoisted(() => ({ serverType: 1 }))
vi.mock('@/common/config', async (importOriginal) => {
  const orig = await importOriginal<typeof import('@/common/config')>()
  return {
    ...orig,
    get SERVER_TYPE() {
      return config.serverType
    },
  }
})

type Api = { manyChooseImage(): Promise<void>; previewImage(i: number): void; delImage(i: number): void; uploading: boolean; imgIdArr: string[] }

/** A caller as the proof screens write it: both bindings, tiles drawn in the slot. */
function caller(initial: { list?: string[]; ids?: string; maxlength?: string | number; sourceType?: string[] } = {}) {
  const list = ref<string[]>(initial.list ?? [])
  const ids = ref(initial.ids ?? '')
  const events: string[] = []
  const Host = defineComponent({
    components: { ImagesUpload },
    setup() {
      const up = ref<Api | null>(null)
      const onList = (v: string[]) => {
        events.push('list')
        list.value = v
      }
      const onIds = (v: string) => {
        events.push('ids')
        ids.value = v
      }
      return { list, ids, up, onList, onIds, maxlength: initial.maxlength ?? 6, sourceType: initial.sourceType }
    },
    template: `
      <images-upload ref="up" :maxlength="maxlength" :img-list="list" :img-ids="ids" :source-type="sourceType" is-show-tips
        @update:img-list="onList" @update:img-ids="onIds">
        <template #content="{ num, isShow, imgList }">
          <p class="count">{{ num }}/{{ maxlength }}</p>
          <div v-for="(src, i) in imgList" :key="src" class="tile"><img :src="src" @click="up.previewImage(i)" /><i class="del" @click="up.delImage(i)" /></div>
          <div v-if="isShow" class="add" @click="up.manyChooseImage()">+</div>
        </template>
      </images-upload>`,
  })
  const w = mount(Host)
  const api = () => (w.vm as unknown as { up: Api }).up
  return { w, list, ids, events, api }
}

const realTimeout = globalThis.setTimeout
async function until(done: () => boolean, ms = 3000) {
  const end = Date.now() + ms
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await new Promise((r) => realTimeout(r, 2))
    await flushPromises()
  }
}

let feedback: ReturnType<typeof feedbackDouble>
let media: ReturnType<typeof mediaDouble>
const kitBefore = { ...uploadSettings() }
beforeEach(() => {
  config.serverType = 1
  feedback = feedbackDouble()
  useFeedbackImpl(feedback)
  media = mediaDouble()
  useMediaImpl(media)
  configureUpload(appUploadSettings())
  setToken('seed-driver-token')
})
afterEach(() => {
  setToken('')
  useMediaImpl(browserMedia)
  configureUpload(kitBefore)
})

/** An upload endpoint that takes its time, so that the busy state can be seen. */
function slowUploads(ms = 40) {
  let n = 0
  mockServer.use(
    http.post('*/api/common/uploadOss', async () => {
      await delay(ms)
      n++
      return HttpResponse.json({ code: 1, msg: 'ok', data: { url: `/uploads/s/${n}.png`, fullurl: `${host}/uploads/s/${n}.png`, path: `${host}/uploads/s/${n}.png` } })
    }),
  )
}

const A = 'http://x/a.png'
const B = 'http://x/b.png'
const C = 'http://x/c.png'

describe('kuvo-images-upload (SERVER_TYPE 1)', () => {
  it('chooses, uploads and appends the full addresses to the list and the joined ids', async () => {
    const { w, list, ids, events, api } = caller({ list: [A], ids: A })
    media.answerChoose([fakeImageFile('1.png'), fakeImageFile('2.png')])
    await w.find('.add').trigger('click')
    await until(() => list.value.length === 3)
    expect(media.chooseCalls).toEqual([{ count: 5, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }])
    expect(list.value[0]).toBe(A)
    expect(list.value[1]).toMatch(new RegExp('^' + host + '/uploads/\\d{8}/\\w+\\.png$'))
    expect(ids.value).toBe(list.value.join(','))
    expect(events).toEqual(['ids', 'list'])
    expect(api().uploading).toBe(false)
    expect(feedback.loadings).toEqual([{ title: '上传中', open: false }])
    await nextTick()
    expect(w.findAll('.tile')).toHaveLength(3)
    expect(w.find('.count').text()).toBe('3/6')
  })

  it('is busy from the pick until the upload completes; a second choice meanwhile does nothing', async () => {
    slowUploads()
    const { list, api } = caller()
    media.answerChoose([fakeImageFile()])
    const first = api().manyChooseImage()
    await until(() => api().uploading)
    await api().manyChooseImage()
    expect(media.chooseCalls).toHaveLength(1)
    await first
    expect(api().uploading).toBe(false)
    expect(list.value).toHaveLength(1)
  })

  it('at its limit the add tile is gone and choosing does nothing; with 4 of 6 the choice allows 2', async () => {
    const six = ['1', '2', '3', '4', '5', '6'].map((n) => `http://x/${n}.png`)
    const full = caller({ list: six, ids: six.join(',') })
    expect(full.w.find('.add').exists()).toBe(false)
    await full.api().manyChooseImage()
    expect(media.chooseCalls).toHaveLength(0)

    const four = caller({ list: six.slice(0, 4), ids: six.slice(0, 4).join(','), sourceType: ['album'] })
    expect(four.w.find('.add').exists()).toBe(true)
    // the chooser is asked for 2; handing back more keeps only 2
    media.answerChoose([fakeImageFile(), fakeImageFile(), fakeImageFile()])
    await four.api().manyChooseImage()
    expect(media.chooseCalls[0]).toMatchObject({ count: 2, sourceType: ['album'] })
    expect(four.list.value).toHaveLength(6)
    await nextTick()
    expect(four.w.find('.add').exists()).toBe(false)
  })

  it('deleting the second of three removes it from the list and the joined text, without asking', async () => {
    const { list, ids, events, api, w } = caller({ list: [A, B, C], ids: [A, B, C].join(',') })
    await w.findAll('.del')[1].trigger('click')
    expect(list.value).toEqual([A, C])
    expect(ids.value).toBe(`${A},${C}`)
    expect(events).toEqual(['list', 'ids'])
    expect(feedback.modals).toEqual([])
    expect(api().imgIdArr).toEqual([A, C])
  })

  it('when every upload fails the lists stay as they were and uploading is cleared', async () => {
    setToken('')
    const { list, ids, events, api } = caller({ list: [A], ids: A })
    media.answerChoose([fakeImageFile(), fakeImageFile()])
    await api().manyChooseImage()
    expect(feedback.toasts).toEqual(['上传失败，请重试', '上传失败，请重试'])
    expect(list.value).toEqual([A])
    expect(ids.value).toBe(A)
    expect(events).toEqual([])
    expect(api().uploading).toBe(false)
  })

  it('a cancelled choice changes nothing', async () => {
    const { list, events, api } = caller()
    media.answerChoose(null)
    await api().manyChooseImage()
    expect(api().uploading).toBe(false)
    expect(list.value).toEqual([])
    expect(events).toEqual([])
    expect(feedback.loadings).toEqual([])
  })

  it('previews the whole list from the tapped entry', async () => {
    const { w } = caller({ list: [A, B, C], ids: '' })
    await w.findAll('.tile img')[2].trigger('click')
    expect(media.previews).toEqual([{ urls: [A, B, C], current: 2 }])
  })

  it('reads imgIds into its id list at creation and on every change', async () => {
    const { api, ids } = caller({ list: [A, B], ids: `${A},${B}` })
    expect(api().imgIdArr).toEqual([A, B])
    ids.value = ''
    await nextTick()
    expect(api().imgIdArr).toEqual([])
  })

  it('keeps a deletion made while an upload runs', async () => {
    slowUploads()
    const { list, ids, api } = caller({ list: [A, B], ids: `${A},${B}` })
    media.answerChoose([fakeImageFile()])
    const run = api().manyChooseImage()
    await until(() => api().uploading)
    api().delImage(0)
    await run
    expect(list.value).toHaveLength(2)
    expect(list.value[0]).toBe(B)
    expect(ids.value).toBe(list.value.join(','))
  })

  it('defaults: a limit of 9, both sources', async () => {
    const w = mount(ImagesUpload)
    media.answerChoose(null)
    await (w.vm as unknown as Api).manyChooseImage()
    expect(media.chooseCalls).toEqual([{ count: 9, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }])
    expect(w.emitted()).toEqual({})
  })
})

describe('kuvo-images-upload (SERVER_TYPE 0)', () => {
  beforeEach(() => {
    config.serverType = 0
  })

  it('emits the list as JSON text at creation and on every change; choosing and deleting emit only the list', async () => {
    const { w, list, ids, events, api } = caller({ list: [A, B], ids: '' })
    expect(ids.value).toBe(JSON.stringify([A, B]))
    expect(events).toEqual(['ids'])
    media.answerChoose([fakeImageFile()])
    await api().manyChooseImage()
    await nextTick()
    expect(list.value).toHaveLength(3)
    expect(ids.value).toBe(JSON.stringify(list.value))
    expect(events).toEqual(['ids', 'list', 'ids'])
    await w.findAll('.del')[0].trigger('click')
    await w.findAll('.del')[0].trigger('click')
    await w.findAll('.del')[0].trigger('click')
    await nextTick()
    expect(list.value).toEqual([])
    expect(ids.value).toBe('')
    expect(events.filter((e) => e === 'list')).toHaveLength(4)
  })

  it('an empty list gives the empty text', () => {
    const { ids } = caller({ list: [], ids: 'stale' })
    expect(ids.value).toBe('')
  })
})
