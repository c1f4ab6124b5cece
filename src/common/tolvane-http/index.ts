// The API object every screen reaches: the base group's own members and the six named groups, in
// this order, put together once when this module loads and never changed afterwards.
import { base } from '@/api/base'
import { lumora } from '@/api/lumora'
import { chengjiao } from '@/api/chengjiao'
import { yuanxiao } from '@/api/yuanxiao'
import { laoshi } from '@/api/laoshi'
import { xuesheng } from '@/api/xuesheng'
import { util } from '@/api/util'

export const api = Object.freeze({ ...base, lumora, chengjiao, yuanxiao, laoshi, xuesheng, util })

export type Api = typeof api

export {
  callApi,
  settleApi,
  listOf,
  recordOf,
  pageOf,
  payload,
  messageOf,
  isRecord,
  sessionOf,
  portalSessionOf,
  type Outcome,
  type Carrier,
} from '@/api/answers'
export { showAnswer } from '@/api/showAnswer'
export type { Operation, PayloadOf } from '@/api/build'
export type { FieldsOf } from '@/api/table'
