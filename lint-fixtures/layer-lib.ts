/*
 * Passes on values imported through both relative and aliased paths, and uses the one type-only
 * import to define an alias for an outcome of unknown content.
 */
import { priceText } from './price'
import { isRecord } from '@/types'
import { getStorageSync } from '@/platform/storage'
import { util } from '@/api/util'
import type { Outcome } from '@/common/tolvane-http'
import { readStored } from '@/session/storage'
import { usePagedList } from '@/composables/usePagedList'
import LoadMore from '@/components/LoadMore.vue'
import { settings } from '../config'

export type Answer = Outcome<unknown>
export { priceText, isRecord, getStorageSync, util, readStored, usePagedList, LoadMore, settings }
