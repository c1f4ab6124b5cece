import { navigateTo } from './platform/navigation'
import { routes } from './routes'
import { startHomeRequests } from './pages/lumora/homeData'
import { DEGREE_TABS } from '@/pagesS/samples/degree'

export { navigateTo, routes, startHomeRequests, DEGREE_TABS }
