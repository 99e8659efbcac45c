// The layer rule of the lint configuration: an import that goes up a layer fails `npm run lint`.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint()

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('layer imports', () => {
  it.each([
    ['src/platform/x.ts', "import { useAppStore } from '@/kuvo/store'"],
    ['src/platform/x.ts', "import { storedRole } from '@/domain/role'"],
    ['src/domain/x.ts', "import { changeRole } from '@/kuvo/helpers'"],
    ['src/domain/x.ts', "import { str } from '../common/text'"],
    ['src/platform/navigation/x.ts', "import { apiUrls } from '../../common/api'"],
    ['src/kuvo/x.ts', "import { request } from '@/common/request'"],
    ['src/common/x.ts', "import CargoRow from '@/components/cargo-row/cargo-row.vue'"],
    ['src/components/x/x.ts', "import { pages } from '@/app/page-table'"],
    ['src/features/cargo/x.ts', "import Hall from '@/pages/sy/hy/hyshop.vue'"],
    ['src/pages/x.ts', "import { installServices } from '@/app/services'"],
    ['src/common/x.ts', "import { db } from '@mock/db'"],
  ])('%s may not have %s', async (file, line) => {
    expect(await problems(file, line + '\nexport {}\n')).toContain('no-restricted-imports')
  })

  it.each([
    ['src/kuvo/x.ts', "import { toast } from '@/platform/feedback'"],
    ['src/kuvo/x.ts', "import { storedRole } from '@/domain/role'"],
    ['src/domain/x.ts', "import { getStorageSync } from '@/platform/storage'"],
    ['src/features/cargo/x.ts', "import { request } from '@/common/request'"],
    ['src/pages/x.ts', "import { router } from '@/common/router'"],
    ['src/common/x.test.ts', "import { db } from '@mock/db'"],
  ])('%s may have %s', async (file, line) => {
    expect(await problems(file, line + '\nexport {}\n')).not.toContain('no-restricted-imports')
  })
})
