import { computed, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { queryText } from '@/shell/router/queryText'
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

export const PERSONAL_CENTRE = '/my'

/** The tab an address names in its `page`; the profile for none, or for one outside the tabs. */
export function tabOf(page: string | undefined): number {
  const index = page !== undefined && /^\d+$/.test(page) ? Number(page) : 0
  return index < DESKTOP_TABS.length ? index : 0
}

/**
 * The desktop personal centre. The open tab is the address's `page`, so going back to "/my" (from
 * a collected hospital, say) opens the tab that was left, while the header's "个人中心" (no `page`)
 * opens the profile. A tab replaces the address rather than adding a step, so "返回" still leaves
 * the centre. A visitor is shown the profile's signed-out state, and a tab sends them to sign-in:
 * every panel lists the member's own records, which a visitor cannot ask for.
 */
export function usePersonalCentreDesktop() {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()
  const signedIn = computed(() => store.state.appLogin.token !== null)
  const tab = ref(signedIn.value ? tabOf(queryText(route.query.page)) : 0)
  watch(
    () => route.query.page,
    () => {
      if (route.path === PERSONAL_CENTRE && signedIn.value) tab.value = tabOf(queryText(route.query.page))
    },
  )

  function choose(index: number) {
    if (!signedIn.value) {
      void router.push('/login').catch(() => undefined)
      return
    }
    tab.value = index
    void router.replace({ path: PERSONAL_CENTRE, query: { page: String(index) } }).catch(() => undefined)
  }

  return { tab, signedIn, choose, back: () => router.back() }
}

/** The profile as the session holds it. */
export function useProfile() {
  const store = useAppStore()
  const session = computed(() => store.state.appLogin)
  return {
    signedIn: computed(() => session.value.token !== null),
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
