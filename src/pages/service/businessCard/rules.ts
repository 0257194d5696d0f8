// How the adviser card words an adviser.
import type { Num } from '@/api/types'
import { textOf } from '@/utils/value'

/** 1 "女", 2 "保密", anything else (0, empty, missing) "男". */
export function sexText(sex: Num | undefined): string {
  const code = textOf(sex).trim()
  if (code === '1') return '女'
  if (code === '2') return '保密'
  return '男'
}

/** The phone button shows only for an adviser with a number. */
export const hasPhone = (photo: string | null | undefined): photo is string => textOf(photo).trim() !== ''
