// Lighthouse's mobile run (its own simulated slow phone and network) on a Chromium of the
// system, started once for all runs; each run opens the page in a fresh tab.
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'

export async function lighthouseBrowser(chromePath) {
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'], logLevel: 'silent' })
  return {
    /** score (0–100), CLS, and LCP, FCP, TBT in ms */
    async run(url) {
      const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      const a = lhr.audits
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`)
      return {
        score: Math.round(lhr.categories.performance.score * 100),
        cls: a['cumulative-layout-shift'].numericValue,
        lcp: a['largest-contentful-paint'].numericValue,
        fcp: a['first-contentful-paint'].numericValue,
        tbt: a['total-blocking-time'].numericValue,
      }
    },
    close: () => chrome.kill(),
  }
}
