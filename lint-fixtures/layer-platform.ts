/*
 * Re-exports values from config, types, storage, lib and routes, and combines its two type-only
 * imports into one alias, an outcome that carries a response envelope.
 */
import { settings } from '@/config'
import { isRecord } from '@/types'
import type { ResponseEnvelope } from '../types/envelope'
import { getStorageSync } from './storage'
import { transformationPrice } from '@/lib/appleProducts'
import { asset } from '../lib/asset'
import type { Outcome } from '@/common/tolvane-http'
import { tabBar } from '@/routes'

export type Answer = Outcome<ResponseEnvelope>
export { settings, isRecord, getStorageSync, transformationPrice, asset, tabBar }
