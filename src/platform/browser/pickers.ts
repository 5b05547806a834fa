import type { Pickers } from '../types';
import { openPopup } from './popup';
import PickerPopup from './PickerPopup.vue';
import AreaPopup from './AreaPopup.vue';
import DatePopup from './DatePopup.vue';

/** Pickers on Vant's picker, area and date picker, each in a popup at the bottom. */
export function createVantPickers(): Pickers {
  return {
    pick: (options) => openPopup(PickerPopup, { ...options }, null),
    area: (options) => openPopup(AreaPopup, { ...options }, null),
    date: (options) => openPopup(DatePopup, { ...options }, null),
  };
}
