import type { RouteDeclaration } from './assemble'
import { basePages } from './basePages'

/** The routes both faces share; they come before the face's table, so their paths win. */
export function createBaseRoutes(): RouteDeclaration[] {
  const pages = basePages
  return [
    { path: '/', redirect: '/home' },
    { path: '/login', name: 'Login', component: pages.LoginPage },
    {
      path: '/home',
      name: 'Home',
      component: pages.MainLayout,
      meta: { label: '首页', menu: 'main' },
      children: [{ path: '/', name: 'HomeIndex', component: pages.HomePage }],
    },
    {
      path: '/healthMange',
      name: 'HealthMange',
      component: pages.MainLayout,
      children: [{ path: '/', name: 'HealthMangeIndex', component: pages.HealthHomePage }],
    },
    {
      path: '/message',
      name: 'Message',
      component: pages.MainLayout,
      children: [
        { path: '/', name: 'MessageIndex', component: pages.MessageCentrePage },
        { path: 'detail', name: 'MessageDetail', component: pages.MessageDetailPage },
      ],
    },
    {
      path: '/my',
      name: 'My',
      component: pages.MainLayout,
      children: [
        { path: '/', name: 'MyIndex', component: pages.PersonalCentrePage },
        { path: 'record', name: 'record', component: pages.MyRecordPage },
        { path: 'make', name: 'make', component: pages.MyMakePage },
        { path: 'evaluate', name: 'evaluate', component: pages.MyReviewsPage },
      ],
    },
  ]
}

/**
 * Every address no route of either table matches: "页面不存在" inside the face's frame. It goes
 * after the face's table; the router ranks it below every other route whatever its place.
 */
export function createNotFoundRoute(): RouteDeclaration {
  return {
    path: '/:pathMatch(.*)*',
    name: 'NotFound',
    component: basePages.MainLayout,
    children: [{ path: '/', name: 'NotFoundIndex', component: basePages.NotFoundPage }],
  }
}
