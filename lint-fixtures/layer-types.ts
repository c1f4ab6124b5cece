export * from './envelope'
import { isRecord } from './envelope'
import type { FailRecord } from '@/platform/network'
import { type RequestRecord } from '@/platform/network'
import { request } from '@/platform/network'
import { ref } from 'vue'
import type { Outcome } from '@/common/tolvane-http'
export { isSuccess } from '@/types/envelope'
import { priceText } from '@/lib/price'

/**
 * One tuple names all three imported types, so each import is used although a type leaves no value
 * to export at run time.
 */
export type Sent = [FailRecord, RequestRecord, Outcome<unknown>]
export { isRecord, request, ref, priceText }
