// The launch probe, sent by a small script in the page itself before the app's code is fetched and
// parsed: the login probe is the first round trip of every start, and the boot would otherwise hold
// it back. The launch page takes the answer over (once: a reload of the launch page probes anew).
// The script sends what the launch page would send: GET /wx/isLogin with the stored token ("null"
// in its place when none is stored) and the client kind, with the same time-out.
import type { HttpResponse } from '@/platform/types';

/** The probe's time-out: no answer within it counts as a transport failure. */
export const PROBE_TIMEOUT_MS = 20000;

/** Where the script leaves its answer on `window`: a promise of the reply, or nothing. */
export const EARLY_PROBE_KEY = '__qtLaunchProbe';

/** The script's source, for the page's head, with the API base address of the build. */
export function earlyProbeScript(base: string, timeoutMs: number): string {
  const url = JSON.stringify(`${base.replace(/\/+$/, '')}/wx/isLogin`);
  return `(function(){try{var t=localStorage.getItem("Token");var c=new AbortController();var k=setTimeout(function(){c.abort()},${Number(timeoutMs)});var p=fetch(${url},{headers:{Authorization:"Bearer "+(t===null?"null":t),client:"APP"},cache:"no-store",signal:c.signal}).then(function(r){return r.text().then(function(x){return{status:r.status,text:x}})}).finally(function(){clearTimeout(k)});p.catch(function(){});window[${JSON.stringify(EARLY_PROBE_KEY)}]=p}catch(e){}})();`;
}

/** The probe the page's script sent, taken once; null when there is none (tests, a second launch). */
export function takeEarlyProbe(target: object = globalThis): Promise<HttpResponse> | null {
  const holder = target as Record<string, unknown>;
  const probe = holder[EARLY_PROBE_KEY];
  if (!(probe instanceof Promise)) return null;
  delete holder[EARLY_PROBE_KEY];
  return probe as Promise<HttpResponse>;
}
