import { registerPermissionPurpose, type PermissionOperation } from '@/platform/permission'

/** Registers the text shown when an operation needs a device permission not yet granted. */
export function addPermisionInterceptor(operation: PermissionOperation, purpose: string): void {
  registerPermissionPurpose(operation, purpose)
}
