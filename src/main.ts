import './styles/base.css'
import { startApp } from './app/start'

async function main() {
  if (import.meta.env.VITE_HOST_SELECTOR === '2') {
    // the mock platform server, in the browser; never part of a production build
    const { startMockWorker } = await import('../mock/browser')
    await startMockWorker()
  }
  await startApp('#app')
}

void main()
