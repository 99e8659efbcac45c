import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { loadLocale, lookup, setCurrentLocale, t } from '@/locale'
import { en, zhHans } from '@/locale/tables'
import { entries, knownMissing } from '@/locale/entries'

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return sourceFiles(p)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [p] : []
  })
}

/** Every literal text the code looks up: t('…'), $t('…'), i18n.t('…'). */
function lookedUp(): Map<string, string> {
  const found = new Map<string, string>()
  const call = /(?:^|[^\w.])(?:\$t|t|i18n\.t)\(\s*(['"`])((?:(?!\1).)+)\1\s*\)/g
  for (const file of sourceFiles('src')) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(call)) if (!m[2].includes('${')) found.set(m[2], file)
  }
  return found
}

describe('text tables', () => {
  it('hold every text the code looks up, but for the nine known to be missing', () => {
    const missing = [...lookedUp()].filter(([key]) => !(key in zhHans) && !knownMissing.includes(key))
    expect(missing).toEqual([])
  })

  it('have the same keys in both languages, the Chinese mapping each to itself', () => {
    expect(Object.keys(en)).toEqual(Object.keys(zhHans))
    for (const [k, v] of Object.entries(zhHans)) expect(v).toBe(k)
    expect(new Set(entries.map(([k]) => k)).size).toBe(entries.length)
    for (const [k, v] of Object.entries(en)) expect(v).not.toBe(k)
  })

  it('show a missing key as itself and tell near keys apart', async () => {
    expect(t('验证码发送成功')).toBe('验证码发送成功')
    expect(t('请上传车牌照片')).toBe('请上传车牌照片')
    await loadLocale('en')
    expect(lookup('已是最新版本~', 'en')).toBe('')
    expect(lookup('已是最新版本', 'en')).toBe('Is the latest version')
  })
})

describe('the language', () => {
  it('is Chinese without any table, and switches only once the chosen table has arrived', async () => {
    expect(t('网络连接失败，请检查网络')).toBe('网络连接失败，请检查网络')
    const switching = setCurrentLocale('en')
    expect(t('网络连接失败，请检查网络')).toBe('网络连接失败，请检查网络')
    await switching
    try {
      expect(t('网络连接失败，请检查网络')).toBe('Network connection failed, please check your network')
      expect(t('请上传车牌照片')).toBe('请上传车牌照片')
    } finally {
      await setCurrentLocale('zh-Hans')
    }
    expect(t('网络连接失败，请检查网络')).toBe('网络连接失败，请检查网络')
  })
})

describe('component tables', () => {
  it('hold only keys of the main tables, with the same Chinese text', async () => {
    const tables = import.meta.glob<{ default: Record<string, Record<string, string>> }>(['../src/components/*/lang.ts', '../src/kuvo/components/*/lang.ts'], { eager: true })
    expect(Object.keys(tables).length).toBeGreaterThan(0)
    for (const mod of Object.values(tables)) {
      for (const [k, v] of Object.entries(mod.default['zh-Hans'] ?? {})) expect([k, zhHans[k]]).toEqual([k, v])
    }
  })
})
