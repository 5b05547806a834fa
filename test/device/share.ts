// Sharing of the scripted device: the services the test sets, their authorisation and sends.
import type { Platform, ShareMessage, ShareService } from '@/platform/types';
import type { Outcome } from './payments';

export function scriptedShare() {
  // The services and outcomes are read from this object at call time, so a test may change them
  // between calls.
  const controls = {
    outcome: 'success' as Outcome,
    authorizeOutcome: 'success' as Outcome,
    sent: [] as { service: string; message: ShareMessage }[],
    services: [{ id: 'weixin', authenticated: true }] as { id: string; authenticated: boolean }[],
    setServices(list: { id: string; authenticated: boolean }[]) {
      controls.services = list;
    },
  };
  // The flag is copied when the list is asked for, so services already handed out keep their
  // values after setServices.
  const serviceOf = (s: { id: string; authenticated: boolean }): ShareService => {
    const service: ShareService = {
      id: s.id,
      authenticated: s.authenticated,
      // Success sets both flags: the entry's for lists built later, the service's for the holder.
      // A refusal changes neither.
      authorize: () => {
        if (controls.authorizeOutcome === 'failure') return Promise.reject(new Error('authorisation refused'));
        s.authenticated = true;
        service.authenticated = true;
        return Promise.resolve();
      },
      send: (message) => {
        // Recorded before the outcome is decided, so failed sends are in sent too.
        controls.sent.push({ service: s.id, message });
        return controls.outcome === 'success' ? Promise.resolve() : Promise.reject(new Error('share failed'));
      },
    };
    return service;
  };
  const share: Platform['share'] = { services: () => Promise.resolve(controls.services.map(serviceOf)) };
  return { share, controls };
}
