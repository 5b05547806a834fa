import type { DialogHandle } from '../types';

type Listener<T = unknown> = (payload: T) => void;

/**
 * What one mount of a page owns: its timers, listeners, handlers, open dialogs and busy guards.
 * A page gets a new scope each time it is mounted (open, reload); `dispose` ends everything the
 * old mount started, so no timer or listener of a closed or reloaded page ever runs again.
 */
export class PageScope {
  disposed = false;
  readonly events = new Map<string, Set<Listener>>();
  readonly showHandlers = new Set<() => void>();
  readonly hideHandlers = new Set<() => void>();
  /** Dialogs and pickers still open; closed when the page hides or closes. */
  readonly dialogs = new Set<DialogHandle>();
  backHandler: (() => void) | null = null;
  /** Whether this page's waiting indicator is on screen. */
  loadingOpen = false;

  private readonly timers = new Map<number, { kind: 'timeout' | 'interval'; native: ReturnType<typeof setTimeout> }>();
  private nextTimer = 1;
  private readonly disposers = new Set<() => void>();

  on<T>(set: Set<T>, item: T): () => void {
    set.add(item);
    return () => set.delete(item);
  }

  onEvent(name: string, fn: Listener): void {
    let set = this.events.get(name);
    if (!set) this.events.set(name, (set = new Set()));
    set.add(fn);
  }

  /** Runs `stop` when the scope ends (a listener on a platform service, for instance). */
  own(stop: () => void): () => void {
    if (this.disposed) {
      stop();
      return () => undefined;
    }
    this.disposers.add(stop);
    return () => {
      if (this.disposers.delete(stop)) stop();
    };
  }

  // Timers use the global functions as they are at call time, so fake timers in tests drive them.
  setTimeout(fn: () => void, ms: number): number {
    if (this.disposed) return 0;
    const id = this.nextTimer++;
    const native = globalThis.setTimeout(() => {
      this.timers.delete(id);
      if (!this.disposed) fn();
    }, ms);
    this.timers.set(id, { kind: 'timeout', native });
    return id;
  }

  setInterval(fn: () => void, ms: number): number {
    if (this.disposed) return 0;
    const id = this.nextTimer++;
    const native = globalThis.setInterval(() => {
      if (!this.disposed) fn();
    }, ms);
    this.timers.set(id, { kind: 'interval', native });
    return id;
  }

  clearTimer(id: number | undefined | null): void {
    if (id === undefined || id === null) return;
    const timer = this.timers.get(id);
    if (!timer) return;
    this.timers.delete(id);
    if (timer.kind === 'timeout') globalThis.clearTimeout(timer.native);
    else globalThis.clearInterval(timer.native);
  }

  /** Timers still pending (for tests and diagnostics). */
  timerCount(): number {
    return this.timers.size;
  }

  closeDialogs(): void {
    const open = [...this.dialogs];
    this.dialogs.clear();
    for (const dialog of open) dialog.close();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const id of [...this.timers.keys()]) this.clearTimer(id);
    this.closeDialogs();
    const disposers = [...this.disposers];
    this.disposers.clear();
    for (const stop of disposers) stop();
    this.events.clear();
    this.showHandlers.clear();
    this.hideHandlers.clear();
    this.backHandler = null;
  }
}
