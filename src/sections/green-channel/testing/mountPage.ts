import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Store } from 'vuex'
import { createAppStore } from '@/store'
import { DATE_STRIP_CLOCK } from '@/widgets/dateStrip'
import { anyRouter, until } from './withPage'

/** Mounts a page face at `address` with a store, a router that takes any address, and the strips' clock. */
export async function mountPage(
  face: Component,
  {
    address = '/',
    store = createAppStore(),
    today,
  }: { address?: string; store?: Store<any>; today?: Date } = {},
) {
  const router = anyRouter()
  await router.push(address)
  const provide = today ? { [DATE_STRIP_CLOCK as symbol]: () => today } : {}
  const wrapper = mount(face, { global: { plugins: [store, router], provide }, attachTo: document.body })
  const landsOn = (fullPath: string) =>
    until(() => router.currentRoute.value.fullPath === fullPath, `the address ${fullPath}`)
  return { wrapper, router, store, landsOn }
}

/** The texts of the toasts on screen. */
export function toasts(): string[] {
  return [...document.querySelectorAll('.van-toast')].map((toast) => toast.textContent?.trim() ?? '')
}

export function untilToast(text: string) {
  return until(() => toasts().includes(text), `the toast "${text}"`)
}
