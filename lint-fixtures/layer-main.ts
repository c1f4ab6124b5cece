/*
 * Imports three bindings through relative paths and re-exports them unchanged.
 */
import { loadScreen } from './screens'
import { startHomeRequests } from './pages/lumora/homeData'
import { homeEarlyPlan } from './pages/lumora/homeOperations'

export { loadScreen, startHomeRequests, homeEarlyPlan }
