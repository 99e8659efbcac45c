// No import circles, through type-only and dynamic imports too: a circle makes the load order
// decide what a module sees, and hides which of two modules is the lower one.
import { importVisitors, inside, pathBack, resolveImport, ROOT, shown } from './modules.js'

export default {
  meta: {
    type: 'problem',
    docs: { description: 'an import may not lead back to the importing file' },
    schema: [],
    messages: { circle: 'Import circle: {{chain}}.' },
  },
  create(context) {
    const file = context.filename
    if (!inside(ROOT, file)) return {}
    // what the other files import is read from disk; this file's own imports come from the code being linted
    const seen = new Set()
    return importVisitors((node, spec) => {
      const target = resolveImport(spec, file)
      if (!target || !inside(ROOT, target)) return
      const back = target === file ? [file] : pathBack(target, file, seen)
      if (back) context.report({ node, messageId: 'circle', data: { chain: [file, ...back].map(shown).join(' → ') } })
    })
  },
}
