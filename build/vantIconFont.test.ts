/*
 * Feeds the plugin's bundle hook one style sheet and looks at both results: the rewritten sheet
 * and the files the plugin emitted. The hook runs without a bundler, on a hand-made `this` that
 * offers just the two calls it makes.
 */
import { describe, expect, it } from 'vitest'
import type { OutputAsset, OutputBundle } from 'rollup'
import { vantIconFontFile } from './vantIconFont'

/**
 * Any bytes will do, as the plugin only decodes the Base64 text and never reads the font.
 */
const FONT = Buffer.from('wOF2 sample font bytes')
/**
 * Only `src` varies, so a whole rewritten sheet can be compared with an expected one exactly.
 */
const css = (src: string) => `.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;font-display:auto;src:${src}}.van-icon-plus:before{content:"+"}`

function run(source: string) {
  const emitted: { name?: string; source?: unknown }[] = []
  const bundle = { 'assets/icon.css': { type: 'asset', fileName: 'assets/icon.css', source } as OutputAsset } as unknown as OutputBundle
  // `emitFile` records the file and returns a reference; `getFileName` answers with a folder in
  // the path, of which the sheet must keep only the last part.
  const context = {
    emitFile: (file: { name?: string; source?: unknown }) => (emitted.push(file), 'ref'),
    getFileName: () => 'assets/vant-icon-abc123.woff2',
  }
  const hook = vantIconFontFile().generateBundle as unknown as (this: typeof context, o: unknown, b: OutputBundle) => void
  hook.call(context, {}, bundle)
  return { css: String((bundle['assets/icon.css'] as OutputAsset).source), emitted }
}

describe('the icon font as a file of its own', () => {
  it('moves the inline font into an asset, points the sheet at it and drops the outside fallback', () => {
    const inline = `url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2"),url(//fonts.example.com/icon.woff?t=1) format("woff")`
    const out = run(css(inline))
    expect(out.emitted).toHaveLength(1)
    expect(Buffer.from(out.emitted[0]?.source as Uint8Array).equals(FONT)).toBe(true)
    expect(out.css).toBe(css('url(./vant-icon-abc123.woff2) format("woff2")'))
    expect(out.css).not.toMatch(/base64|example\.com/)
  })

  it('leaves a sheet without an inline font as it is', () => {
    const plain = css('url(./other.woff2) format("woff2")')
    expect(run(plain)).toEqual({ css: plain, emitted: [] })
  })
})
