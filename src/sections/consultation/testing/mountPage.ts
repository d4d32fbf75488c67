import { afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import type { Component } from 'vue'
import { createAppStore } from '@/store'
import { anyRouter } from '@/sections/green-channel/testing/withPage'

/** Mounts a face at `address` with a fresh store and a router that matches every address. */
export async function mountAt(face: Component, address: string, mounted: VueWrapper[]) {
  const router = anyRouter()
  await router.push(address)
  const page = mount(face, { global: { plugins: [createAppStore(), router] }, attachTo: document.body })
  mounted.push(page)
  return { page, router }
}

/** The text of the toasts shown so far. */
export function toasts(): string {
  return [...document.querySelectorAll('.van-toast')].map((toast) => toast.textContent ?? '').join(' ')
}

/** The faces a test file mounts, unmounted after each test with the toasts they left. */
export function useMountedPages(): VueWrapper[] {
  const mounted: VueWrapper[] = []
  afterEach(() => {
    mounted.splice(0).forEach((wrapper) => wrapper.unmount())
    closeToast(true)
    document.body.innerHTML = ''
  })
  return mounted
}
