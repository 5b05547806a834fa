import { createApp, type Component } from 'vue';
import type { DialogHandle } from '../types';

/**
 * Mounts a popup component as a small app of its own on the document body. The component emits
 * `answer` once (its cancel included); `close()` answers `cancelled`. Either way the popup goes.
 */
export function openPopup<T>(component: Component, props: Record<string, unknown>, cancelled: T): { answer: Promise<T> } & DialogHandle {
  const el = document.createElement('div');
  el.setAttribute('data-popup', '');
  document.body.appendChild(el);
  let settle!: (value: T) => void;
  const answer = new Promise<T>((resolve) => (settle = resolve));
  let done = false;
  const finish = (value: T) => {
    if (done) return;
    done = true;
    app.unmount();
    el.remove();
    settle(value);
  };
  const app = createApp(component, { ...props, onAnswer: (value: T) => finish(value) });
  app.mount(el);
  return { answer, close: () => finish(cancelled) };
}
