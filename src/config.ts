// Every setting of the app in one place. Values come from VITE_… variables at build time; the
// defaults are the operator's values for this installation. Tests may adjust `settings` in their
// setup before any module that reads it is imported.
// Read through a fallback: the build's own scripts import these defaults outside Vite's environment.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export const settings = {
  appName: 'Lumora',
  versionName: '1.1.5',
  versionCode: 115,
  /** Base address of the back end, always ending in "/". Same origin by default: the sample back end serves the app. */
  baseUrl: withSlash(env.VITE_BASE_URL || '/'),
  shopId: 327,
  /** Requests, sockets, uploads and downloads all time out after this many milliseconds. */
  networkTimeout: 60000,
  /** Server of the legal documents shown in the document web view and linked by the privacy prompt. */
  docServer: withSlash(env.VITE_DOC_SERVER || 'https://docs.lumora-edu.cn/'),
  /** The continuing-education web portal shown by its web-view page. */
  portalUrl: env.VITE_PORTAL_URL || 'https://portal.lumora-edu.cn/',
  /** The global store's server address; nothing reads it. */
  httpUrl: env.VITE_HTTP_URL || 'https://www.lumora-edu.cn/',
  /** Public echo service used by the base group's demonstration request; not part of this system. */
  echoUrl: withSlash(env.VITE_ECHO_URL || 'https://echo.example.net/'),
  /** Demonstration video of the course detail. */
  demoVideo: env.VITE_DEMO_VIDEO || '/media/demo.webm',
  /** The about page's picture and its two rights lines. */
  aboutImage: env.VITE_ABOUT_IMAGE || '/static/images/about.png',
  aboutRights: env.VITE_ABOUT_RIGHTS || 'Copyright © 2020-2027 Lumora',
  aboutHolder: env.VITE_ABOUT_HOLDER || 'Lumora 在线教育平台 版权所有',
  contactName: env.VITE_CONTACT_NAME || '王老师',
  contactPhone: env.VITE_CONTACT_PHONE || '400-820-3270',
  /** The thumbnail of the workspace's resource detail card: any small picture. */
  resourceThumb: env.VITE_RESOURCE_THUMB || '/static/logo.png',
  /** Forces the platform name ("ios" or "android"); otherwise it is read from the user agent. */
  platform: env.VITE_PLATFORM || '',
  privacyVersion: '1',
  /** Storage key of the accepted privacy prompt version. */
  privacyKey: '__privacy_accepted',
}

export type Settings = typeof settings
