/*
 * Checks which moment the date-time picker opens on, by confirming both steps without turning a
 * wheel: what is reported is then what was offered. Each case sets its own current time, since the
 * result depends on now, the limits and the value given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DateTimePicker from './DateTimePicker.vue'

afterEach(() => {
  // Runs after a failed case as well, so a faked date cannot leak into the next one.
  vi.useRealTimers()
})

/** Opens the sheet, goes on from the date to the time, confirms, and gives what was reported. */
async function pickAsOffered(props: { min: string; value?: string; max?: string }): Promise<unknown> {
  const w = mount(DateTimePicker, { props, attachTo: document.body })
  await w.get('[data-test="datetime"]').trigger('click')
  await flushPromises()
  // Searches anew on each call, because the button wanted second belongs to the time step.
  const toolbarButton = (text: string) => w.findAll('button').find((b) => b.text() === text)
  await toolbarButton('下一步')!.trigger('click')
  await toolbarButton('确定')!.trigger('click')
  await flushPromises()
  const change = w.emitted('change')?.[0]?.[0]
  // The picker was attached to the document body, so it has to be removed before the next case
  // mounts another.
  w.unmount()
  return change
}

describe('the date-time picker opens on', () => {
  it.each([
    ['now, without a value, however far back the earliest moment lies', '2027-01-02 14:37:12', { min: '2021-10-10 00:00:00' }, '2027-01-02 14:37:00'],
    ['now, years past the earliest moment plus ten', '2035-06-01 10:05:00', { min: '2021-10-10 00:00:00' }, '2035-06-01 10:05:00'],
    ['the earliest moment when that is still to come', '2027-01-02 14:37:12', { min: '2027-03-01 09:30:00' }, '2027-03-01 09:30:00'],
    ['the value it shows', '2027-01-02 14:37:12', { min: '2021-10-10 00:00:00', value: '2027-02-05 08:00:00' }, '2027-02-05 08:00:00'],
    ['the last day offered when now lies past it', '2027-01-02 14:37:12', { min: '2021-10-10 00:00:00', max: '2026-12-31 00:00:00' }, '2026-12-31 00:00:00'],
  ])('%s', async (_name, now, props, reported) => {
    // Just `Date` is faked; timers stay real, so the awaited flushes can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // With "T" and no zone the text is read as local time. The seconds of 14:37:12 are dropped in
    // the report, which ends in ":00".
    vi.setSystemTime(new Date(now.replace(' ', 'T')))
    expect(await pickAsOffered(props)).toBe(reported)
  })
})
