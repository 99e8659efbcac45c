// Production build only. The page asks for the home adverts from a script of its own while the
// entry still downloads, so the first banner picture (the largest paint) is asked for as soon as
// its address can be known. The script is the app's own module (`sendEarlyAdverts`) compiled on
// its own, so it sends what the request client sends. A mock build has none: its server
// registers only once the entry runs, and the dev server serves the page as it is.
import { resolve } from 'node:path'
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'

const ENTRY = '\0early-adverts-entry'

/** The script's source: the module's `sendEarlyAdverts`, run once, never breaking the page. */
export async function earlyAdvertsScript(config: ResolvedConfig, modulePath: string): Promise<string> {
  const out = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    logLevel: 'silent',
    resolve: { alias: config.resolve.alias },
    plugins: [
      {
        name: 'early-adverts-entry',
        resolveId: (id) => (id === ENTRY ? id : null),
        load: (id) => (id === ENTRY ? `import { sendEarlyAdverts } from ${JSON.stringify(modulePath)}\ntry { sendEarlyAdverts() } catch {}\n` : null),
      },
    ],
    build: {
      write: false,
      emptyOutDir: false,
      copyPublicDir: false,
      minify: true,
      // the app's own target: the same browsers, so no helpers for syntax they already know
      target: config.build.target,
      // the module's imports are tables and functions: what the script does not call stays out
      rollupOptions: { input: ENTRY, output: { format: 'iife' }, treeshake: { moduleSideEffects: (id) => id === ENTRY, propertyReadSideEffects: false } },
    },
  })
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[]
  const chunks = outputs.flatMap((o) => o.output).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
  // one file or none: a second would be a part the page would have to fetch
  if (chunks.length !== 1) throw new Error(`the early adverts script must be one file, got ${chunks.length}`)
  const code = chunks[0].code.trim()
  if (/<\/script/i.test(code)) throw new Error("the early adverts script would end the page's script element")
  return code
}

/** `module`: the module exporting `sendEarlyAdverts`, relative to the project root. */
export function earlyAdverts(module: string): Plugin {
  let config: ResolvedConfig
  let script = ''
  return {
    name: 'early-adverts',
    apply: (_config, env) => env.command === 'build' && env.mode !== 'mock' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved
    },
    async buildStart() {
      script = await earlyAdvertsScript(config, resolve(config.root, module))
    },
    transformIndexHtml: {
      order: 'post',
      // before the entry's tags: a script after a style sheet would wait for that sheet
      handler: (html) => {
        const at = html.search(/<script type="module"|<link rel="stylesheet"/)
        if (at < 0) throw new Error('the page has no entry to put the early adverts script before')
        return `${html.slice(0, at)}<script>${script}</script>\n    ${html.slice(at)}`
      },
    },
  }
}
