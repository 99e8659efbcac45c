// The invitation page: the current user's code with a poster from the server, shared with a
// card of its own (the poster reply's link and picture, never the record's) or saved.
import { ref } from 'vue'
import { useSubmitting } from '@/common/submitting'
import { savePicture, shareWebCard, type ShareChoice } from '@/features/home/invite'
import type { UserRecord } from '@/domain/account'
import { fetchCurrentUser } from '@/features/user/api'
import { useAppStore } from '@/kuvo/store'
import { onLoad } from '@/platform/navigation/hooks'
import { fetchInvitationPoster, type InvitationPoster } from './api'

export function useInvitationPage() {
  const store = useAppStore()
  const record = ref<UserRecord>({})
  const poster = ref<InvitationPoster>({ qrcode_url: '', url: '' })
  const shareOpen = ref(false)

  async function loadRecord() {
    const r = await fetchCurrentUser()
    if (r) record.value = r
  }
  async function loadPoster() {
    const p = await fetchInvitationPoster()
    if (p) poster.value = p
  }
  onLoad(() => {
    void loadRecord()
    void loadPoster()
  })

  // the picture is fetched before it is saved: one save at a time
  const saving = useSubmitting()

  return {
    record,
    poster,
    shareOpen,
    save: () => void saving.run(() => savePicture(poster.value.qrcode_url, store.appSystemIdentification)),
    share: (choice: ShareChoice) => void shareWebCard(choice, { title: '推荐一个好物给您', summary: '邀请好友', href: poster.value.url, imageUrl: poster.value.qrcode_url }),
  }
}
