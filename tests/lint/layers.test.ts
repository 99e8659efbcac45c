// The project's own lint rules: an import that goes up a layer, an import of the mock outside
// tests and the start-up, a folder of src/ without a layer, and an import circle fail `npm run lint`.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint()

async function problems(filePath: string, code: string): Promise<{ rule: string; message: string }[]> {
  const [result] = await eslint.lintText(code + '\nexport {}\n', { filePath })
  return result.messages.map((m) => ({ rule: m.ruleId ?? m.message, message: m.message }))
}
const rules = async (filePath: string, code: string) => (await problems(filePath, code)).map((p) => p.rule)

describe('layer imports, judged on the file they reach', () => {
  it.each([
    ['src/platform/x.ts', "import { useAppStore } from '@/kuvo/store'"],
    ['src/platform/x.ts', "import { storedRole } from '@/domain/role'"],
    ['src/domain/x.ts', "import { changeRole } from '@/kuvo/helpers'"],
    ['src/domain/x.ts', "import { str } from '../common/text'"],
    ['src/platform/navigation/x.ts', "import { apiUrls } from '../../common/api'"],
    ['src/platform/x.ts', "const Part = lazyPart(() => import('@/features/home/home-driver.vue'))"],
    ['src/kuvo/x.ts', "import { request } from '@/common/request'"],
    ['src/kuvo/x.ts', "import { freeText } from './../common/text'"],
    ['src/kuvo/api/x.ts', "import { freeText } from '../../common/text.ts'"],
    ['src/common/x.ts', "import PagingList from '@/components/paging-list/paging-list.vue'"],
    ['src/common/x.ts', "export { fetchGoodsTypes } from '@/features/cargo/api'"],
    ['src/common/x.ts', "export * from '../features/cargo/api'"],
    ['src/common/x.ts', "import type { PageEntry } from '@/app/page-table'"],
    ['src/components/x/x.ts', "import { pages } from '@/app/page-table'"],
    ['src/components/x/x.vue', '<script setup lang="ts">\nimport App from \'@/App.vue\'\n</script>'],
    ['src/features/cargo/x.ts', "import Hall from '@/pages/sy/hy/hyshop.vue'"],
    ['src/features/cargo/x.ts', "import { screens } from '@/screens'"],
    ['src/pages/x.ts', "import { installServices } from '@/app/services'"],
    ['src/locale/x.ts', "import { toast } from '@/platform/feedback'"],
    ['src/locale/x.ts', "const tables = import.meta.glob(['../components/*/lang.ts'], { eager: true })"],
  ])('%s may not have %s', async (file, line) => {
    expect(await rules(file, line)).toContain('local/layers')
  })

  it.each([
    ['src/kuvo/x.ts', "import { toast } from '@/platform/feedback'"],
    ['src/kuvo/api/x.ts', "import { KuvoPicker } from '../components/index'"],
    ['src/platform/x.ts', "import { t } from '@/locale'"],
    ['src/kuvo/x.ts', "import { storedRole } from '@/domain/role'"],
    ['src/domain/x.ts', "import { getStorageSync } from '@/platform/storage'"],
    ['src/features/cargo/x.ts', "import { request } from '@/common/request'"],
    ['src/features/cargo/x.ts', "const Row = () => import('./cargo-row.vue')"],
    ['src/pages/x.ts', "import { router } from '@/common/router'"],
    ['src/app/x.ts', "const screens = import.meta.glob('../pages/**/*.vue')"],
    ['src/App.vue', '<script setup lang="ts">\nimport { onAppShow } from \'@/app/lifecycle\'\n</script>'],
  ])('%s may have %s', async (file, line) => {
    expect(await rules(file, line)).not.toContain('local/layers')
  })

  it('keeps the mock server out of the app except for tests and the start-up of the mock build', async () => {
    expect(await rules('src/common/x.ts', "import { db } from '@mock/db'")).toContain('local/layers')
    expect(await rules('src/common/x.ts', "import { db } from '../../mock/db'")).toContain('local/layers')
    expect(await rules('src/common/x.test.ts', "import { db } from '@mock/db'")).not.toContain('local/layers')
    expect(await rules('src/main.ts', "const start = () => import('../mock/browser')")).not.toContain('local/layers')
  })

  it('names the two layers and the file reached', async () => {
    const [found] = await problems('src/kuvo/x.ts', "import { freeText } from './../common/text'")
    expect(found.message).toBe('kuvo sits below common: src/kuvo/x.ts may not import src/common/text.ts.')
  })

  it('asks for a layer for a folder of src/ that has none', async () => {
    const found = await problems('src/widgets/x.ts', "import { t } from '@/locale'")
    expect(found.map((p) => p.message)).toContain('src/widgets/x.ts is in no layer: give its folder one in eslint-rules/layers.js and docs/architecture.md.')
  })
})

describe('import circles', () => {
  // the code stands in for the named file; the files it imports are read as they are on disk
  it.each([
    ['a static import', 'src/locale/entries.ts', "import { request } from '@/kuvo/request'"],
    ['a type-only import', 'src/platform/place.ts', "import type { Location } from './location'"],
    ['a dynamic import', 'src/platform/place.ts', "const later = () => import('./geocoder')"],
    ['a re-export', 'src/platform/place.ts', "export { searchPlaces } from './geocoder'"],
    ['an import through a .vue file', 'src/platform/http.ts', "import { openPlaceChooser } from './place-chooser/open'"],
    ['a type-only import in the mock', 'mock/order-seed.ts', "import type { OrderState } from './state/orders'"],
    ['an import of itself', 'src/common/text.ts', "import { freeText } from './text'"],
  ])('are refused through %s', async (_, file, line) => {
    expect(await rules(file, line)).toContain('local/no-cycle')
  })

  it('name the whole circle', async () => {
    const found = await problems('src/platform/http.ts', "import { openPlaceChooser } from './place-chooser/open'")
    expect(found.find((p) => p.rule === 'local/no-cycle')?.message).toBe(
      'Import circle: src/platform/http.ts → src/platform/place-chooser/open.ts → src/platform/place-chooser/place-chooser.vue → src/platform/geocoder.ts → src/platform/http.ts.',
    )
  })

  it.each([
    ['src/platform/location.ts', "const later = () => import('./place-chooser/open')"],
    ['src/common/region/index.ts', "const later = () => import('./tree')"],
    ['mock/state/orders.ts', "import { seedOrders } from '../order-seed'"],
  ])('are not found where %s has %s', async (file, line) => {
    expect(await rules(file, line)).not.toContain('local/no-cycle')
  })
})
