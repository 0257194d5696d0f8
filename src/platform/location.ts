// The place chooser. A browser has no map picker of its own, so the app brings one: a sheet over
// the app's drawn map (./map.ts), started at the browser's position when the user allows it and
// it comes quickly, else at the build's default place; the user drags the map to the spot and
// types the place's name and address. It answers with the place, or null when cancelled (the
// sheet's "取消", a tap beside it, the back key). Tests put a stand-in in its place.
import { createApp } from 'vue'
import { defaultPlace, type MapPoint } from '@/config'
import { openOverlay } from './router'
import LocationSheet from './LocationSheet.vue'

/** A place as the chooser answers it: what the user typed, where the map stood. */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export type PlaceChooser = () => Promise<ChosenPlace | null>

/** How long the browser may take to tell its position before the map starts at the default. */
export const POSITION_TIMEOUT_MS = 5000

/** The browser's position, or null when it is not allowed, not known or too slow. */
export function browserPosition(timeout = POSITION_TIMEOUT_MS): Promise<MapPoint | null> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo || typeof geo.getCurrentPosition !== 'function') return Promise.resolve(null)
  return new Promise((resolve) => {
    // a browser that never calls back (a prompt left open) is given up on too
    const timer = setTimeout(() => resolve(null), timeout + 500)
    const done = (point: MapPoint | null) => {
      clearTimeout(timer)
      resolve(point)
    }
    try {
      geo.getCurrentPosition(
        (p) => {
          const { latitude, longitude } = p.coords
          done(Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null)
        },
        () => done(null),
        { enableHighAccuracy: false, timeout, maximumAge: 60000 },
      )
    } catch {
      done(null)
    }
  })
}

/** the sheet showing, closed as cancelled when another is asked for */
let closeOpen: (() => void) | null = null

const sheetChooser: PlaceChooser = () =>
  new Promise((resolve) => {
    closeOpen?.()
    const host = document.createElement('div')
    document.body.appendChild(host)
    let finished = false
    let release = (): void => undefined
    const finish = (place: ChosenPlace | null) => {
      if (finished) return
      finished = true
      if (closeOpen === cancel) closeOpen = null
      release()
      resolve(place)
      // the sheet slides away before it is taken down
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    const cancel = () => sheet.close()
    const app = createApp(LocationSheet, { start: defaultPlace, locate: () => browserPosition(), onDone: finish })
    const sheet = app.mount(host) as unknown as { close(): void }
    closeOpen = cancel
    release = openOverlay(cancel)
  })

let chooser: PlaceChooser = sheetChooser

/** Puts a chooser in place of the sheet (tests); null brings the sheet back. */
export function setPlaceChooser(fn: PlaceChooser | null): void {
  chooser = fn ?? sheetChooser
}

/** Lets the user choose a place; null when cancelled. It never rejects. */
export async function chooseLocation(): Promise<ChosenPlace | null> {
  try {
    return await chooser()
  } catch {
    return null
  }
}
