// An on-screen number pad that fills a row of digit cells and hands the digits over when the last
// cell is filled. The masked form shows a star in each filled cell and keeps the digits aside.
import { computed, ref, type ComputedRef } from 'vue';

export interface NumberPad {
  /** What each cell shows: a digit, "*" in the masked form, or "" while empty. */
  cells: ComputedRef<string[]>;
  value: ComputedRef<string>;
  press(key: string): void;
  del(): void;
  clear(): void;
}

export function createNumberPad(size: number, onFull: (digits: string) => void, options: { masked?: boolean } = {}): NumberPad {
  const digits = ref<string[]>([]);
  const value = computed(() => digits.value.join(''));
  const cells = computed(() => Array.from({ length: size }, (_, i) => (i < digits.value.length ? (options.masked ? '*' : digits.value[i]) : '')));
  return {
    cells,
    value,
    press(key) {
      if (!/^\d$/.test(key) || digits.value.length >= size) return;
      digits.value = [...digits.value, key];
      if (digits.value.length === size) onFull(value.value);
    },
    del() {
      digits.value = digits.value.slice(0, -1);
    },
    clear() {
      digits.value = [];
    },
  };
}

/** The pad that shows the digits. */
export const initNumKey = (size: number, onFull: (digits: string) => void): NumberPad => createNumberPad(size, onFull);

/** The pad that shows a star for each digit. */
export const initNumKeyPass = (size: number, onFull: (digits: string) => void): NumberPad => createNumberPad(size, onFull, { masked: true });
