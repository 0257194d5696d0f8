// The account rows of the registration forms as a page holds them: the number, the SMS code and
// the password twice, the registration-code sender, and the rows' tests.
import { ref, type Ref } from 'vue'
import { checkAccount, registerSmsGuard, type AccountFields } from '@/components/auth/account'
import { useSmsCode, type SmsCode } from '@/composables/useSmsCode'
import { smsTemplateRegister } from '@/config'

export interface AccountRows {
  phone: Ref<string>
  /** the typed SMS code */
  codePhone: Ref<string>
  password: Ref<string>
  /** the repetition */
  repassword: Ref<string>
  sms: SmsCode
  /** sends the registration code once the number passes pattern A */
  timeDown(): void
  fields(): AccountFields
  /** Toasts the first failing account test and returns false; `phoneText` is the form's own
   *  words for a number outside pattern A. */
  passes(phoneText: string): boolean
}

export function useAccountRows(): AccountRows {
  const phone = ref('')
  const codePhone = ref('')
  const password = ref('')
  const repassword = ref('')
  const sms = useSmsCode({ template: smsTemplateRegister, toast: 'success' })
  const fields = (): AccountFields => ({ phone: phone.value, code: codePhone.value, password: password.value, repassword: repassword.value })
  return {
    phone,
    codePhone,
    password,
    repassword,
    sms,
    timeDown() {
      const number = phone.value
      void sms.send(number, () => registerSmsGuard(number))
    },
    fields,
    passes: (phoneText) => checkAccount(fields(), phoneText),
  }
}
