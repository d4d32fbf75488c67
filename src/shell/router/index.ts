import { createRouter, createWebHashHistory, type RouterHistory } from 'vue-router'
import { setMenuRoutes } from '@/store/pcMenu'
import { assembleRoutes, type RouteDeclaration } from './assemble'
import { createBaseRoutes, createNotFoundRoute } from './baseRoutes'

/** The router over the base routes and one face's table; the list never changes afterwards. */
export function createAppRouter(
  faceRoutes: RouteDeclaration[],
  history: RouterHistory = createWebHashHistory(),
) {
  const assembled = assembleRoutes(createBaseRoutes(), [...faceRoutes, createNotFoundRoute()])
  setMenuRoutes(assembled.list)
  const router = createRouter({
    history,
    routes: assembled.records,
    // Every navigation, back and forward included, starts at the top-left corner.
    scrollBehavior: () => ({ left: 0, top: 0 }),
  })
  return { router, ...assembled }
}

/** The face's table, loaded after the face test so a face never carries the other's pages. */
export async function loadFaceRoutes(touch: boolean): Promise<RouteDeclaration[]> {
  if (touch) return (await import('./mobileRoutes')).mobileRoutes as RouteDeclaration[]
  return (await import('./desktopRoutes')).desktopRoutes as RouteDeclaration[]
}
