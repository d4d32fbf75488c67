import { useStore } from 'vuex'
import { useTouchFeedback } from '@/widgets/feedback/touchFeedback'
import { signOut } from './signOut'

/** Sign-out of the touch personal centre, with toasts. */
export function useSignOutTouch() {
  const store = useStore()
  const feedback = useTouchFeedback()
  return () => signOut(store, feedback)
}
