// The institution group: one operation, the same request as the marketplace password sign-in.
import { buildOperations } from './build'
import { op } from './table'
import { portal } from './chengjiao'

export const yuanxiaoTable = {
  test: op('POST', 'tavemo/tavemo-security/user/orvyUserLogin', 'json', 'none'),
}

export const yuanxiao = buildOperations(yuanxiaoTable, portal)
