/*
 * Passes two bindings on unchanged, one imported by alias, the other relatively.
 */
import { request } from '@/common/tolvane-http/interface'
import { operation } from '../../api/build'

export { request, operation }
