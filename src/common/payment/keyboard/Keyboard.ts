// The payment-password keypad: a DOM-free state machine that a Vue view (KeyboardView.vue) draws.
// It holds up to six digits, mirrors them into the hidden password field and its dot cells, slides
// up and down on page-owned timers (a show and a hide take over from each other), and on OK hands
// the six digits, with the stored member id, to whoever asked for the password.

/** The page-owned timers a keypad slides on (a page context has them). */
export interface KeyboardTimers {
  setTimeout(fn: () => void, ms: number): number;
  setInterval(fn: () => void, ms: number): number;
  clearTimer(handle: number | undefined | null): void;
}

/** The hidden, read-only password field `money`. */
export interface PasswordField {
  /** Always exactly the digits held. */
  value: string;
  /** Marked while the keypad is up. */
  selected: boolean;
}

/** What OK hands on: the request of every keypad action. */
export interface PasswordEntry {
  password: string;
  memberId: string;
}

/** How many digits a payment password has. */
export const PASSWORD_LENGTH = 6;
/** Said when OK is pressed before all six digits are in. */
export const SHORT_PASSWORD = '请输入6位数密码';
/** The keypad's bottom offset hidden (just below the screen) and shown, in px. */
const BOTTOM_HIDDEN = -201;
const BOTTOM_SHOWN = 0;
/** A slide moves `SLIDE_STEP` px every `SLIDE_TICK_MS`; the hide key acts after one tick too. */
const SLIDE_STEP = 20;
const SLIDE_TICK_MS = 5;

export interface KeyboardDeps {
  timers: KeyboardTimers;
  /** Shows a short message (the app's `tipShow`). */
  toast(text: string): void;
  /** The stored `memberId`, read when OK is pressed. */
  memberId(): string;
  /** Runs what the password was asked for. */
  submit(entry: PasswordEntry): void;
  /** True while a keypad action's requests are in flight: OK then does nothing. */
  busy?(): boolean;
}

export type KeyboardState = 'hidden' | 'sliding up' | 'shown' | 'sliding down';

export class Keyboard {
  /** The digits typed so far. */
  value = '';
  /** Bottom offset of the keypad, in px: below the screen while hidden, 0 while shown. */
  bottom = BOTTOM_HIDDEN;
  /** True while a slide runs. */
  animate = false;
  /** Whether the keypad element is displayed at all. */
  visible = false;
  /** The direction of the running slide, if any. */
  sliding: 'up' | 'down' | null = null;
  okEnabled = false;
  /** How many of the six dot cells are shown. */
  dots = 0;
  readonly field: PasswordField = { value: '', selected: false };
  private slideTimer: number | null = null;
  private readonly deps: KeyboardDeps;

  constructor(deps: KeyboardDeps) {
    this.deps = deps;
  }

  get state(): KeyboardState {
    if (this.sliding === 'up') return 'sliding up';
    if (this.sliding === 'down') return 'sliding down';
    return this.visible ? 'shown' : 'hidden';
  }

  // Keys.

  /** A digit key; anything else (the point key's ".") enters nothing: a password is digits only. */
  tapKey(key: string): void {
    if (!/^[0-9]$/.test(key)) return;
    if (this.value.length < PASSWORD_LENGTH) this.value += key;
    this.mirror();
  }

  tapDelete(): void {
    if (this.value.length > 0) this.value = this.value.slice(0, -1);
    this.mirror();
  }

  tapHide(): void {
    this.deps.timers.setTimeout(() => this.slideDown(), SLIDE_TICK_MS);
  }

  tapOk(): void {
    if (!this.okEnabled) return;
    if (this.deps.busy?.()) return;
    const password = this.field.value;
    if (password.length !== PASSWORD_LENGTH) {
      this.deps.toast(SHORT_PASSWORD);
      return;
    }
    this.tapHide();
    this.deps.submit({ password, memberId: this.deps.memberId() });
  }

  /** Clears the entry: no digits, an empty field, no dots. */
  clearEntry(): void {
    this.value = '';
    this.mirror();
  }

  /** Brings the OK key, the field and the dots in line with the held digits. */
  private mirror(): void {
    this.okEnabled = this.value.length > 0;
    this.field.value = this.value;
    this.dots = this.value.length;
  }

  // Slides.

  private stopSlide(): void {
    if (this.slideTimer !== null) this.deps.timers.clearTimer(this.slideTimer);
    this.slideTimer = null;
  }

  /** Sets the keypad at the end of its slide: up (shown, field selected) or down (hidden). */
  private endSlide(bottom: number, up: boolean): void {
    this.bottom = bottom;
    this.visible = up;
    this.stopSlide();
    this.animate = false;
    this.sliding = null;
    this.field.selected = up;
  }

  /** Slides the keypad up from wherever it is, taking over from a running hide. */
  slideUp(): void {
    this.stopSlide();
    this.animate = true;
    this.sliding = 'up';
    this.visible = true;
    this.slideTimer = this.deps.timers.setInterval(() => {
      if (this.bottom < BOTTOM_SHOWN) {
        this.bottom += SLIDE_STEP;
        return;
      }
      this.endSlide(BOTTOM_SHOWN, true);
    }, SLIDE_TICK_MS);
  }

  /** Slides the keypad down from wherever it is, taking over from a running show; clears the entry. */
  slideDown(): void {
    this.stopSlide();
    this.animate = true;
    this.sliding = 'down';
    this.slideTimer = this.deps.timers.setInterval(() => {
      this.clearEntry();
      if (this.bottom > BOTTOM_HIDDEN) {
        this.bottom -= SLIDE_STEP;
        return;
      }
      this.endSlide(BOTTOM_HIDDEN, false);
    }, SLIDE_TICK_MS);
  }

  /** Stops a running slide (the page is going away). */
  destroy(): void {
    this.stopSlide();
  }
}
