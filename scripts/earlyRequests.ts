// Build step: a small script at the top of index.html that sends the first requests of the page the app opens
// at (from the location hash) before the app's code has loaded, and leaves their replies on
// `window.__vantorEarly` for the app to take (src/services/earlyReplies.ts). On a phone network the reply, not
// the code, is then what the first card waits for. It sends them as the app would, to the same API origin,
// with the stored token noted beside them; it sends nothing in the shells (their stored values are not in
// this page's storage and their code is on the phone) nor while the browser reports no network.
import type { Plugin } from 'vite'
import type { EarlyRequest } from '../src/pages/index/home/earlyRequests.ts'
import { hashRouteJs } from './launchPreload.ts'

export function earlyScript(apiUrl: string, route: string, requests: readonly EarlyRequest[]): string {
  return `(function(){var C=window.Capacitor;if(C&&C.isNativePlatform&&C.isNativePlatform()||navigator.onLine===false)return;${hashRouteJs}if(h!==${JSON.stringify(route)})return;var t=localStorage.getItem('token');if(t===null)t='';else try{t=JSON.parse(t)}catch(e){}var w=window.__vantorEarly={token:t,replies:{}};${JSON.stringify(requests)}.forEach(function(q){var o={method:q.method,headers:{}};if(q.method!=='GET'){o.headers['content-type']='application/json';o.body=JSON.stringify(q.body||{})}if(window.AbortSignal&&AbortSignal.timeout)o.signal=AbortSignal.timeout(60000);var e=w.replies[q.key]={};e.reply=fetch(${JSON.stringify(apiUrl)}+q.path,o).then(function(r){e.responded=true;return r.text().then(function(x){var d={};r.headers.forEach(function(v,k){d[k]=v});e.arrived=Date.now();return{status:r.status,type:r.headers.get('content-type'),text:x,header:d}})});e.reply.catch(function(){})})})()`
}

export function earlyRequests(route: string, requests: readonly EarlyRequest[]): Plugin {
  let apiUrl = ''
  return {
    name: 'vantor-early-requests',
    configResolved(config) {
      apiUrl = String(config.env.VITE_API_URL ?? '').replace(/\/+$/, '')
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (!apiUrl) return
        return [{ tag: 'script', children: earlyScript(apiUrl, route, requests), injectTo: 'head-prepend' }]
      },
    },
  }
}
