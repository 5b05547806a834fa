// The launch probe, sent by a small script in the page itself before the app's code is fetched and
// parsed: the login probe is the first round trip of every start, and the boot would otherwise hold
// it back. The script sends what the launch page would send: GET /wx/isLogin with the stored token
// ("null" in its place when none is stored) and the client kind, with the same time-out. With a
// stored token, once the probe's answer says the login holds (any code but 401, as the launch page
// reads it), it sends the home tab's start calls the same way, so that they are not held back by
// the boot either. The HTTP client hands each reply, once, to the app's own request for it (see
// src/platform/browser/earlyReplies.ts): a reload of the launch page probes anew.
import { EARLY_REPLIES_KEY } from '../platform/browser/earlyReplies.js';

/** The probe's time-out: no answer within it counts as a transport failure. */
export const PROBE_TIMEOUT_MS = 20000;

/**
 * The script's source, for the page's head, with the API base address of the build and the paths
 * to ask once the probe has passed (`{memberId}` stands for the stored member id).
 */
export function earlyProbeScript(base: string, timeoutMs: number, followUps: readonly string[] = []): string {
  const root = base.replace(/\/+$/, '');
  return `(function(){try{
var s=localStorage,t=s.getItem("Token"),h={Authorization:"Bearer "+(t===null?"null":t),client:"APP"},e={};
window[${JSON.stringify(EARLY_REPLIES_KEY)}]=e;
function get(u){var c=new AbortController(),k=setTimeout(function(){c.abort()},${Number(timeoutMs)});
var p=fetch(u,{headers:h,cache:"no-store",signal:c.signal}).then(function(r){return r.text().then(function(x){return{status:r.status,text:x}})}).finally(function(){clearTimeout(k)});
p.catch(function(){});e[u]={headers:h,reply:p};return p}
var p=get(${JSON.stringify(`${root}/wx/isLogin`)});
if(!t)return;var m=encodeURIComponent(s.getItem("memberId")||"");
p.then(function(r){if(Number(JSON.parse(r.text).code)===401)return;
${JSON.stringify(followUps)}.forEach(function(f){get(${JSON.stringify(root)}+f.replace("{memberId}",m))})}).catch(function(){});
}catch(x){}})();`;
}
