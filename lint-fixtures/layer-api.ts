/*
 * Re-exports six bindings from config, platform, HTTP, session, composable and store modules,
 * adding no logic of its own.
 */
import { settings } from '@/config'
import { logger } from '@/platform/console'
import { request } from '../common/tolvane-http/interface'
import { readStored } from '@/session/storage'
import { usePagedList } from '@/composables/usePagedList'
import { store } from '@/store'

export { settings, logger, request, readStored, usePagedList, store }
