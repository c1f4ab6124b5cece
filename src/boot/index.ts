// Home's early requests, in one place. The entry route's screen needs five answers before it can
// draw, and they leave before its code has arrived:
// - `plan.ts`: the five requests as data, from the same operation rows the API object sends, so
//   that both senders produce the same method, address and headers.
// - `script.ts`: the inline start-up script, written into the page at build time from that plan.
//   It sends the five while the code is still arriving and, as soon as the banners' answer is in,
//   starts the first banner's picture (a high-priority preload) so that it is cached when drawn.
// - `earlyAnswers.ts`: a request of the app takes the script's answer for the same method, address
//   and headers, once; what start-up has not taken is dropped, and later requests go out afresh.
// - `homeRequests.ts`: start-up sends the five through the API object (taking those answers) for
//   home's first load to claim; any later load sends its own.
// Rules: only when the app opens on the entry route; nothing on Android before the privacy prompt
// is accepted; a failed request is the screen's to report, never an unhandled rejection.
import { adoptEarlyAnswers, dropEarlyAnswers } from './earlyAnswers'
import { startHomeRequests } from './homeRequests'

export { homeRequests, type HomeRequests } from './homeRequests'

/** Start-up's part: take the early answers for home's requests when the app opens on home. */
export function sendHomeRequestsEarly(opensOnHome: boolean): void {
  adoptEarlyAnswers()
  if (opensOnHome) startHomeRequests()
  dropEarlyAnswers()
}
