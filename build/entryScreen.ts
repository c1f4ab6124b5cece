// Build plugins that bring the entry route's screen up sooner.
import type { Plugin } from 'vite'
import type { OutputChunk } from 'rollup'

/**
 * The entry route's screen is a lazily loaded chunk like every other, but the page itself names it
 * (and its styles), so it arrives in parallel with the shell instead of after it.
 */
export function preloadEntryScreen(screen: string): Plugin {
  return {
    name: 'lumora-preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const target = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(screen)))
        if (!target) return html
        const files = new Set<string>()
        const css = new Set<string>()
        const visit = (chunk: OutputChunk) => {
          if (files.has(chunk.fileName) || chunk.isEntry) return
          files.add(chunk.fileName)
          for (const f of chunk.viteMetadata?.importedCss ?? []) css.add(f)
          for (const dep of chunk.imports) {
            const next = bundle[dep]
            if (next && next.type === 'chunk') visit(next)
          }
        }
        visit(target)
        const fresh = (f: string) => !html.includes(f)
        return [
          ...[...files].filter(fresh).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
          ...[...css].filter(fresh).map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', href: `./${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

export interface EarlyRequestOptions {
  /** The route whose requests these are; nothing is sent when the app opens on another one. */
  route: string
  baseUrl: string
  /** The build's forced platform name, as the app reads it. */
  platform: string
  shopId: number
  /** Service paths with their query, sent as GET. */
  paths: string[]
}

/**
 * An inline script that sends the entry screen's GET requests as soon as the page is parsed. The
 * platform's HTTP client takes such an answer only for a request with the same address and the
 * same headers; anything else goes out as usual. Nothing is sent where the app must not send yet:
 * on Android before the privacy prompt has been accepted.
 */
export function earlyRequests(options: EarlyRequestOptions): Plugin {
  const code = `(function(){try{
var h=location.hash,r=${JSON.stringify(`#/${options.route}`)};
if(h&&h!=='#/'&&h!==r&&h.indexOf(r+'?')!==0)return;
var n=function(v){v=(v||'').toLowerCase();return v==='ios'||v==='android'||v==='web'?v:''};
var q=new URLSearchParams(location.search).get('platform');
var ua=navigator.userAgent;
var p=n(${JSON.stringify(options.platform)})||n(q)||n(sessionStorage.getItem('__lumora_platform'))||(/iPhone|iPad|iPod/i.test(ua)?'ios':/Android/i.test(ua)?'android':'web');
if(p==='android'&&localStorage.getItem('__privacy_accepted')!=='"1"')return;
var raw=localStorage.getItem('_token'),t='';
if(raw!==null){try{t=JSON.parse(raw)}catch(e){t=''}}
if(typeof t!=='string'&&typeof t!=='number'&&typeof t!=='boolean')return;
var hd={shopId:${JSON.stringify(String(options.shopId))},'Content-Type':'application/x-www-form-urlencoded','x-token':t?String(t):'undefined'};
var e=window.__lumoraEarly={};
${JSON.stringify(options.paths)}.forEach(function(s){var u=new URL(${JSON.stringify(options.baseUrl)}+s,location.href).href;e['GET '+u]={headers:hd,response:fetch(u,{headers:hd})};});
}catch(x){}})();`
  return {
    name: 'lumora-early-requests',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', children: code, injectTo: 'head-prepend' }],
    },
  }
}
