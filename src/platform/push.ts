// Push notifications. A browser build has no push service: `available` is false, the
// client information has no id and no event ever arrives. A push layer that does give
// ids plugs in through `setPushProvider`.

export interface PushClientInfo {
  clientid?: string
}
export interface PushMessage {
  type?: string
  title?: string
  content?: string
  payload?: unknown
}
export interface LocalNotice {
  content: string
  payload: string
  options: { title?: string; cover?: boolean }
}
export interface PushProvider {
  available: boolean
  getClientInfo(): PushClientInfo | null
  addEventListener(event: 'click' | 'receive', cb: (msg: PushMessage) => void): void
  createMessage(content: string, payload: string, options: { title?: string; cover?: boolean }): void
}

const browserPush: PushProvider = {
  available: false,
  getClientInfo: () => null,
  addEventListener: () => {},
  createMessage: () => {},
}

let provider: PushProvider = browserPush

export function setPushProvider(p: PushProvider | null): void {
  provider = p ?? browserPush
}
export function push(): PushProvider {
  return provider
}
