// The payment-password keypad: a DOM-free state machine that a Vue view (KeyboardView.vue) draws.
// It holds up to six digits, mirrors them into the hidden password field and its dot cells, slides
// up and down on page-owned timers (a show and a hide take over from each other), and on OK hands
// the six digits to the keypad action that the field's `typeName` names.

/** The page-owned timers a keypad slides on (a page context has them). */
export interface KeyboardTimers {
  setTimeout(fn: () => void, ms: number): number;
  setInterval(fn: () => void, ms: number): number;
  clearTimer(handle: number | undefined | null): void;
}

/** The hidden, read-only password field `money` and the three attributes its page sets. */
export interface PasswordField {
  /** Always exactly the digits held. */
  value: string;
  /** The keypad action OK runs; any other value runs nothing. */
  typeName: string;
  orderNo: string;
  payment: string;
  /** Marked while the keypad is up. */
  selected: boolean;
}

/** What OK hands on: the request of every keypad action, and the field's two attributes. */
export interface KeypadSubmit {
  typeName: string;
  request: { password: string; memberId: string };
  orderNo: string;
  payment: string;
}

export interface KeyboardConfig {
  id: string;
  blackpwd: string;
  tapEventDom: string;
  animate: boolean;
  value: string;
  value_len: number;
  bottom: number;
  bottomMin: number;
  bottomMax: number;
  timerFun: number | null;
  time: number;
  step: number;
  className: string;
  tap_hide: string;
  tap_num: string;
  tap_point: string;
  tap_ok: string;
  tap_delete: string;
  tipsMessage: string;
}

export const KEYBOARD_DEFAULTS: Readonly<KeyboardConfig> = {
  id: 'money',
  blackpwd: 'blackpwd',
  tapEventDom: 'softkeyboard-area',
  animate: false,
  value: '',
  value_len: 6,
  bottom: -201,
  bottomMin: -201,
  bottomMax: 0,
  timerFun: null,
  time: 5,
  step: 20,
  className: 'softkeyboard',
  tap_hide: 'tap-hide',
  tap_num: 'tap-num',
  tap_point: 'tap-point',
  tap_ok: 'tap-ok',
  tap_delete: 'tap-delete',
  tipsMessage: '请输入6位数密码',
};

export interface KeyboardDeps {
  timers: KeyboardTimers;
  /** Shows a short message (the app's `tipShow`). */
  toast(text: string): void;
  /** The stored `memberId`, read when OK is pressed. */
  memberId(): string;
  /** Runs the keypad action that `typeName` names (none for a name outside the table). */
  submit(entry: KeypadSubmit): void;
  /** True while a keypad action's requests are in flight: OK then does nothing. */
  busy?(): boolean;
}

export type KeyboardState = 'hidden' | 'sliding up' | 'shown' | 'sliding down';

export class Keyboard {
  readonly config: KeyboardConfig;
  /** The digits typed so far. */
  value = '';
  /** Bottom offset of the keypad, in px: `bottomMin` hidden, `bottomMax` shown. */
  bottom: number;
  /** True while a slide runs. */
  animate = false;
  /** Whether the keypad element is displayed at all. */
  visible = false;
  /** The direction of the running slide, if any. */
  sliding: 'up' | 'down' | null = null;
  okEnabled = false;
  /** How many of the six dot cells are shown. */
  dots = 0;
  readonly field: PasswordField = { value: '', typeName: '', orderNo: '', payment: '', selected: false };
  private timerFun: number | null = null;
  private readonly deps: KeyboardDeps;

  constructor(deps: KeyboardDeps, config: Partial<KeyboardConfig> = {}) {
    this.deps = deps;
    this.config = { ...KEYBOARD_DEFAULTS, ...config };
    this.value = this.config.value;
    this.bottom = this.config.bottom;
    this.init();
  }

  init(): void {
    this.insertDom();
    this.bindEvent();
  }

  /** The view draws the element; the machine starts hidden, below the screen. */
  insertDom(): void {
    this.visible = false;
    this.bottom = this.config.bottomMin;
  }

  /** The keys are bound by the view to the key methods below; the field starts in line. */
  bindEvent(): void {
    this.checkValue();
  }

  get state(): KeyboardState {
    if (this.sliding === 'up') return 'sliding up';
    if (this.sliding === 'down') return 'sliding down';
    return this.visible ? 'shown' : 'hidden';
  }

  // Keys.

  tapNum(digit: string): void {
    if (!/^[0-9]$/.test(digit)) return;
    if (this.value.length < this.config.value_len) this.value += digit;
    this.checkValue();
  }

  /** The point key enters nothing: a password is digits only. */
  tapPoint(): void {}

  tapDelete(): void {
    if (this.value.length > 0) this.value = this.value.slice(0, -1);
    this.checkValue();
  }

  tapHide(): void {
    this.deps.timers.setTimeout(() => this.hideKeyBoard(), this.config.time);
  }

  tapOk(): void {
    if (!this.okEnabled) return;
    if (this.deps.busy?.()) return;
    const password = this.field.value;
    if (password.length !== this.config.value_len) {
      this.deps.toast(this.config.tipsMessage);
      return;
    }
    this.tapHide();
    this.deps.submit({
      typeName: this.field.typeName,
      request: { password, memberId: this.deps.memberId() },
      orderNo: this.field.orderNo,
      payment: this.field.payment,
    });
  }

  /** Brings the OK key, the field and the dots in line with the held digits. */
  checkValue(): void {
    this.okEnabled = this.value.length > 0;
    this.field.value = this.value;
    this.dots = this.value.length;
  }

  /** Clears the entry: no digits, an empty field, no dots (the keypad actions' "empty the field"). */
  clearEntry(): void {
    this.value = '';
    this.checkValue();
  }

  /**
   * Would rewrite a decimal entry with two decimals. A password is whole digits, so no page calls
   * it; it is kept for a keypad that takes amounts.
   */
  submitCheckValue(): void {
    if (this.value === '' || !this.value.includes('.')) return;
    const amount = Number(this.value);
    if (!Number.isNaN(amount)) this.value = amount.toFixed(2);
    this.checkValue();
  }

  // Slides.

  private stopSlide(): void {
    if (this.timerFun !== null) this.deps.timers.clearTimer(this.timerFun);
    this.timerFun = null;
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
  showKeyBoard(): void {
    this.stopSlide();
    this.animate = true;
    this.sliding = 'up';
    this.visible = true;
    this.timerFun = this.deps.timers.setInterval(() => {
      if (this.bottom < this.config.bottomMax) {
        this.bottom += this.config.step;
        return;
      }
      this.endSlide(this.config.bottomMax, true);
    }, this.config.time);
  }

  /** Slides the keypad down from wherever it is, taking over from a running show; clears the entry. */
  hideKeyBoard(): void {
    this.stopSlide();
    this.animate = true;
    this.sliding = 'down';
    this.timerFun = this.deps.timers.setInterval(() => {
      this.clearEntry();
      if (this.bottom > this.config.bottomMin) {
        this.bottom -= this.config.step;
        return;
      }
      this.endSlide(this.config.bottomMin, false);
    }, this.config.time);
  }

  /** Stops a running slide (the page is going away). */
  destroy(): void {
    this.stopSlide();
  }
}
