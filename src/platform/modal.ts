// The confirm dialog of the platform, in a module of its own so that the dialog's code comes with
// the first page that asks for one, not with the first load.
import { showDialog, closeDialog } from 'vant'
import 'vant/es/dialog/style'
import { mainColor } from '@/config'
import { openOverlay } from './router'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

/** the history entry of the dialog showing; the one dialog of the app is shared by every call */
let releaseModal: (() => void) | null = null

/** A dialog; the back key closes it as a cancel. */
export function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return new Promise((resolve) => {
    let done = false
    const finish = (confirm: boolean) => {
      if (done) return
      done = true
      resolve({ confirm, cancel: !confirm })
    }
    showDialog({
      title: opts.title,
      message: opts.content,
      showCancelButton: opts.showCancel !== false,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: opts.confirmColor ?? mainColor,
      // the back key is the router's: it closes the dialog through the overlay below
      closeOnPopstate: false,
    }).then(
      () => settle(true),
      () => settle(false),
    )
    releaseModal?.()
    const release = openOverlay(() => {
      if (releaseModal === release) releaseModal = null
      closeDialog()
      finish(false)
    })
    releaseModal = release
    function settle(confirm: boolean): void {
      if (releaseModal === release) releaseModal = null
      release()
      finish(confirm)
    }
  })
}
