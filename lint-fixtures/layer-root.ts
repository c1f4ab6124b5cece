/*
 * Re-exports navigation, route and page bindings, mixing relative paths with one alias.
 */
import { navigateTo } from './platform/navigation'
import { routes } from './routes'
import { certLines } from './pages/lumora/Specialtyinfo.vue'
import { DEGREE_TABS } from '@/pagesS/samples/degree'

export { navigateTo, routes, certLines, DEGREE_TABS }
