import { useStore } from 'vuex'
import { showFailToast, showSuccessToast } from '@/widgets/feedback/touch'
import { signOut, type SignOutNotice } from './signOut'

export const touchNotice: SignOutNotice = {
  success: (text) => showSuccessToast(text),
  failure: (text) => showFailToast(text),
}

/** Sign-out of the touch personal centre, with toasts. */
export function useSignOutTouch() {
  const store = useStore()
  return () => signOut(store, touchNotice)
}
