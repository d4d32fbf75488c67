import { useStore } from 'vuex'
import { useDesktopFeedback } from '@/widgets/feedback/desktopFeedback'
import { signOut } from './signOut'

/** Sign-out of the desktop header ("退出"), with the desktop kit's messages. */
export function useSignOutDesktop() {
  const store = useStore()
  const feedback = useDesktopFeedback()
  return () => signOut(store, feedback)
}
