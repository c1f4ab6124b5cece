// Vant's icon style sheet carries its icon font inline, as a Base64 text of about 30 KB, followed by
// a fallback on an outside font host. Inline, the whole font is parsed with the style sheet of the
// first screen that shows a Vant control, before that screen can paint. This plugin moves the font
// into a file of its own, which the browser fetches only once a glyph is drawn, and drops the
// outside fallback, so the app never calls a host it does not run on.
import type { Plugin } from 'vite'
import type { OutputAsset } from 'rollup'

const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/

export function vantIconFontFile(): Plugin {
  return {
    name: 'lumora-vant-icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String((asset as OutputAsset).source)
        const match = INLINE_FONT.exec(css)
        if (!match) continue
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(match[1] as string, 'base64') })
        const file = this.getFileName(ref)
        // Style sheets and the font both lie in the assets folder: the address is the bare name.
        const name = file.split('/').pop() as string
        ;(asset as OutputAsset).source = css.replace(INLINE_FONT, `url(./${name}) format("woff2")`)
      }
    },
  }
}
