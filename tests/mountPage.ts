// Page tests: mounts a page component with its own page context, as the page host does, and
// drives its lifecycle (load, show, pull-down refresh, scroll) by hand.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY } from '@/platform/page'
import { createPageContext, type PageContext, type RouteDef } from '@/platform/router'
import type { Query } from '@/platform/query'
import { routes } from '@/routes'

export interface MountedPage {
  wrapper: VueWrapper
  ctx: PageContext
  pinia: Pinia
  pullDown(): Promise<void>
  scroll(scrollTop: number): Promise<void>
}

/**
 * Hooks are read from the context after mounting, so those the component registers during setup
 * get run, load before show. The promise resolves once pending promises are flushed. The wrapper
 * stays attached to the body until the caller unmounts it.
 */
export async function mountPage(component: Component, path: string, query: Query = {}, pinia: Pinia = createPinia()): Promise<MountedPage> {
  setActivePinia(pinia)
  // A path outside the route table still mounts, with an untitled route open to any user.
  const route: RouteDef = routes.find((r) => r.path === path) ?? { path, title: '', access: 'any' }
  const ctx = createPageContext(route, query, 1)
  const wrapper = mount(component, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: ctx } }, attachTo: document.body })
  ctx.loaded = true
  // Each load hook gets its own copy of the query, so changing it does not affect the next hook.
  for (const fn of ctx.hooks.load) fn({ ...query })
  for (const fn of ctx.hooks.show) fn()
  await flushPromises()
  return {
    wrapper,
    ctx,
    pinia,
    async pullDown() {
      // Set before the hooks run and not reset here.
      ctx.refreshing.value = true
      for (const fn of ctx.hooks.pullDownRefresh) fn()
      await flushPromises()
    },
    async scroll(scrollTop: number) {
      for (const fn of ctx.hooks.pageScroll) fn({ scrollTop })
      await flushPromises()
    },
  }
}
