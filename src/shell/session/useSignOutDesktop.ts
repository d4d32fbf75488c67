import { useStore } from 'vuex'
import { message } from '@/widgets/feedback/desktop'
import { signOut, type SignOutNotice } from './signOut'

export const desktopNotice: SignOutNotice = {
  success: (text) => void message.success(text),
  failure: (text) => void message.error(text),
}

/** Sign-out of the desktop header ("退出"), with the desktop kit's messages. */
export function useSignOutDesktop() {
  const store = useStore()
  return () => signOut(store, desktopNotice)
}
