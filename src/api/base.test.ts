// The base group's storage functions and package reader.
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { api } from '@/common/tolvane-http'

describe('storage functions', () => {
  // Needs storage in which none of these keys was written, since `getStorageSync` then gives the
  // empty text. The first and third getters read the same `_token`/`_userinfo` pair that the
  // marketplace group uses.
  it('read the empty text on a fresh device', () => {
    expect([api.getToken(), api.getUserinfo(), api.lumora.getUserinfo(), api.chengjiao.getUserinfo()]).toEqual(['', '', '', ''])
  })

  // Signing out writes `false` over each key instead of removing it, so a reader has to expect
  // `false` as well as the empty text of a key never written.
  it('after the marketplace sign-out all four getters answer false, and the portal keys stay', () => {
    api.lumora.setToken('tok')
    api.lumora.setUserinfo({ authToken: 'tok', loginId: 3, userInfo: { nickname: 'a' } })
    api.setCurrentCompany({ id: 1 })
    api.setPackagespu({ skus: [] })
    api.chengjiao.setToken('cj')
    const steps = [api.setToken(false), api.setCurrentCompany(false), api.setPackagespu(false), api.setCurrentCompany(false), api.setUserinfo(false)]
    // A setter returns a constant true, so this shows only that each write came back without
    // throwing; the next check reads the stored values.
    expect(steps).toEqual([true, true, true, true, true])
    expect([api.getToken(), api.getUserinfo(), api.getCurrentCompany(), api.getPackagespu()]).toEqual([false, false, false, false])
    // The marketplace group reads the same keys.
    expect([api.lumora.getToken(), api.lumora.getUserinfo()]).toEqual([false, false])
    expect(api.chengjiao.getToken()).toBe('cj')
  })

  it('write values unchanged', () => {
    const record = { authToken: 't', loginId: '12', userInfo: { sex: 2, extra: [1] } }
    expect(api.chengjiao.setUserinfo(record)).toBe(true)
    expect(api.chengjiao.getUserinfo()).toEqual(record)
    api.setPackage([{ skuId: 1 }])
    expect(api.getPackage()).toEqual([{ skuId: 1 }])
  })
})

describe('getSkuList', () => {
  // The first SKU naming a key fixes its selected value: color gives red, size gives L, so the
  // selection text is "color:red;size:L" and SKU 11 matches. `size:L` occurs in both SKUs but is
  // listed once.
  it('builds the key list and selects the SKU of every first value', () => {
    const skus = [
      { skuId: 11, properties: 'color:red;size:L', priceFee: 1990, marketPriceFee: 2990 },
      { skuId: 12, properties: 'color:blue;size:L', priceFee: 1500, marketPriceFee: 2500 },
    ]
    setStorageSync('_packagespu', { skus })
    expect(api.getSkuList('ignored')).toEqual(skus)
    expect(getStorageSync('_keylist')).toEqual([
      {
        key: 'color',
        selected: 'red',
        list: [
          { key: 'color', value: 'red' },
          { key: 'color', value: 'blue' },
        ],
      },
      { key: 'size', selected: 'L', list: [{ key: 'size', value: 'L' }] },
    ])
    expect(getStorageSync('_package')).toEqual(skus)
    // Prices are divided by 100 on selection only: 1990 becomes 19.9, while `_package` keeps 1990.
    expect(getStorageSync('_selectedpackage')).toEqual({ skuId: 11, priceFee: 19.9, marketPriceFee: 29.9 })
  })

  it('matches the selection text exactly: pairs in another order never match', () => {
    setStorageSync('_packagespu', {
      skus: [
        { skuId: 1, properties: 'color:red;size:L', priceFee: 100, marketPriceFee: 200 },
        { skuId: 2, properties: 'size:L;color:red', priceFee: 300, marketPriceFee: 400 },
      ],
    })
    // SKU 2 names the same pairs, but its text differs. Had it matched, its price of 3 would have
    // replaced SKU 1's, because the loop runs on and the last match wins.
    api.getSkuList(undefined)
    expect(getStorageSync('_selectedpackage')).toEqual({ skuId: 1, priceFee: 1, marketPriceFee: 2 })

    setStorageSync('_packagespu', {
      skus: [
        { skuId: 2, properties: 'size:L;color:red' },
        { skuId: 3, properties: 'color:red' },
      ],
    })
    api.getSkuList(undefined)
    // Keys keep the order in which they first appear, so the selection text is "size:L;color:red".
    expect(getStorageSync('_selectedpackage')).toMatchObject({ skuId: 2 })
  })

  // The keys come from different SKUs, so the wanted text "color:red;size:L" equals neither
  // `properties`. The empty record is still written and replaces an earlier selection.
  it('with no SKU matching, the selection is an empty record', () => {
    setStorageSync('_packagespu', {
      skus: [
        { skuId: 1, properties: 'color:red' },
        { skuId: 2, properties: 'size:L' },
      ],
    })
    api.getSkuList(undefined)
    expect(getStorageSync('_selectedpackage')).toEqual({})
  })

  it('after a sign-out (no package stored) answers an empty list and stores empty values', () => {
    api.setPackagespu(false)
    // `skusOf` turns the stored `false` into an empty list, so both loops are skipped and the
    // three keys are still overwritten.
    expect(api.getSkuList(undefined)).toEqual([])
    expect([getStorageSync('_keylist'), getStorageSync('_package'), getStorageSync('_selectedpackage')]).toEqual([[], [], {}])
  })
})
