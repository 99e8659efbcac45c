import './styles/base.css'
import { startApp } from './app/start'

async function main() {
  if (import.meta.env.VITE_HOST_SELECTOR === '2') {
    // the mock platform server, in the browser; never part of a production build
    const { startMockWorker } = await import('../mock/browser')
    await startMockWorker()
    // a WeChat to sign in with, scripted through storage (see the README)
    const { MOCK_WECHAT_KEY, scriptedWechat, useWechatImpl } = await import('./platform/wechat')
    // payments through a stand-in sheet, or scripted through storage (see the README)
    const { installMockPayment } = await import('./platform/payment')
    installMockPayment()
    const script = localStorage.getItem(MOCK_WECHAT_KEY)
    if (script) {
      try {
        useWechatImpl(scriptedWechat(JSON.parse(script)))
      } catch {
        localStorage.removeItem(MOCK_WECHAT_KEY)
      }
    }
  }
  // the benchmark times the first screen from here, leaving the mock server's start-up out
  performance.mark('app-start')
  await startApp('#app')
}

void main()
