// Phone services as far as a browser offers them.

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    /* fall back to the selection copy below */
  }
  try {
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    const done = document.execCommand?.('copy') ?? false
    area.remove()
    return done
  } catch {
    return false
  }
}

export function makePhoneCall(phoneNumber: string): void {
  if (!phoneNumber) return
  location.href = `tel:${encodeURIComponent(phoneNumber)}`
}

/** The platform name: "android", "ios" or another name taken from the browser. */
export function platformName(ua: string = navigator.userAgent): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua) || (/macintosh/i.test(ua) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1)) return 'ios'
  if (/windows/i.test(ua)) return 'windows'
  if (/mac os/i.test(ua)) return 'mac'
  if (/linux/i.test(ua)) return 'linux'
  return 'web'
}

type RestartHook = () => void
let restartHook: RestartHook = () => location.reload()
export function onRestart(hook: RestartHook): void {
  restartHook = hook
}
/** Restarts the app: start-up runs again from a fresh page stack. */
export function restartApp(): void {
  restartHook()
}
