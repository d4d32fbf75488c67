import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { currentUnionNames } from '@/store/appLogin'
import { useAppStore } from '@/store'
import { headerName, unionNamesText } from './personalTexts'

/** The touch menu, top to bottom: two picture cards, then the list. Every entry needs a token. */
export const TOUCH_ENTRIES = [
  { key: 'patient', text: '就诊人管理', path: '/greenchannel/patient', card: true, icon: 'friends-o' },
  { key: 'healscore', text: '个人信息', path: '/my/info', card: true, icon: 'contact' },
  { key: 'myActivity', text: '活动报名', path: '/my/activity', card: false, icon: 'flag-o' },
  { key: 'record', text: '问诊记录', path: '/my/record', card: false, icon: 'records-o' },
  { key: 'make', text: '预约记录', path: '/my/make', card: false, icon: 'calendar-o' },
  { key: 'myCollect', text: '我的收藏', path: '/my/collection', card: false, icon: 'star-o' },
  { key: 'evaluate', text: '我的评价', path: '/my/evaluate', card: false, icon: 'comment-o' },
  { key: 'myMessage', text: '我的评论', path: '/my/message', card: false, icon: 'chat-o' },
] as const
export type EntryKey = (typeof TOUCH_ENTRIES)[number]['key']

/** The desktop tabs, top to bottom; the index picks the panel. */
export const DESKTOP_TABS = [
  '个人信息',
  '预约记录',
  '我的收藏',
  '活动报名',
  '问诊记录',
  '我的评价',
  '我的评论',
] as const

/**
 * The touch personal centre: the header from what the session holds (nothing is asked again), the
 * current union's name kept for the next start, and the menu, which sends a visitor to sign-in.
 */
export function usePersonalCentreTouch() {
  const store = useAppStore()
  const router = useRouter()
  const session = store.state.appLogin

  for (const name of currentUnionNames(session.unionList, session.uninoId))
    store.commit('appLogin/saveUnnioName', name)

  function jump(key: EntryKey) {
    const entry = TOUCH_ENTRIES.find((candidate) => candidate.key === key)
    if (!entry) return
    void router.push(store.state.appLogin.token !== null ? entry.path : '/login').catch(() => undefined)
  }

  return {
    signedIn: computed(() => store.state.appLogin.token !== null),
    name: computed(() => headerName(store.state.appLogin.userInfo)),
    unionName: computed(() => store.state.appLogin.unninoNames ?? ''),
    jump,
    goLogin: () => router.push('/login'),
  }
}

/** The desktop personal centre: the tab index starts at the profile on every entry. */
export function usePersonalCentreDesktop() {
  const router = useRouter()
  const tab = ref(0)
  return { tab, choose: (index: number) => (tab.value = index), back: () => router.back() }
}

/** The profile as the session holds it. */
export function useProfile() {
  const store = useAppStore()
  const session = computed(() => store.state.appLogin)
  return {
    userInfo: computed(
      () =>
        session.value.userInfo as {
          username?: string
          nickName?: string
          sex?: unknown
          phoneNumber?: string
        } | null,
    ),
    unionName: computed(() => session.value.unninoNames ?? ''),
    unions: computed(() => unionNamesText(session.value.unionList)),
  }
}
