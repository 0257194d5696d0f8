import { reactive } from 'vue'
import { showToast as vantToast, showLoadingToast, closeToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { openOverlay } from './router'

export interface ToastOptions {
  title: string
  duration?: number
  position?: 'middle' | 'bottom' | 'top'
  icon?: 'none' | 'success' | 'fail'
}

let loading: ToastWrapperInstance | null = null

/** A toast without icon; a new one replaces the one showing. */
export function showToast(opts: ToastOptions): void {
  loading = null
  const text = opts.title
  vantToast({
    message: text,
    duration: opts.duration ?? 2000,
    position: opts.position ?? 'middle',
    type: opts.icon === 'success' ? 'success' : opts.icon === 'fail' ? 'fail' : 'text',
    forbidClick: false,
    wordBreak: 'break-word',
  })
}

export function showLoading(title = '加载中', mask = true): void {
  loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  if (loading) {
    closeToast()
    loading = null
  }
}


/** State of the one action sheet of the app, drawn by the page host. */
export const actionSheet = reactive({
  show: false,
  items: [] as string[],
  cancelText: '取消',
  /** words above the items; '' for none */
  title: '',
  resolve: null as null | ((index: number) => void),
})

/** Resolves with the tapped index, or -1 when the sheet was cancelled. */
let releaseSheet: (() => void) | null = null

/** The back key cancels the sheet. `title` shows above the items. */
export function showActionSheet(itemList: string[], cancelText = '取消', title = ''): Promise<number> {
  actionSheet.resolve?.(-1)
  releaseSheet?.()
  return new Promise((resolve) => {
    actionSheet.items = itemList
    actionSheet.cancelText = cancelText
    actionSheet.title = title
    actionSheet.resolve = resolve
    actionSheet.show = true
    releaseSheet = openOverlay(() => {
      releaseSheet = null
      settleActionSheet(-1)
    })
  })
}

export function settleActionSheet(index: number): void {
  const done = actionSheet.resolve
  actionSheet.resolve = null
  actionSheet.show = false
  releaseSheet?.()
  releaseSheet = null
  done?.(index)
}
