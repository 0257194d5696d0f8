// The checks of the complete-profile form, in the order they run: the first that fails is the
// one the member reads. A picture counts as missing only while its address is the empty text.

export interface DetailsForm {
  addressDetail: string
  businessLicense: string
  handHeldIdIcon: string
  doorHead: string
}

/** The pictures by the kind a tap names: 1 licence, 2 hand-held ID, 3 shop front. */
export const PICTURE_FIELDS = { 1: 'businessLicense', 2: 'handHeldIdIcon', 3: 'doorHead' } as const satisfies Record<number, keyof DetailsForm>
export type PictureKind = keyof typeof PICTURE_FIELDS

/** The first check that fails, as its toast; null when the form may go. The hand-held ID photo
 *  is asked for only while the mall wants one (`askHandHeld`). */
export function firstMissing(form: DetailsForm, askHandHeld: boolean): string | null {
  if (form.addressDetail === '') return '请填写详细地址'
  if (form.businessLicense === '') return '请上传营业执照'
  if (askHandHeld && form.handHeldIdIcon === '') return '请上传手持身份证照'
  if (form.doorHead === '') return '请上传店铺门头照'
  return null
}
