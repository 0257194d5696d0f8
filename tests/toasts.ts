// The toasts the code under test shows. Importing this module puts a spy on the platform's
// showToast for every test of the file: each toast is recorded here instead of drawn, and the
// lists start empty with each test.
import { beforeEach, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import type { ToastOptions } from '@/platform/feedback'

/** The titles of the toasts shown in this test, oldest first. */
export const toasts: string[] = []
/** The same toasts with all their options. */
export const shownToasts: ToastOptions[] = []
/** Each toast as "title @position", the position being "middle" when none was given. */
export const placed = (): string[] => shownToasts.map((t) => `${t.title} @${t.position ?? 'middle'}`)

beforeEach(() => {
  toasts.length = 0
  shownToasts.length = 0
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => {
    toasts.push(o.title)
    shownToasts.push(o)
  })
})
