// The base group: the API object's own members. The storage functions of the sign-out, the
// `exchange_` operations (signed with `Authorization`), the echo test and the package reader.
import { settings } from '@/config'
import { interceptor, request } from '@/common/tolvane-http/interface'
import { logger } from '@/platform/console'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { Sku } from '@/types'

export type { Sku }
import { buildOperations, getter, segment, setter } from './build'
import { op, type Policy } from './table'

const log = logger('common/tolvane-http/index.ts')

/** `exchange_` requests carry the token of `_token` as `Authorization`, or "undefined" without one. */
export const exchange: Policy = { prefix: '', tokenKey: '_token', missing: 'undefined' }

export const baseTable = {
  login: op('POST', 'exchange_auth/ua/login', 'json', 'none'),
  getsimple_info: op<unknown, void>('GET', 'exchange_user/a/user/simple_info', 'form', 'authorization', 'none'),
  index_imglist: op('GET', 'exchange_multishop/ua/index_img/list', 'form', 'none'),
  wxauthlogin: op('POST', 'exchange_weixin/auth/ua/login', 'json', 'none'),
  wxrefreshUserProfile: op('POST', 'exchange_weixin/auth/refresh_user_profile', 'json', 'authorization'),
  wxrefreshPhoneNumber: op('POST', 'exchange_weixin/auth/refresh_phone_number', 'json', 'authorization'),
  getcompanylist: op('GET', 'exchange_product/app/company/list', 'form', 'authorization'),
  getcompany: op('GET', 'exchange_product/app/company', 'form', 'authorization'),
  addcompany: op('POST', 'exchange_product/app/company', 'json', 'authorization'),
  companypackagespu: op('GET', 'exchange_product/ua/spu/page', 'json', 'authorization'),
  companypackage: op('GET', 'exchange_product/ua/spu/company_package', 'json', 'authorization'),
  buycompanypackage: op('PUT', 'exchange_product/app/company/package', 'json', 'authorization'),
  orderconfirm: op('POST', 'exchange_order/a/order/buy_order', 'json', 'authorization'),
  orderpay: op('POST', 'exchange_payment/pay/order', 'json', 'authorization'),
  companyTaxLog: op('GET', 'exchange_product/app/company_tax_log/year_history', 'json', 'authorization'),
  settaxbureau: op('POST', 'exchange_product/app/company/set_tax_bureau', 'json', 'authorization'),
  settaxukey: op('POST', 'exchange_product/app/company/set_tax_ukey', 'json', 'authorization'),
  getSysConfig: op<{ paramKey?: string; paramValue?: string }[]>(
    'GET',
    'exchange_platform/ua/app/sys_config/listByGroupKey/tax_config',
    'json',
    'authorization',
  ),
  // The mobile number and the type travel only in the path, each as one encoded segment.
  getMobileCode: op('GET', (f) => `exchange_auth/ua/captcha/getMobileCode/${segment(f.mobile)}/${segment(f.type)}`, 'json', 'authorization'),
  userRegister: op('POST', 'exchange_user/ua/user/register', 'json', 'authorization'),
  forgotPassword: op('POST', 'exchange_auth/ua/forgot_password', 'json', 'authorization'),
  loginOut: op('POST', 'exchange_auth/login_out', 'json', 'authorization'),
}

/** Defined with its wire form, not a member of the group object. */
export const baseOutsideTable = {
  getcompanyyearhistory: op('GET', 'exchange_product/app/company_tax_log/year_history', 'form', 'authorization'),
}

export const { getcompanyyearhistory } = buildOperations(baseOutsideTable, exchange)

/** The fixed query parameter of the echo request. */
export const ECHO_PATH = 'ajax/echo/text?name=lumora'

/** Installs a logging response interceptor, then sends the argument to the outside echo service. */
function test(fields?: Record<string, unknown>) {
  interceptor.response = (response) => {
    log('个性化response....')
    return response
  }
  return request<string>({ baseUrl: settings.echoUrl, url: ECHO_PATH, dataType: 'text', data: fields })
}

export interface SkuKey {
  key: string
  selected: string
  list: { key: string; value: string }[]
}

export interface SkuSelection {
  skuId?: unknown
  priceFee?: number
  marketPriceFee?: number
}

function skusOf(spu: unknown): Sku[] {
  const skus = typeof spu === 'object' && spu !== null ? (spu as { skus?: unknown }).skus : undefined
  // Without a stored package (false after a sign-out, or never written) there is nothing to read.
  return Array.isArray(skus) ? (skus as Sku[]) : []
}

/**
 * Builds the key list of the stored package's SKUs and selects, for each key, the value of the first
 * SKU naming it; stores both and the SKU list, and returns the list.
 */
function getSkuList(arg?: unknown): Sku[] {
  void arg
  const skus = skusOf(getStorageSync('_packagespu'))
  const keys: SkuKey[] = []
  for (const sku of skus) {
    for (const pair of String(sku.properties ?? '').split(';')) {
      const [key = '', value = ''] = pair.split(':')
      if (!keys.some((k) => k.key === key)) keys.push({ key, selected: value, list: [] })
      const entry = keys.find((k) => k.key === key) as SkuKey
      if (!entry.list.some((v) => v.value === value)) entry.list.push({ key, value })
    }
  }
  setStorageSync('_keylist', keys)
  setStorageSync('_package', skus)
  const stored = getStorageSync('_package')
  const list = Array.isArray(stored) ? (stored as Sku[]) : []
  const wanted = keys
    .map((k) => `${k.key}:${k.selected};`)
    .join('')
    .slice(0, -1)
  const selection: SkuSelection = {}
  for (const sku of list) {
    if (sku.properties === wanted) {
      selection.skuId = sku.skuId
      selection.priceFee = Number(sku.priceFee) / 100
      selection.marketPriceFee = Number(sku.marketPriceFee) / 100
    }
  }
  setStorageSync('_selectedpackage', selection)
  return list
}

export const base = {
  ...buildOperations(baseTable, exchange),
  test,
  getSkuList,
  setToken: setter('_token'),
  getToken: getter('_token'),
  setUserinfo: setter('_userinfo'),
  getUserinfo: getter('_userinfo'),
  setCurrentCompany: setter('_company'),
  getCurrentCompany: getter('_company'),
  setPackagespu: setter('_packagespu'),
  getPackagespu: getter('_packagespu'),
  setPackage: setter('_package'),
  getPackage: getter('_package'),
}
