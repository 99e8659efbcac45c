// Sends a sign-in, binding or registration and opens the session on success.
import { message } from '@/kuvo/message'
import type { ResponseRecord } from '@/kuvo/request'
import { ask, isOk } from './request'
import { openSession, type AccountRole, type OpenOptions, type SignInReply } from './session'

/** The stored role once the session is open; null when refused (its message shown) or not answered. */
export async function signInWith(pending: Promise<ResponseRecord<SignInReply> | undefined>, options: OpenOptions): Promise<AccountRole | null> {
  const reply = await ask<SignInReply>(pending)
  if (!reply) return null
  if (!isOk(reply)) {
    message.info(reply.msg)
    return null
  }
  return openSession(reply.data, options)
}
