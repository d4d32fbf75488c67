import { computed } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { queryText } from '@/shell/router/queryText'

const HEADINGS: Record<string, string> = { '1': '预约成功', '2': '提交成功' }

/**
 * Only an address of this app: one "/" and a path. Anything else ("//host", "https://…", a
 * bare word) would leave the app or land nowhere, so the page offers no link at all.
 */
export function inAppPath(path: string | undefined): string | null {
  if (path === undefined || !/^\/(?![/\\])/.test(path)) return null
  return path
}

/**
 * The result page "/success", read from its query alone:
 * - `tip`: 1 "预约成功", 2 "提交成功", else "咨询成功";
 * - `showMsg`: 1 the examination sentence, 2 "预约成功，等待…确认！", 3 "提交申请成功，等待…确认！",
 *   else "您可以在预约列表中查看";
 * - `types`: 1 "咨询师", else "医生" (in sentences 2 and 3);
 * - `path`: where "查看预约信息" leads, an in-app path ("/my/registration"); without one the button is not shown;
 * - `back`: present (any value) makes the back arrow open "/greenchannel" when `path` is
 *   "/my/registration", and go back in history otherwise; absent, the arrow goes back in history.
 * Values are compared as texts, so 1 and "1" are alike, also after a reload.
 */
export function useSuccessPage() {
  const route = useRoute()
  const router = useRouter()
  const read = (key: string) => queryText(route.query[key])

  const heading = computed(() => HEADINGS[read('tip') ?? ''] ?? '咨询成功')
  const sentence = computed(() => {
    const expert = read('types') === '1' ? '咨询师' : '医生'
    switch (read('showMsg')) {
      case '1':
        return '您可以在我的体检预约中查看预约信息'
      case '2':
        return `预约成功，等待${expert}确认！`
      case '3':
        return `提交申请成功，等待${expert}确认！`
      default:
        return '您可以在预约列表中查看'
    }
  })
  const target = computed(() => inAppPath(read('path')))
  const ownBack = computed(() => read('back') !== undefined)

  function back() {
    if (read('path') === '/my/registration') return router.push('/greenchannel')
    router.back()
  }

  function viewRecords() {
    if (target.value) return router.push(target.value)
  }

  return { heading, sentence, target, ownBack, back, viewRecords, home: () => router.push('/home') }
}
