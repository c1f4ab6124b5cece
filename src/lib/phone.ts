// The phone test of the SMS-code forms.

/** Mainland mobile numbers: "1", a digit 3–9, nine more digits, nothing around them. */
export function check_mobil(phone: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(phone)
}
