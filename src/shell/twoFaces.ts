import { defineAsyncComponent, defineComponent, h, type Component, type FunctionalComponent } from 'vue'
import { isTouchFace } from './equipment'
import { firstScreenLoader } from './firstScreen'
import { pageLoadFailure } from './loadFailure'

type FaceLoader = () => Promise<Component | { default: Component }>

/** The address shown by the load-failure notice: the fragment route of the page. */
function currentAddress(): string {
  return window.location.hash.replace(/^#/, '') || '/'
}

// Drawn where a face failed to load: the notice is the root's, so nothing here.
const NoFace: FunctionalComponent = () => null

function lazyFace(load: FaceLoader) {
  return defineAsyncComponent({
    // The first screen (and the page hints after it) waits for the face's code.
    loader: firstScreenLoader(load),
    errorComponent: NoFace,
    // A face whose code cannot be fetched shows the root's retry notice, not a blank page.
    onError(_error, _retry, fail) {
      pageLoadFailure.value = currentAddress()
      fail()
    },
  })
}

/**
 * The route component of a page with two faces: it shows the touch face or the desktop
 * face, nothing else. Each face is a chunk of its own, so a phone never loads the desktop
 * kit; the face test is made at every render, as pages with two faces make it. Attributes
 * and slots pass through to the face.
 *
 *   const Face = twoFaces(() => import('./HospitalListPage.touch.vue'), () => import('./HospitalListPage.desktop.vue'))
 */
export function twoFaces(touch: FaceLoader, desktop: FaceLoader, name = 'TwoFaces') {
  const Touch = lazyFace(touch)
  const Desktop = lazyFace(desktop)
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      return () => h(isTouchFace() ? Touch : Desktop, attrs, slots)
    },
  })
}
