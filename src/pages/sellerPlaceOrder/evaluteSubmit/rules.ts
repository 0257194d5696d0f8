// The store assessment's form: its fields in the order they are shown, checked and sent, what
// each asks for when left empty, and the text a number field keeps.
import type { StoreAssessment } from '@/api/staffMember'

export type AssessmentKey = Exclude<keyof StoreAssessment, 'mid' | 'sid'>
export type AssessmentTexts = Record<AssessmentKey, string>

export interface AssessmentField {
  key: AssessmentKey
  label: string
  placeholder: string
  /** number: digits and points only, on a numeric keyboard; area: several lines */
  input: 'number' | 'text' | 'area'
  /** the toast when left empty; the optional field has none */
  empty?: string
}

const field = (key: AssessmentKey, label: string, input: AssessmentField['input'], empty: string): AssessmentField =>
  ({ key, label, placeholder: label.replace(/:$/, ''), input, empty })

export const FIELDS: readonly AssessmentField[] = [
  field('area', '店铺面积(m²):', 'number', '请填写店铺面积'),
  field('money', '日销售额（￥）:', 'number', '请输入日销售额'),
  field('age', '经营人员年龄:', 'number', '请输入人员年龄'),
  field('crowd', '主要消费人群:', 'text', '请输入消费人群'),
  field('mstatus', '装修情况:', 'text', '请输入装修情况'),
  field('system', '是否使用ERP、POS等管理系统:', 'text', '是否使用ERP、POS等管理系统'),
  field('cstatus', '商品情况:', 'text', '请输入商品情况'),
  field('number', '经营商品数量:', 'number', '请输入经营商品数量'),
  { key: 'intention', label: '对加盟品牌连锁意向:', placeholder: '简要概述 (300字)', input: 'area' },
]

export const emptyTexts = (): AssessmentTexts =>
  Object.fromEntries(FIELDS.map((f) => [f.key, ''])) as AssessmentTexts

/** What a number field keeps of the text typed: its digits and points ("1.2.3" stays). */
export const numberText = (text: string): string => text.replace(/[^\d.]/g, '')

/** The toast of the first required field left empty, in the form's order; '' when all are
 *  filled. A field of blanks counts as filled. */
export function assessmentFault(texts: AssessmentTexts): string {
  return FIELDS.find((f) => f.empty && texts[f.key] === '')?.empty ?? ''
}

/** The assessment as sent: the member, the assessor, then every text as typed. */
export function assessmentOf(mid: string, sid: string, texts: AssessmentTexts): StoreAssessment {
  return { mid, sid, ...Object.fromEntries(FIELDS.map((f) => [f.key, texts[f.key]])) } as StoreAssessment
}
