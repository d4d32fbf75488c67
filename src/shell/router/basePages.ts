import LoginPage from '@/shell/login/LoginPage.vue'
import MainLayout from '@/shell/layouts/MainLayout.vue'
import HomePage from '@/shell/home/HomePage.vue'
import { sectionPage } from './sectionPage'

/**
 * The components of the base routes. The layout, the sign-in page and the home come with the
 * start bundle; the section pages load on first entry, with their section's store modules.
 */
export const basePages = {
  LoginPage,
  MainLayout,
  HomePage,
  HealthHomePage: sectionPage(
    'health-management',
    () => import('@/sections/health-management/pages/HealthHomePage.vue'),
  ),
  MessageCentrePage: sectionPage(
    'home-and-personal-centre',
    () => import('@/sections/home-and-personal-centre/pages/MessageCentrePage.vue'),
  ),
  PersonalCentrePage: sectionPage(
    'home-and-personal-centre',
    () => import('@/sections/home-and-personal-centre/pages/PersonalCentrePage.vue'),
  ),
  MessageDetailPage: sectionPage(
    'home-and-personal-centre',
    () => import('@/sections/home-and-personal-centre/pages/MessageDetailPage.vue'),
  ),
  MyRecordPage: sectionPage(
    'home-and-personal-centre',
    () => import('@/sections/home-and-personal-centre/pages/MyRecordPage.vue'),
  ),
  MyMakePage: sectionPage(
    'home-and-personal-centre',
    () => import('@/sections/home-and-personal-centre/pages/MyMakePage.vue'),
  ),
  MyReviewsPage: sectionPage(
    'home-and-personal-centre',
    () => import('@/sections/home-and-personal-centre/pages/MyReviewsPage.vue'),
  ),
  NotFoundPage: () => import('@/shell/NotFoundPage.vue'),
}
