import LoginPage from '@/shell/login/LoginPage.vue'
import MainLayout from '@/shell/layouts/MainLayout.vue'
import HomePage from '@/shell/home/HomePage.vue'
import HealthHomePage from '@/sections/health-management/pages/HealthHomePage.vue'
import MessageCentrePage from '@/sections/home-and-personal-centre/pages/MessageCentrePage.vue'
import PersonalCentrePage from '@/sections/home-and-personal-centre/pages/PersonalCentrePage.vue'

/**
 * The components of the base routes. The layout and the four index pages come with
 * the start bundle; the other pages load on first entry.
 */
export const basePages = {
  LoginPage,
  MainLayout,
  HomePage,
  HealthHomePage,
  MessageCentrePage,
  PersonalCentrePage,
  MessageDetailPage: () => import('@/sections/home-and-personal-centre/pages/MessageDetailPage.vue'),
  MyRecordPage: () => import('@/sections/home-and-personal-centre/pages/MyRecordPage.vue'),
  MyMakePage: () => import('@/sections/home-and-personal-centre/pages/MyMakePage.vue'),
  MyReviewsPage: () => import('@/sections/home-and-personal-centre/pages/MyReviewsPage.vue'),
  NotFoundPage: () => import('@/shell/NotFoundPage.vue'),
}
