// Build plugins that bring the entry route's screen up sooner.
import type { Plugin } from 'vite'
import type { OutputChunk } from 'rollup'
import type { EarlyPlan } from '../src/pages/lumora/homeOperations'
import { choosePlatform, normalisePlatform, platformFromUserAgent, PLATFORM_KEY } from '../src/platform/platformName'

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
  /** The requests, with their headers, as the request wrapper would send them. */
  plan: EarlyPlan
  /** Storage key and stored value (JSON text) of the accepted privacy prompt. */
  privacyKey: string
  privacyValue: string
}

/**
 * The inline script that sends the entry screen's GET requests as soon as the page is parsed. The
 * platform's HTTP client takes such an answer only for a request with the same address and the
 * same headers; anything else goes out as usual. Nothing is sent where the app must not send yet:
 * on Android before the privacy prompt has been accepted. A request that fails is left for the app
 * to report (or to send again), never as an unhandled rejection.
 */
export function earlyRequestScript(options: EarlyRequestOptions): string {
  const j = JSON.stringify
  return `(function(){try{
var h=location.hash,r=${j(`#/${options.route}`)};
if(h&&h!=='#/'&&h!==r&&h.indexOf(r+'?')!==0)return;
var normalisePlatform=${normalisePlatform.toString()};
var platformFromUserAgent=${platformFromUserAgent.toString()};
var choosePlatform=${choosePlatform.toString()};
var q=new URLSearchParams(location.search).get('platform');
var p=choosePlatform(${j(options.platform)},q,q?null:sessionStorage.getItem(${j(PLATFORM_KEY)}),navigator.userAgent);
if(p==='android'&&localStorage.getItem(${j(options.privacyKey)})!==${j(options.privacyValue)})return;
var raw=localStorage.getItem(${j(options.plan.tokenKey)}),t='';
if(raw!==null){try{t=JSON.parse(raw)}catch(x){t=''}}
if(typeof t!=='string'&&typeof t!=='number'&&typeof t!=='boolean')return;
var tv=t?String(t):${j(options.plan.missingToken)};
var e=window.__lumoraEarly={};
${j(options.plan.requests)}.forEach(function(x){var hd={};for(var k in x.headers)hd[k]=x.headers[k];if(x.tokenHeader)hd[x.tokenHeader]=tv;
var u=new URL(${j(options.baseUrl)}+x.path,location.href).href;var f=fetch(u,{headers:hd});f.catch(function(){});e[x.method+' '+u]={headers:hd,response:f};});
}catch(x){}})();`
}

export function earlyRequests(options: EarlyRequestOptions): Plugin {
  const code = earlyRequestScript(options)
  return {
    name: 'lumora-early-requests',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', children: code, injectTo: 'head-prepend' }],
    },
  }
}
