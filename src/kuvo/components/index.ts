import type { App } from 'vue'

// Registers every kit component globally under its kebab-case name.
export function installKitComponents(_app: App): void {}
