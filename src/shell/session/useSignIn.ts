import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { services } from '@/services'
import type { SignInForm } from '@/services/auth.service'
import { hex_md5 } from '@/shell/filters/digests'
import { currentUnionNames } from '@/store/appLogin'

export interface SignInFeedback {
  /** The token request was refused: the form keeps what was typed. */
  tokenFailure(failure: unknown): void
  /** The user information could not be read: the page stays, the token stays. */
  userFailure(failure: unknown): void
}

/** The form of both faces: starts empty every time the page is shown. */
export function emptySignInForm(): SignInForm {
  return { username: '', password: '', grant_type: 'union_id', unionId: 1 }
}

/** The sign-in sequence shared by both faces; `leave` is the face's own way off the page. */
export function useSignIn(feedback: SignInFeedback, leave: () => unknown) {
  const store = useStore()
  const form = reactive(emptySignInForm())
  const submitting = ref(false)

  function filterLabourInfo() {
    const { unionList, uninoId } = store.state.appLogin
    for (const name of currentUnionNames(unionList ?? [], uninoId))
      store.commit('appLogin/saveUnnioName', name)
  }

  function getAccessTreeAppList() {
    // Not waited for and not reported: the stored list stays when it fails.
    services.platformBusiness
      .getAccessTreeAppList({ unionId: store.state.appLogin.uninoId })
      .then((answer) => store.commit('labour/setCodeList', { data: answer.data }))
      .catch(() => undefined)
  }

  async function submit(): Promise<boolean> {
    // A second submit while one is under way sends nothing.
    if (submitting.value) return false
    submitting.value = true
    try {
      const body: SignInForm = { ...form, password: hex_md5(form.password) }
      let grant
      try {
        grant = (await services.appAuth.AppLogin(body)).data
      } catch (failure) {
        feedback.tokenFailure(failure)
        return false
      }
      await store.dispatch('appLogin/loginByPwd', grant)
      const userInfo = services.appAuth.getAppUserInfo()
      getAccessTreeAppList()
      let info
      try {
        info = (await userInfo).data
      } catch (failure) {
        feedback.userFailure(failure)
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
