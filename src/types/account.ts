// Records of the member's account screens: the regions of the profile form and the real-name
// authentication request.
import type { Id, Kind } from './envelope'

/** A city of an `OrvyArea`; its `id` is what a profile's `cityId` holds. */
export interface OrvyCity extends Kind<'OrvyCity'> {
  id?: Id
  areaName?: string
}

/** A province as the back end lists it, with its cities; its `id` is what `provinceId` holds. */
export interface OrvyArea extends Kind<'OrvyArea'> {
  id?: Id
  areaName?: string
  orvyAreas?: OrvyCity[]
}

/** The real-name authentication request. */
export interface OrvyUserReal {
  /** The full name, the profile's `realName`. */
  userName: string
  /** The identity-card number (the profile's `userNo` member). */
  userNo: string
  /** Base64 of the photo as PNG, without a prefix; left out without a photo. */
  image?: string
}
