import { serve } from './scripts/bench/serve.mjs'
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
const dir = process.argv[2] || 'bench-dist/app'
const stop = await serve(dir, 4601)
const chrome = await launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'], logLevel: 'silent' })
for (let i = 0; i < Number(process.argv[3] || 1); i++) {
const { lhr } = await lighthouse('http://127.0.0.1:4601/', { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
const a = lhr.audits
console.log('score', lhr.categories.performance.score, 'lcp', Math.round(a['largest-contentful-paint'].numericValue), 'fcp', Math.round(a['first-contentful-paint'].numericValue), 'tbt', Math.round(a['total-blocking-time'].numericValue))
}
await chrome.kill(); await stop()
