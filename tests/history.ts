// Test support for the back key: the browser's session history as browsers keep it, for tests
// that drive the router through back and forward.

/** The browser's session history as browsers keep it (the test DOM's drops the entries ahead
 *  on a replace): moves are taken up in a later task, each with one pop; a move before the
 *  first entry leaves the app. */
export class BrowserHistory {
  entries: Array<{ state: unknown; url: string }>
  index = 0
  left = false
  constructor(private real: History) {
    this.entries = [{ state: real.state, url: location.href }]
  }
  get state(): unknown {
    return structuredClone(this.entries[this.index].state)
  }
  get length(): number {
    return this.entries.length
  }
  pushState(state: unknown, _t: string, url: string): void {
    this.entries.splice(this.index + 1)
    this.entries.push({ state: structuredClone(state), url: this.write(url) })
    this.index++
  }
  replaceState(state: unknown, _t: string, url: string): void {
    this.entries[this.index] = { state: structuredClone(state), url: this.write(url) }
  }
  go(delta: number): void {
    setTimeout(() => {
      const to = this.index + delta
      if (to < 0) this.left = true
      if (to < 0 || to >= this.entries.length || delta === 0) return
      this.index = to
      this.write(this.entries[to].url)
      window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }))
    }, 0)
  }
  back(): void {
    this.go(-1)
  }
  forward(): void {
    this.go(1)
  }
  private write(url: string): string {
    this.real.replaceState(null, '', url)
    return location.href
  }
}
