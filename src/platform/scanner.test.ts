/*
 * Checks scanCode on two levels. The first two tests swap in their own scanner and look only at
 * how options, results and thrown errors pass through. The last one runs the real sheet in a
 * document without a camera and drives it by DOM events. The chosen scanner is module state, so it
 * is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { scanCode, setScannerProvider, type ScanOptions } from './scanner'

afterEach(() => {
  setScannerProvider(null)
  document.body.innerHTML = ''
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('code scanner', () => {
  it('hands the options to a stand-in and resolves with what it reads', async () => {
    const seen: ScanOptions[] = []
    // The comma expression records the options and then yields the outcome, so one arrow function
    // serves as spy and scanner.
    setScannerProvider(async (o) => (seen.push(o), { status: 'ok', result: '6900000010101', scanType: 'ean_13' }))
    expect(await scanCode({ scanType: ['barCode'], onlyFromCamera: true })).toEqual({ status: 'ok', result: '6900000010101', scanType: 'ean_13' })
    expect(seen).toEqual([{ scanType: ['barCode'], onlyFromCamera: true }])
  })

  it('a scanner that throws reports a failure instead of rejecting', async () => {
    setScannerProvider(async () => {
      throw new Error('camera busy')
    })
    expect(await scanCode()).toEqual({ status: 'fail', message: 'camera busy' })
  })

  it('without a camera the sheet takes a typed code; an empty field is not a result', async () => {
    const result = scanCode({ scanType: ['barCode'] })
    await flushPromises()
    await wait(10)
    const input = document.querySelector<HTMLInputElement>('[data-test="scan-input"] input')!
    const confirm = document.querySelector<HTMLButtonElement>('[data-test="scan-confirm"]')!
    expect(document.body.textContent).toContain('当前设备不支持扫码，请输入条码')
    confirm.click()
    await flushPromises()
    expect(document.body.textContent).toContain('请输入条码')
    // Setting value on the element tells Vue nothing; the input event carries it into the sheet's
    // state. The surrounding spaces must be gone from the result.
    input.value = ' 6900000010101 '
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    confirm.click()
    expect(await result).toEqual({ status: 'ok', result: '6900000010101', scanType: 'input' })
  })
})
