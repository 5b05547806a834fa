import type { Pickers } from '../types';
import { openPopup } from './popup';

/** Pickers on Vant's picker, area and date picker, each in a popup at the bottom. */
export function createVantPickers(): Pickers {
  return {
    pick: (options) => openPopup(() => import('./PickerPopup.vue'), { ...options }, null),
    area: (options) => openPopup(() => import('./AreaPopup.vue'), { ...options }, null),
    date: (options) => openPopup(() => import('./DatePopup.vue'), { ...options }, null),
  };
}
