// The fixed choices of the profile form and how a profile's value is matched to one: by value,
// whether the back end sent a number or numeric text.

export interface Choice {
  text: string
  value: number
}

/** `sexs`: the sex choices. */
export const SEXES: Choice[] = [
  { text: '男', value: 0 },
  { text: '女', value: 1 },
  { text: '保密', value: 2 },
]

/** `dataTree`: the education choices, in this order. */
export const EDUCATIONS: Choice[] = [
  { text: '高中毕业', value: 0 },
  { text: '同等学力', value: 1 },
  { text: '中专技校', value: 2 },
  { text: '大专毕业', value: 3 },
  { text: '本科毕业', value: 4 },
  { text: '本科以上', value: 5 },
]

function isValue(v: unknown): v is number | string {
  return typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')
}

/** Two ids or choice values compared by value: 11 and "11" are the same, an empty value is none. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (!isValue(a) || !isValue(b)) return false
  const na = Number(a)
  const nb = Number(b)
  return Number.isFinite(na) && Number.isFinite(nb) ? na === nb : String(a) === String(b)
}

/** The choice a profile's value stands for, or undefined for a value out of range or empty. */
export function choiceOf(choices: Choice[], value: unknown): Choice | undefined {
  return choices.find((c) => sameValue(c.value, value))
}
