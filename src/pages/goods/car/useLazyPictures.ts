// Pictures of a long list that get their address only once they come within a screen of the
// page's view. A browser loads a picture it holds in memory at once, whatever its `loading`
// says, so a long cart would otherwise decode every line's picture before it first draws.
import { onUnmounted, type Directive } from 'vue'
import { usePageContext } from '@/platform/page'

export type LazySrc = Directive<HTMLImageElement, string | undefined>

export function useLazyPictures(): LazySrc {
  const ctx = usePageContext()
  const wanted = new WeakMap<HTMLImageElement, string>()
  const near = new WeakSet<HTMLImageElement>()
  let observer: IntersectionObserver | null | undefined
  let pending: HTMLImageElement[] = []

  const show = (el: HTMLImageElement) => {
    const src = wanted.get(el)
    if (src && el.getAttribute('src') !== src) el.src = src
  }
  // the page's box is known once the page has mounted: pictures drawn with it wait for that
  const watch = () => {
    if (observer === undefined) {
      observer =
        typeof IntersectionObserver === 'function'
          ? new IntersectionObserver(
              (entries) => {
                for (const e of entries) {
                  if (!e.isIntersecting) continue
                  const el = e.target as HTMLImageElement
                  near.add(el)
                  observer?.unobserve(el)
                  show(el)
                }
              },
              { root: ctx?.el ?? null, rootMargin: '100% 0px' },
            )
          : null
    }
    const list = pending
    pending = []
    for (const el of list) {
      if (!wanted.has(el) || near.has(el)) continue
      if (observer) observer.observe(el)
      else show(el)
    }
  }
  onUnmounted(() => observer?.disconnect())

  const set = (el: HTMLImageElement, src: string | undefined) => {
    if (!src) {
      wanted.delete(el)
      el.removeAttribute('src')
      return
    }
    wanted.set(el, src)
    if (near.has(el)) return show(el)
    if (pending.length === 0) void Promise.resolve().then(watch)
    pending.push(el)
  }
  return {
    mounted: (el, { value }) => set(el, value),
    updated: (el, { value, oldValue }) => {
      if (value !== oldValue) set(el, value)
    },
    unmounted: (el) => {
      wanted.delete(el)
      observer?.unobserve(el)
    },
  }
}
