import type { RouteRecordRaw } from 'vue-router'

// The face's route table; filled in with its pages.
export const mobileRoutes: RouteRecordRaw[] = []
