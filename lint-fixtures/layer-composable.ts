/*
 * Gathers bindings from platform, session, component, route, screen and page modules and passes
 * them on unchanged under the same names.
 */
import { prefetchScreen } from '@/platform/navigation'
import { storedSession } from '@/session/marketplace'
import LoadMore from '@/components/LoadMore.vue'
import { routes } from '@/routes'
import { loadScreen } from '../screens'
import { homeEarlyPlan } from '@/pages/lumora/homeOperations'

export { prefetchScreen, storedSession, LoadMore, routes, loadScreen, homeEarlyPlan }
