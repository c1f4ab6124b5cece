// Micro-specialty records as the back end answers them; any field may be missing.
import type { Id, Kind } from './envelope'

export interface OrvySpecialty extends Kind<'OrvySpecialty'> {
  id?: Id
  speUrl?: string
  title?: string
  subtitle?: string
  /** Price in yuan; 0 is free. */
  spePrice?: number | string
  speCerPrice?: number | string
  /** 0 sold out, 1 valid without end, 2 valid from openStartTime to openEndTime. */
  openType?: number | string
  openStartTime?: string
  openEndTime?: string
  /** 0 free of charge. */
  priceType?: number | string
  /** 0 signed up and bought, 1 not signed up, 2 signed up and not bought. */
  payType?: number | string
  /** Introduction, HTML. */
  specialtyInfo?: string
  orvyCourses?: { id?: Id; courseName?: string; [extra: string]: unknown }[]
  [extra: string]: unknown
}

/** One label of the label tree. */
export interface OrvySpeLabel extends Kind<'OrvySpeLabel'> {
  id?: Id
  labelName?: string
  orvySpecialties?: OrvySpecialty[]
  orvySpeLabels?: OrvySpeLabel[]
  [extra: string]: unknown
}

export interface OrvySpeSet extends Kind<'OrvySpeSet'> {
  speBanner?: string
  [extra: string]: unknown
}

export interface OrvySpeCooper extends Kind<'OrvySpeCooper'> {
  spaLogo?: string
  spaCooper?: string
  [extra: string]: unknown
}
