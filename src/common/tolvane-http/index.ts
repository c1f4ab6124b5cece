// The base group, which serves as the API object itself; start-up hangs the named groups on it.
import { base } from '@/api/base'
import { lumora } from '@/api/lumora'
import { chengjiao } from '@/api/chengjiao'
import { yuanxiao } from '@/api/yuanxiao'
import { laoshi } from '@/api/laoshi'
import { xuesheng } from '@/api/xuesheng'
import { util } from '@/api/util'

export interface NamedGroups {
  lumora: typeof lumora
  chengjiao: typeof chengjiao
  yuanxiao: typeof yuanxiao
  laoshi: typeof laoshi
  xuesheng: typeof xuesheng
  util: typeof util
}

export type Api = typeof base & NamedGroups

/** The API object every screen reaches. Its named members exist once `installGroups` has run. */
export const api = base as Api

/** Attaches the six named groups, in this order. */
export function installGroups(target: Api = api): Api {
  const groups: NamedGroups = { lumora, chengjiao, yuanxiao, laoshi, xuesheng, util }
  for (const name of ['lumora', 'chengjiao', 'yuanxiao', 'laoshi', 'xuesheng', 'util'] as const) {
    Object.assign(target, { [name]: groups[name] })
  }
  return target
}
