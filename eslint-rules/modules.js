// What an import names, resolved to a file of the project, and the project's import graph.
// Both lint rules judge the file an import reaches, not how its path is spelt.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
export const SRC = join(ROOT, 'src')
export const MOCK = join(ROOT, 'mock')

const ALIASES = [
  ['@/', SRC],
  ['@mock/', MOCK],
]
const EXTENSIONS = ['.ts', '.vue', '.js', '.mjs', '.json']

const isFile = (p) => existsSync(p) && statSync(p).isFile()

/** The absolute path an import specifier names, or undefined for a package (or a public asset). */
export function targetPath(specifier, fromFile) {
  const spec = specifier.replace(/[?#].*$/, '')
  for (const [prefix, dir] of ALIASES) if (spec.startsWith(prefix)) return join(dir, spec.slice(prefix.length))
  if (spec.startsWith('.')) return resolve(dirname(fromFile), spec)
  return undefined
}

/** The file an import reaches (the file itself, with an extension, or its folder's index), or the bare path when none exists. */
export function resolveFile(path) {
  if (isFile(path)) return path
  for (const ext of EXTENSIONS) if (isFile(path + ext)) return path + ext
  for (const ext of EXTENSIONS) if (isFile(join(path, 'index' + ext))) return join(path, 'index' + ext)
  return path
}

export function resolveImport(specifier, fromFile) {
  const target = targetPath(specifier, fromFile)
  return target && resolveFile(target)
}

export const inside = (dir, path) => path === dir || path.startsWith(dir + sep)
export const shown = (path) => relative(ROOT, path).split(sep).join('/')

/** The literal a static import, `export … from` or `import()` names; undefined for an import() of a computed name. */
export function sourceOf(node) {
  const s = node.source
  if (!s) return undefined
  if (s.type === 'Literal' && typeof s.value === 'string') return s.value
  if (s.type === 'TemplateLiteral' && s.expressions.length === 0) return s.quasis[0].value.cooked
  return undefined
}

/** Calls `check(node, specifier)` for every import form of a module. */
export function importVisitors(check) {
  const visit = (node) => {
    const spec = sourceOf(node)
    if (spec !== undefined) check(node, spec)
  }
  return { ImportDeclaration: visit, ExportNamedDeclaration: visit, ExportAllDeclaration: visit, ImportExpression: visit }
}

// The imports of files other than the one being linted, read once per run.
const edges = new Map()

function scriptOf(file, text) {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The project files a file imports, type-only and dynamic imports included. */
export function importsOf(file) {
  let found = edges.get(file)
  if (found) return found
  found = []
  if (/\.(ts|vue|js|mjs)$/.test(file) && isFile(file)) {
    const { importedFiles } = ts.preProcessFile(scriptOf(file, readFileSync(file, 'utf8')), true, true)
    for (const { fileName } of importedFiles) {
      const target = resolveImport(fileName, file)
      if (target && inside(ROOT, target) && !target.includes(`${sep}node_modules${sep}`)) found.push(target)
    }
  }
  edges.set(file, found)
  return found
}

/** A chain of imports from `start` back to `goal` (both ends included), or undefined. */
export function pathBack(start, goal, seen = new Set()) {
  const trail = [start]
  const walk = (file) => {
    if (file === goal) return true
    if (seen.has(file)) return false
    seen.add(file)
    for (const next of importsOf(file)) {
      trail.push(next)
      if (walk(next)) return true
      trail.pop()
    }
    return false
  }
  return walk(start) ? trail : undefined
}
