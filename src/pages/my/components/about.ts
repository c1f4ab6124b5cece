// The about page's picture and rights lines, from the app settings.
import { settings } from '@/config'

export const aboutSettings = {
  image: settings.aboutImage,
  rightsNotice: settings.aboutRights,
  rightsHolder: settings.aboutHolder,
}
