import { createApp, type App, type Component } from 'vue';
import type { DialogHandle } from '../types';

/** A popup component, loaded when first shown, so that boot does not carry the pickers and their data. */
export type PopupLoader = () => Promise<{ default: Component }>;

/**
 * Mounts a popup component as a small app of its own on the document body. The component emits
 * `answer` once (its cancel included); `close()` answers `cancelled`. Either way the popup goes.
 */
export function openPopup<T>(load: PopupLoader, props: Record<string, unknown>, cancelled: T): { answer: Promise<T> } & DialogHandle {
  let settle!: (value: T) => void;
  const answer = new Promise<T>((resolve) => (settle = resolve));
  let done = false;
  let app: App | null = null;
  let el: HTMLElement | null = null;
  const finish = (value: T) => {
    if (done) return;
    done = true;
    app?.unmount();
    el?.remove();
    settle(value);
  };
  load().then(
    ({ default: component }) => {
      if (done) return;
      el = document.createElement('div');
      el.setAttribute('data-popup', '');
      document.body.appendChild(el);
      app = createApp(component, { ...props, onAnswer: (value: T) => finish(value) });
      app.mount(el);
    },
    // A popup whose code cannot load (offline in a browser) answers as cancelled.
    () => finish(cancelled),
  );
  return { answer, close: () => finish(cancelled) };
}
