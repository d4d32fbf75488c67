import type { Feedback } from '@/widgets/feedback/contract'
import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { appAuthService } from '@/services/auth.service'
import { platformBusinessService } from '@/services/platform.service'
import type { SignInForm, TokenGrant } from '@/services/auth.service'
import { RequestFailure } from '@/services/http'
import { hex_md5 } from '@/shell/filters/digests'
import { currentUnionNames } from '@/store/appLogin'

export const NO_TOKEN_TEXT = '登录失败：服务未返回登录凭证，请稍后重试'

/** The form of both faces: starts empty every time the page is shown. */
export function emptySignInForm(): SignInForm {
  return { username: '', password: '', grant_type: 'union_id', unionId: 1 }
}

// Counts sign-in attempts across page visits: an access list that answers after a newer
// attempt started (or after its own attempt failed) belongs to nobody.
let latestAttempt = 0

/** The sign-in sequence shared by both faces; `leave` is the face's own way off the page. */
export function useSignIn(feedback: Pick<Feedback, 'failure'>, leave: () => unknown) {
  const store = useStore()
  const form = reactive(emptySignInForm())
  const submitting = ref(false)

  function filterLabourInfo() {
    const { unionList, uninoId } = store.state.appLogin
    for (const name of currentUnionNames(unionList ?? [], uninoId))
      store.commit('appLogin/saveUnnioName', name)
  }

  function getAccessTreeAppList(attempt: number) {
    // Not waited for and not reported: when it fails the member has no list, as for a
    // union without one (the previous member's list was dropped when this attempt began).
    platformBusinessService
      .getAccessTreeAppList({ unionId: store.state.appLogin.uninoId })
      .then((answer) => {
        if (attempt === latestAttempt) store.commit('labour/setCodeList', { data: answer.data })
      })
      .catch(() => undefined)
  }

  async function submit(): Promise<boolean> {
    // A second submit while one is under way sends nothing.
    if (submitting.value) return false
    submitting.value = true
    const attempt = ++latestAttempt
    try {
      store.commit('labour/dropCodeList')
      const body: SignInForm = { ...form, password: hex_md5(form.password) }
      let grant: TokenGrant | null | undefined
      try {
        grant = (await appAuthService.AppLogin(body)).data
      } catch (failure) {
        feedback.failure(failure)
        return false
      }
      if (typeof grant?.access_token !== 'string' || grant.access_token === '') {
        feedback.failure(new RequestFailure(NO_TOKEN_TEXT, -1))
        return false
      }
      await store.dispatch('appLogin/loginByPwd', grant)
      const userInfo = appAuthService.getAppUserInfo()
      getAccessTreeAppList(attempt)
      let info
      try {
        info = (await userInfo).data
      } catch (failure) {
        // Told "sign-in failed", the member must not leave a live session behind.
        latestAttempt++
        store.commit('appLogin/discardSignIn')
        store.commit('labour/dropCodeList')
        feedback.failure(failure)
        return false
      }
      store.commit('appLogin/setLoginInfo', { user_info: info })
      await leave()
      filterLabourInfo()
      return true
    } finally {
      submitting.value = false
    }
  }

  return { form, submitting, submit }
}

/** Back to the page that sent the member here, or home when this page opened the window. */
export function useLeaveToPrevious() {
  const router = useRouter()
  return () => {
    const state = window.history.state as { back?: string | null } | null
    if (state?.back) router.back()
    else return router.replace('/home')
  }
}
