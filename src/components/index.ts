// The app's own form components, registered globally under their kebab-case names.
import type { App } from 'vue'
import KuvoInput from './kuvo-input/kuvo-input.vue'
import KuvoSafeArea from './kuvo-safe-area/kuvo-safe-area.vue'
import KuvoSendVerificationCode from './kuvo-send-verification-code/kuvo-send-verification-code.vue'
import KuvoImagesUpload from './kuvo-images-upload/kuvo-images-upload.vue'

/**
 * The keys are the tag names that templates use, so renaming one breaks the screens that write
 * that tag.
 */
export const appComponents = {
  'kuvo-input': KuvoInput,
  'kuvo-safe-area': KuvoSafeArea,
  'kuvo-send-verification-code': KuvoSendVerificationCode,
  'kuvo-images-upload': KuvoImagesUpload,
} as const

/**
 * Registers on the given app alone, so a second app needs its own call. It must run before a
 * screen using these tags renders, as Vue looks global components up by name at render time.
 */
export function installAppComponents(app: App): void {
  for (const [name, component] of Object.entries(appComponents)) app.component(name, component)
}

export { KuvoInput, KuvoSafeArea, KuvoSendVerificationCode, KuvoImagesUpload }
export type { InputEventRecord } from './kuvo-input/types'
export type { SendState } from './kuvo-send-verification-code/types'
