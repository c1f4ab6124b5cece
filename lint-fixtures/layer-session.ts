/*
 * Re-exports bindings from HTTP, platform, lib, session, component, composable, page and route
 * modules, with two of the paths relative and the others aliased.
 */
import { api } from '@/common/tolvane-http'
import { setStorageSync } from '@/platform/storage'
import { storedAs } from '@/lib/storageKeys'
import { readStored } from './storage'
import LoadMore from '@/components/LoadMore.vue'
import { usePagedList } from '../composables/usePagedList'
import { certLines } from '@/pages/lumora/Specialtyinfo.vue'
import { routes } from '@/routes'

export { api, setStorageSync, storedAs, readStored, LoadMore, usePagedList, certLines, routes }
