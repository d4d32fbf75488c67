import { useStore } from 'vuex'
import { ElMessage } from '@/widgets/feedback/desktop'
import { signOut, type SignOutNotice } from './signOut'

export const desktopNotice: SignOutNotice = {
  success: (text) => ElMessage.success(text),
  failure: (text) => ElMessage.error(text),
}

/** Sign-out of the desktop header ("退出"), with the desktop kit's messages. */
export function useSignOutDesktop() {
  const store = useStore()
  return () => signOut(store, desktopNotice)
}
