// The text tables that components carry beside them, gathered by component folder name.
import { addComponentTable, type TextTable } from '@/locale'

const tables = import.meta.glob<{ default: Record<string, TextTable> }>(['../components/*/lang.ts', '../kuvo/components/*/lang.ts'], { eager: true })

export function registerComponentTables(): void {
  for (const [file, mod] of Object.entries(tables)) {
    const name = file.split('/').slice(-2)[0]
    addComponentTable(name, mod.default)
  }
}
