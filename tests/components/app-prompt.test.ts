import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import AppPrompt from '@/components/app-prompt/app-prompt.vue'
import { PAGE_CONTEXT } from '@/platform/navigation/hooks'
import type { PageContext } from '@/platform/navigation/types'
import { t } from '@/locale'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
  document.body.innerHTML = ''
})

/** The prompt inside a page whose hide and show the test calls; `props` as a screen binds them. */
async function openPrompt(props: Record<string, unknown> = {}) {
  const hooks = { load: [], show: [], hide: [], ready: [], unload: [], pullDownRefresh: [], reachBottom: [] } as PageContext['hooks']
  const open = ref(true)
  const seen: string[] = []
  const Host = defineComponent({
    provide: { [PAGE_CONTEXT as symbol]: { hooks } },
    setup: () => () =>
      h(AppPrompt, {
        modelValue: open.value,
        'onUpdate:modelValue': (v: boolean) => (open.value = v),
        text: '确定退出当前账号？',
        confirmText: '确定',
        onConfirm: () => seen.push('confirm'),
        onCancel: () => seen.push('cancel'),
        ...props,
      }),
  })
  w = mount(Host, { attachTo: document.body, global: { mocks: { $t: t } } })
  await flushPromises()
  const button = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.app-prompt button')].find((b) => b.textContent === name)!
  const tap = async (name: string) => {
    button(name).click()
    await flushPromises()
  }
  const run = (name: 'hide' | 'show') => hooks[name].forEach((fn) => fn())
  return { open, seen, button, tap, run }
}

type Prompt = Awaited<ReturnType<typeof openPrompt>>

describe('the prompt', () => {
  it('shows its title, text and both buttons, and the confirm acts while the prompt stays for the screen to close', async () => {
    const p = await openPrompt()
    expect(document.querySelector('.app-prompt')?.textContent).toBe('提示确定退出当前账号？取消确定')
    await p.tap('确定')
    expect([p.seen, p.open.value]).toEqual([['confirm'], true])
  })

  it('takes a double tap on its confirm as one confirm, while a later tap confirms again', async () => {
    const p = await openPrompt()
    for (const detail of [1, 2]) p.button('确定').dispatchEvent(new MouseEvent('click', { bubbles: true, detail }))
    await flushPromises()
    expect(p.seen).toEqual(['confirm'])
    await p.tap('确定')
    expect(p.seen).toEqual(['confirm', 'confirm'])
  })

  it('"取消" closes, and tells the screen once only a button did it', async () => {
    const p = await openPrompt({ cancelText: '￥5.00付费发布', cancelDanger: true })
    expect(p.button('￥5.00付费发布').classList).toContain('app-prompt-cancel--danger')
    await p.tap('￥5.00付费发布')
    expect([p.seen, p.open.value]).toEqual([['cancel'], false])
    // a second tap while it fades is no second action
    await p.tap('￥5.00付费发布')
    expect(p.seen).toEqual(['cancel'])
    p.open.value = true
    await flushPromises()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect([p.seen, p.open.value]).toEqual([['cancel'], false])
  })

  it.each<[string, (p: Prompt) => void, Record<string, unknown>]>([
    ['closed', (p) => (p.open.value = false), {}],
    ['covered by another page', (p) => p.run('hide'), {}],
    ['busy', () => {}, { busy: true }],
  ])('takes no confirm and no cancel action while %s', async (_state, put, props) => {
    const p = await openPrompt(props)
    put(p)
    await flushPromises()
    await p.tap('确定')
    await p.tap('取消')
    expect(p.seen).toEqual([])
  })

  it('shown again when its page is back on top, it confirms again', async () => {
    const p = await openPrompt()
    p.run('hide')
    p.run('show')
    await flushPromises()
    await p.tap('确定')
    expect(p.seen).toEqual(['confirm'])
  })

  it('marks its confirm busy and carries the class the screen gives it', async () => {
    await openPrompt({ busy: true, confirmClass: 'sign-out-confirm' })
    const confirm = document.querySelector('.app-prompt-confirm')!
    expect([confirm.getAttribute('aria-busy'), confirm.classList.contains('sign-out-confirm')]).toEqual(['true', true])
  })
})
