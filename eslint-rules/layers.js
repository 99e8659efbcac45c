// A file of src/ imports its own layer and those below it, judged on the file the import reaches.
import { relative, sep } from 'node:path'
import { MOCK, SRC, importVisitors, inside, resolveImport, shown, targetPath } from './modules.js'

// From the top down: each layer's folders of src/ and the files at the top of src/.
export const LAYERS = [
  { name: 'app', folders: ['app'], files: ['main.ts', 'App.vue', 'screens.ts', 'components.d.ts'] },
  { name: 'pages', folders: ['pages'] },
  { name: 'features', folders: ['features'] },
  { name: 'components', folders: ['components'] },
  { name: 'common', folders: ['common'] },
  { name: 'kuvo', folders: ['kuvo'] },
  { name: 'domain', folders: ['domain'] },
  { name: 'platform', folders: ['platform'] },
  { name: 'base', folders: ['locale', 'styles'] },
]

/** The layer's rank (0 is the top) of a path inside src/, or -1 when no layer names it. */
export function rankOf(path) {
  const parts = relative(SRC, path).split(sep)
  const top = parts[0]
  return LAYERS.findIndex((l) => l.folders.includes(top) || (parts.length === 1 && (l.files ?? []).includes(top)))
}

// import.meta.glob('../components/*/lang.ts'): the folder before the first wildcard
function globBases(node) {
  const callee = node.callee
  if (callee.type !== 'MemberExpression' || callee.object.type !== 'MetaProperty' || callee.property.name !== 'glob') return []
  const arg = node.arguments[0]
  const patterns = arg?.type === 'ArrayExpression' ? arg.elements : [arg]
  return patterns.filter((p) => p?.type === 'Literal' && typeof p.value === 'string').map((p) => [p, p.value.replace(/^!/, '').replace(/[*{[].*$/, '')])
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'a file of src/ imports only its own layer and the layers below it' },
    schema: [],
    messages: {
      up: '{{from}} sits below {{to}}: {{file}} may not import {{target}}.',
      mock: 'The mock server is for tests and the mock build only: {{file}} may not import {{target}}.',
      unplaced: '{{file}} is in no layer: give its folder one in eslint-rules/layers.js and docs/architecture.md.',
    },
  },
  create(context) {
    const file = context.filename
    if (!inside(SRC, file)) return {}
    const own = rankOf(file)
    const check = (node, target) => {
      if (inside(MOCK, target)) {
        // the start-up is what starts the mock worker in the mock build
        if (own !== 0) context.report({ node, messageId: 'mock', data: { file: shown(file), target: shown(target) } })
        return
      }
      if (!inside(SRC, target) || own < 0) return
      const rank = rankOf(target)
      if (rank >= 0 && rank < own) {
        context.report({ node, messageId: 'up', data: { from: LAYERS[own].name, to: LAYERS[rank].name, file: shown(file), target: shown(target) } })
      }
    }
    return {
      Program(node) {
        if (own < 0) context.report({ node, messageId: 'unplaced', data: { file: shown(file) } })
      },
      ...importVisitors((node, spec) => {
        const target = resolveImport(spec, file)
        if (target) check(node, target)
      }),
      CallExpression(node) {
        for (const [literal, base] of globBases(node)) {
          // a folder, as the pattern names it
          const target = targetPath(base || './', file)
          if (target) check(literal, target)
        }
      },
    }
  },
}
