// The picture code: four characters drawn on a 120 × 45 canvas and kept under "imgcode", which
// every page shares (the last picture drawn on any page wins). The phone compares the typed
// text itself, ignoring case; the server never sees the picture code.
import { slots } from '@/store/slots'
import { toast, toastBottom } from '@/utils/globals'

export const IMGCODE_WIDTH = 120
export const IMGCODE_HEIGHT = 45

/** 37 entries: I and S stand twice, X not at all, no lower-case letters. */
export const IMGCODE_CHARS = [
  'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'I', 'M', 'N', 'O', 'P', 'Q', 'R',
  'S', 'T', 'U', 'V', 'W', 'S', 'Y', 'Z', '1', '2', '3', '4', '5', '6', '7', '8', '9', '0',
] as const

export type RandomSource = () => number

/** A whole number from min to max, both ends included. */
export function randomInt(random: RandomSource, min: number, max: number): number {
  const n = Math.floor(random() * (max - min + 1))
  return min + Math.min(Math.max(n, 0), max - min)
}

/** The part of a 2D context the drawing uses. */
export interface DrawContext {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textBaseline: CanvasTextBaseline
  fillRect(x: number, y: number, w: number, h: number): void
  save(): void
  restore(): void
  translate(x: number, y: number): void
  rotate(angle: number): void
  fillText(text: string, x: number, y: number): void
  beginPath(): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  fill(): void
}

const rgb = (random: RandomSource, min: number, max: number) =>
  `rgb(${randomInt(random, min, max)},${randomInt(random, min, max)},${randomInt(random, min, max)})`

/** Draws a new picture (when a context is given), stores its text and returns it. */
export function drawImgCode(ctx: DrawContext | null, random: RandomSource = Math.random, width = IMGCODE_WIDTH, height = IMGCODE_HEIGHT): string {
  if (ctx) {
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, width, height)
  }
  const y = Math.floor((height * 2) / 3)
  let code = ''
  for (let i = 0; i < 4; i++) {
    const ch = IMGCODE_CHARS[randomInt(random, 0, IMGCODE_CHARS.length - 1)]
    const deg = randomInt(random, -30, 30)
    const colour = rgb(random, 80, 150)
    code += ch
    if (!ctx) continue
    ctx.font = '20px sans-serif'
    ctx.textBaseline = 'top'
    ctx.fillStyle = colour
    ctx.save()
    ctx.translate(30 * i + 15, y)
    ctx.rotate((deg * Math.PI) / 180)
    ctx.fillText(ch, -10, -15)
    ctx.restore()
  }
  slots.imgcode.set(code)
  for (let i = 0; i < 40; i++) {
    const x = randomInt(random, 0, width)
    const dotY = randomInt(random, 0, height)
    const colour = rgb(random, 150, 200)
    if (!ctx) continue
    ctx.fillStyle = colour
    ctx.beginPath()
    ctx.arc(x, dotY, 1, 0, 2 * Math.PI)
    ctx.fill()
  }
  return code
}

/** Whether the typed text equals the stored picture code, ignoring case. No stored code, no match. */
export function imgCodeMatches(typed: unknown): boolean {
  const stored = slots.imgcode.get()
  if (typeof stored !== 'string' || stored === '') return false
  return String(typed ?? '').toLowerCase() === stored.toLowerCase()
}

/** The picture-code test a page runs before it sends an SMS code: four characters, else "请输入4位验证码";
 *  equal to the stored code, else `mismatch` at the bottom of the screen. Toasts and answers false
 *  on the first that fails. */
export function pictureCodeOk(typed: string, mismatch: '验证码不正确' | '图形验证码不正确' = '验证码不正确'): boolean {
  if (typed.length !== 4) {
    toast('请输入4位验证码')
    return false
  }
  if (!imgCodeMatches(typed)) {
    toastBottom(mismatch)
    return false
  }
  return true
}
