// The member's own records as the back end answers them; any field may be missing, and the screens
// show each field as text.
import type { Id, Kind } from './envelope'

/** One line of the payment record. */
export interface OrvyFinanceDetail extends Kind<'OrvyFinanceDetail'> {
  id?: Id
  orderNo?: string
  /** When the payment was made, as a display text. */
  createTime?: string
  /** Amount paid, in yuan. */
  dealAmount?: number | string
}

/** A certificate the member holds. */
export interface OrvyCert extends Kind<'OrvyCert'> {
  certNo?: string
  certName?: string
  certDesc?: string
  /** Fee in yuan. */
  curPrice?: number | string
}

/** The delivery of a paper certificate. */
export interface OrvyLogistics extends Kind<'OrvyLogistics'> {
  certName?: string
  /** Recipient. */
  realName?: string
  phoneNum?: string
  /** When it was sent, as a display text. */
  createTime?: string
  /** The carrier. */
  deliveryType?: string
  deliveryNo?: string
}

/** A package SKU of the exchange operations, as the stored package lists it. */
export interface Sku {
  skuId?: unknown
  /** Pairs "key:value" joined by ";". */
  properties?: string
  /** Hundredths of the currency unit. */
  priceFee?: number
  marketPriceFee?: number
}
