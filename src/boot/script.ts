// The inline start-up script's source, made at build time from the same plan the app's own requests
// follow (see index.ts for the rules). Relative imports only: the build reads this module outside the
// app's aliases.
import type { EarlyPlan } from './plan'
import { choosePlatform, normalisePlatform, platformFromUserAgent, PLATFORM_KEY } from '../platform/platformName'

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
 * to report (or to send again), never as an unhandled rejection. Once the answer naming home's first
 * picture is in, that picture is preloaded at high priority, as the screen's first record would
 * draw it; a failed answer, or one without such a record, preloads nothing.
 */
/**
 * The plan's requests with the one naming home's first picture first: the page's own files take
 * most of the browser's six connections to the server, and the picture can only start once its
 * answer is in, so that answer must not queue behind the others.
 */
export function firstPictureFirst(plan: EarlyPlan): EarlyPlan['requests'] {
  const first = plan.requests.filter((r) => r.key === plan.firstPicture.key)
  return [...first, ...plan.requests.filter((r) => r.key !== plan.firstPicture.key)]
}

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
function picture(b){var d=b&&b.data;if(!Array.isArray(d))return;var o=null;for(var i=0;i<d.length&&!o;i++)if(d[i]&&typeof d[i]==='object'&&!Array.isArray(d[i]))o=d[i];
var s=o&&o[${j(options.plan.firstPicture.field)}];if(typeof s!=='string'||!s)return;
var l=document.createElement('link');l.rel='preload';l.as='image';l.href=s;l.setAttribute('fetchpriority','high');document.head.appendChild(l);}
${j(firstPictureFirst(options.plan))}.forEach(function(x){var hd={};for(var k in x.headers)hd[k]=x.headers[k];if(x.tokenHeader)hd[x.tokenHeader]=tv;
var u=new URL(${j(options.baseUrl)}+x.path,location.href).href;var f=fetch(u,x.key===${j(options.plan.firstPicture.key)}?{headers:hd,priority:'high'}:{headers:hd});f.catch(function(){});e[x.method+' '+u]={headers:hd,response:f};
if(x.key===${j(options.plan.firstPicture.key)})f.then(function(a){return a.status===200?a.clone().json():null}).then(picture).catch(function(){});});
}catch(x){}})();`
}
