import { reactive } from 'vue'
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { mainColor } from '@/config'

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

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return showDialog({
    title: opts.title,
    message: opts.content,
    showCancelButton: opts.showCancel !== false,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: opts.confirmColor ?? mainColor,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** State of the one action sheet of the app, drawn by the page host. */
export const actionSheet = reactive({
  show: false,
  items: [] as string[],
  cancelText: '取消',
  resolve: null as null | ((index: number) => void),
})

/** Resolves with the tapped index, or -1 when the sheet was cancelled. */
export function showActionSheet(itemList: string[], cancelText = '取消'): Promise<number> {
  actionSheet.resolve?.(-1)
  return new Promise((resolve) => {
    actionSheet.items = itemList
    actionSheet.cancelText = cancelText
    actionSheet.resolve = resolve
    actionSheet.show = true
  })
}

export function settleActionSheet(index: number): void {
  const done = actionSheet.resolve
  actionSheet.resolve = null
  actionSheet.show = false
  done?.(index)
}
