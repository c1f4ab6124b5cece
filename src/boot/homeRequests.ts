// The home screen's five requests (see index.ts). Start-up may send them as soon as the API object exists, so they
// travel while the home screen's code is still arriving; the screen's first load then takes those
// requests instead of sending its own. Every later load sends afresh.
import { api } from '@/common/tolvane-http'
import { homeOperations } from './plan'

type Pending<K extends keyof typeof api.lumora> = (typeof api.lumora)[K] extends (...args: never[]) => infer R ? R : never

export interface HomeRequests {
  menu: Pending<'queryOrvyCourseCateByFront'>
  course: Pending<'queryOrvyCourseByCateIdByIndex'>
  banner: Pending<'displayOrvyImageCarouselByPage'>
  college: Pending<'queryAllOrVyCollege'>
  specialty: Pending<'queryAllSpecialtyByIndex'>
}

let early: HomeRequests | null = null

function send(): HomeRequests {
  // The order of the home screen: categories, category sections, banners, schools, micro-specialties.
  const sent: Partial<Record<keyof HomeRequests, Promise<unknown>>> = {}
  for (const entry of homeOperations) {
    const operation = api.lumora[entry.name] as (fields?: object) => Promise<unknown>
    sent[entry.key] = operation('fields' in entry ? entry.fields : undefined)
  }
  return sent as HomeRequests
}

/** Sends the home requests now, once, for the home screen's first load to take. */
export function startHomeRequests(): void {
  if (early) return
  early = send()
  // The screen attaches its handlers when it loads; a failure before then is not "unhandled".
  for (const pending of Object.values(early) as Promise<unknown>[]) pending.catch(() => undefined)
}

/** The requests for a home screen that loads: the early ones when they are still unclaimed. */
export function homeRequests(): HomeRequests {
  const taken = early ?? send()
  early = null
  return taken
}
