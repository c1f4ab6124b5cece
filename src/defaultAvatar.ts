/** The shared default avatar picture. */
export const defaultAvatar = '/static/icons/defaultavatar.png'
