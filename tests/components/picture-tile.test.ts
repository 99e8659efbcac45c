import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PictureTile from '@/components/picture-tile/picture-tile.vue'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

/** the tile's buttons by their names, and what a tap on each tells the screen */
type Props = { shown: string; label: string; kind?: 'card' | 'photo'; removeLabel?: string }

async function tapEach(props: Props) {
  w = mount(PictureTile, { props })
  const out: [string, string][] = []
  for (const b of w.findAll('button')) {
    const before = Object.keys(w.emitted())
    await b.trigger('click')
    out.push([b.attributes('aria-label')!, Object.keys(w.emitted()).find((k) => !before.includes(k)) ?? 'nothing'])
  }
  return out
}

describe('the picture tile', () => {
  it.each<[string, Props, string[][]]>([
    ['an empty card', { shown: '', label: '营业执照' }, [['营业执照', 'choose']]],
    [
      'a filled card',
      { shown: '/a.png', label: '营业执照' },
      [
        ['营业执照', 'choose'],
        ['删除营业执照', 'remove'],
      ],
    ],
    ['an empty photo', { shown: '', label: '添加图片', kind: 'photo' }, [['添加图片', 'choose']]],
    [
      'a photo with its own delete name',
      { shown: '/a.png', label: '第2张截图', kind: 'photo', removeLabel: '删除第2张' },
      [
        ['第2张截图', 'choose'],
        ['删除第2张', 'remove'],
      ],
    ],
  ])('%s: each button is named, and a tap on it is a choose or a remove', async (_name, props, expected) => {
    expect(await tapEach(props)).toEqual(expected)
  })

  it('shows the picture, named like the tile, only once there is one', async () => {
    await tapEach({ shown: '/a.png', label: '第1张截图', kind: 'photo' })
    expect(w!.get('img').attributes()).toMatchObject({ src: '/a.png', alt: '第1张截图' })
    await w!.setProps({ shown: '' })
    expect(w!.find('img').exists()).toBe(false)
  })
})
