// The personal centre ("我的"): what it offers by stored role, sign-in and hidden mode, and the
// loads behind it. The record is read again at every show and on pull-down.
import { computed, ref } from 'vue'
import { router } from '@/common/router'
import { str } from '@/common/text'
import { onTop, useTimedReturn } from '@/common/timed-return'
import { isCertified, type UserRecord } from '@/domain/account'
import { Role, storedRole } from '@/domain/role'
import { fetchOwnRecord, makeInviteImage } from '@/features/user/api'
import { MEMBERSHIP_PAGE } from '@/features/user/links'
import { toLoginDiy } from '@/kuvo/helpers'
import { message } from '@/kuvo/message'
import { useAppStore } from '@/kuvo/store'
import { onPullDownRefresh, onShow, usePageContext } from '@/platform/navigation/hooks'
import type { PageUrl } from '@/platform/navigation/types'
import { fetchCustomerService, type CustomerService } from './api'
import { CONTACT_PAGE, MESSAGES_PAGE, PROFILE_PAGE } from './links'
import { toGsRz, toRz, type CertStep } from './certification-gates'

const RATINGS_PAGE = '/pages/ddgl/redemptDetails/allComment' satisfies PageUrl
const SETTINGS_PAGE = '/pages/xtsz/system/system' satisfies PageUrl

/** A menu row: a page, or one of the centre's own actions. */
interface CentreRow {
  label: string
  icon: string
  to: PageUrl | 'station' | 'invite'
}

type Shown = (role: Role, paid: boolean) => boolean
const always: Shown = () => true
const paidOnly: Shown = (_role, paid) => paid
const shipper: Shown = (role) => role === Role.shipper
const driver: Shown = (role) => role === Role.driver

const ROWS: (CentreRow & { shown: Shown })[] = [
  { label: '积分商城', icon: 'points', to: '/pages/jf/inteGral/inteGral', shown: always },
  { label: '我的钱包', icon: 'balance-o', to: '/pages/wd/myMoney/myMoney', shown: paidOnly },
  { label: '货运站认证', icon: 'shield-o', to: 'station', shown: shipper },
  { label: '我的点赞', icon: 'good-job-o', to: '/pages/wd/mycoll/like', shown: shipper },
  { label: '我的收藏', icon: 'star-o', to: '/pages/wd/mycoll/index', shown: shipper },
  { label: '我的消息', icon: 'chat-o', to: MESSAGES_PAGE, shown: always },
  { label: '邀请得积分', icon: 'gift-o', to: 'invite', shown: always },
  { label: '联系平台', icon: 'phone-circle-o', to: CONTACT_PAGE, shown: always },
  { label: '常见问题', icon: 'question-o', to: '/pages/xtsz/helpFeedback/helpFeedback', shown: always },
  { label: '黑名单', icon: 'closed-eye', to: '/pages/xtsz/blackList/blackList', shown: shipper },
  { label: '黑名单', icon: 'closed-eye', to: '/pages/xtsz/blackList/blackListsj', shown: driver },
]

/** The pictures above the menu that open a page. */
interface CentrePicture {
  label: string
  icon: string
  to: PageUrl
  /** 'banner' across the width; 'pair' one of two side by side */
  look: 'banner' | 'pair'
}

function pictures(role: Role, paid: boolean): CentrePicture[] {
  if (!paid) return []
  if (role === Role.driver) return [{ label: '我的评价', icon: 'medal-o', to: RATINGS_PAGE, look: 'banner' }]
  return [
    { label: '我的押金', icon: 'gold-coin-o', to: '/pages/wd/cashPledge/cashPledge', look: 'banner' },
    { label: '会员中心', icon: 'vip-card-o', to: MEMBERSHIP_PAGE, look: 'pair' },
    { label: '我的评价', icon: 'medal-o', to: RATINGS_PAGE, look: 'pair' },
  ]
}

const NO_SERVICE: CustomerService = { mobile: '', starttime: '', endtime: '' }

export function useCentreScreen() {
  const store = useAppStore()
  const page = usePageContext()
  const timed = useTimedReturn()
  const signedIn = computed(() => store.token !== '')
  // the paid features show only outside hidden mode
  const paid = computed(() => Number(store.isHidden) === 0)

  const role = ref<Role>(storedRole())
  const record = ref<UserRecord>({})
  /** a record has arrived since the last sign-in: until then no certification status is known */
  const known = ref(false)
  const service = ref<CustomerService>(NO_SERVICE)
  const posterOpen = ref(false)
  const serviceOpen = ref(false)

  /** null while no record has arrived: a failed load reads as neither certified nor not */
  const certified = computed(() => (known.value ? isCertified(record.value) : null))
  const rows = computed(() => ROWS.filter((r) => r.shown(role.value, paid.value)).map(({ label, icon, to }) => ({ label, icon, to })))
  const pictureList = computed(() => pictures(role.value, paid.value))

  // Loads -------------------------------------------------------------------------------

  /** the latest show or pull-down; a reply of an earlier one (or of a load before a sign-out) is dropped */
  let latest = 0

  async function loadRecord(): Promise<void> {
    if (!signedIn.value) return
    const load = ++latest
    const by = role.value
    const r = await fetchOwnRecord(by)
    if (!r || load !== latest) return
    record.value = r
    known.value = true
    // the poster is asked for once per load; a picture that stays missing stays missing
    if (str(r.invite_img)) return
    if (!(await makeInviteImage()) || load !== latest) return
    const again = await fetchOwnRecord(by)
    if (again && load === latest) record.value = again
  }

  async function loadService() {
    const s = await fetchCustomerService()
    if (s) service.value = s
  }

  onShow(() => {
    role.value = storedRole()
    if (!signedIn.value) {
      latest++
      record.value = {}
      known.value = false
      return
    }
    void loadService()
    void loadRecord()
  })

  onPullDownRefresh(() => {
    const done = () => {
      if (page) page.refreshing = false
    }
    if (!signedIn.value) return done()
    void loadRecord().finally(done)
  })

  // Taps --------------------------------------------------------------------------------

  function follow(step: CertStep) {
    if (step.kind === 'open') void router.navigateTo(step.path)
    else if (step.kind === 'notice') message.info(step.text)
    else {
      const path = step.path
      timed.then(step.text, () => void router.navigateTo(path))
    }
  }

  /** Runs a gate on the record, asking for it first when none has arrived; a failed ask has shown why. */
  async function withRecord(gate: () => void) {
    if (!known.value) {
      await loadRecord()
      // the person went to another tab or page while it came: the tap is not theirs any more
      if (!onTop(page)) return
    }
    if (known.value) gate()
  }

  function openRow(row: CentreRow) {
    if (row.to === 'station') return signedIn.value ? void withRecord(() => follow(toGsRz(record.value))) : toLoginDiy()
    if (row.to === 'invite') {
      if (!signedIn.value) return toLoginDiy()
      posterOpen.value = true
      return
    }
    void router.navigateTo(row.to)
  }

  return {
    signedIn,
    role,
    record,
    certified,
    service,
    posterOpen,
    serviceOpen,
    rows,
    pictures: pictureList,
    openRow,
    open: (path: PageUrl) => void router.navigateTo(path),
    openCard: () => (signedIn.value ? void router.navigateTo(PROFILE_PAGE) : toLoginDiy()),
    /** the not-certified badge: the real-name gate of the stored role */
    certify: () => follow(toRz(record.value, role.value)),
    toMessages: () => void router.navigateTo(MESSAGES_PAGE),
    toSettings: () => void router.navigateTo(SETTINGS_PAGE),
  }
}
