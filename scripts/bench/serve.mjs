// A static server for a build folder, gzip as a production server sends it; unknown paths get
// index.html (the app routes by the address's hash, so only the start page is asked by name).
// Requests under the server prefix get the benchmark's answers, so the pages (and Lighthouse,
// which runs outside Playwright) talk to a server that answers at once.
import { createServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { answer } from './fixture.mjs'

export const API_PREFIX = '/bench-api'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}
const COMPRESS = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf'])
const gzipOk = (req) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))

function apiAnswer(req, res, url) {
  const chunks = []
  req.on('data', (c) => chunks.push(c))
  req.on('end', () => {
    const { type, body } = answer(url.pathname.slice(API_PREFIX.length), url, Buffer.concat(chunks).toString('utf8'))
    const gzip = type === 'application/json' && gzipOk(req)
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store', ...(gzip ? { 'content-encoding': 'gzip' } : {}) })
    res.end(gzip ? gzipSync(body) : body)
  })
}

/** Serves `root` on 127.0.0.1:`port`; resolves with a function that stops it. */
export function serve(root, port) {
  const cache = new Map()
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    const path = decodeURIComponent(url.pathname)
    if (path.startsWith(API_PREFIX + '/')) return apiAnswer(req, res, url)
    let file = normalize(join(root, path))
    if (!file.startsWith(normalize(root) + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
    const ext = extname(file)
    const gzip = COMPRESS.has(ext) && gzipOk(req)
    const key = file + (gzip ? '.gz' : '')
    if (!cache.has(key)) cache.set(key, gzip ? gzipSync(readFileSync(file)) : readFileSync(file))
    res.writeHead(200, { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache', ...(gzip ? { 'content-encoding': 'gzip' } : {}) })
    res.end(cache.get(key))
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(() => new Promise((done) => server.close(() => done()))))
  })
}
