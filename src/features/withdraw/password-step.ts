// What the balance and the commission withdrawals share between the amount checks and the
// application: reporting a problem with the amount, and the payment-password step.
import { ref, watch } from 'vue'
import { showModal, toast, type ModalOptions } from '@/platform/feedback'
import { message } from '@/kuvo/message'
import { router } from '@/common/router'
import { onTop } from '@/common/timed-return'
import type { Submitting } from '@/common/submitting'
import { usePageContext } from '@/platform/navigation/hooks'
import type { PageUrl } from '@/platform/navigation/types'
import { checkPayPassword, fetchPayPasswordSet } from './api'
import type { AmountProblem } from './checks'
import { PAY_PASSWORD_SETUP_PAGE } from './links'

/** what a submit says while the balance or the methods it checks against have not been read */
const UNLOADED_TEXT = '资料未加载，请返回重试'

/** What a screen does about a problem: empty the amount, read again what has not loaded, the binding prompt and its page. */
export interface ProblemSteps {
  clear: () => void
  reload: () => void
  unbound?: { prompt: string; page: PageUrl }
}

/**
 * Shows what is wrong with the amount; true when there was a problem. `clear` empties the amount
 * where the check asks; `unloaded` says so and reads again, keeping the amount; `unbound` is the
 * binding prompt and its page, when there is one.
 */
export async function reportAmountProblem(problem: AmountProblem | null, steps: ProblemSteps): Promise<boolean> {
  if (!problem) return false
  if (problem.kind === 'message') {
    if (problem.clear) steps.clear()
    message.info(problem.text)
  } else if (problem.kind === 'toast') {
    toast({ title: problem.text, icon: 'none', duration: 1500, mask: true })
  } else if (problem.kind === 'unloaded') {
    message.info(UNLOADED_TEXT)
    steps.reload()
  } else if (steps.unbound) {
    // like every pop-up of the withdrawals, it closes on a tap on its mask
    const { confirm } = await showModal({ content: steps.unbound.prompt, maskClosable: true })
    if (confirm) router.navigateTo(steps.unbound.page)
  }
  return true
}

export interface PasswordStepOptions {
  /** the prompt when no payment password is set */
  setupPrompt: ModalOptions
  /** the keypad rises with the dialog, and again after a wrong password */
  keypadUp: boolean
}

/** The password dialog's state, its opening after the status, and the check before `apply`. */
export function usePasswordStep(submitting: Submitting, o: PasswordStepOptions) {
  const page = usePageContext()
  const open = ref(false)
  const keypad = ref(false)
  const digits = ref('')
  // the keypad lies over the whole app: it goes down with the dialog, however the dialog closes
  watch(open, (v) => {
    if (!v) keypad.value = false
  })

  async function start() {
    await submitting.run(async () => {
      const set = await fetchPayPasswordSet()
      // the person left while the status was read (明细, back): nothing opens over another screen
      if (set === undefined || !onTop(page)) return
      if (!set) {
        const { confirm } = await showModal(o.setupPrompt)
        if (confirm) router.navigateTo(PAY_PASSWORD_SETUP_PAGE)
        return
      }
      digits.value = ''
      open.value = true
      if (o.keypadUp) keypad.value = true
    })
  }

  function cancel() {
    digits.value = ''
    open.value = false
  }

  /** "确定" (and wherever the digits are complete): while one check and its application run, another sends nothing. */
  async function confirm(apply: () => Promise<void>) {
    if (submitting.busy.value) return
    if (!digits.value) return message.info('请输入支付密码')
    await submitting.run(async () => {
      const typed = digits.value
      // the digits live only until the check answers
      digits.value = ''
      const right = await checkPayPassword(typed)
      // closed while the check was on its way: the person has changed their mind
      if (!open.value) return
      if (!right) {
        if (o.keypadUp) keypad.value = true
        return
      }
      open.value = false
      await apply()
    })
  }

  return { open, keypad, digits, start, cancel, confirm }
}
