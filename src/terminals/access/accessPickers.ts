// The server-fed pickers of the access form: the merchant's province → city → district, the
// industry category → business scope (MCC, with its details), and the settlement account's
// province → city. Each level's list is asked of the server when its parent is picked. Picking a new
// parent clears every level below it (codes, labels, lists), and a reply that comes for a parent
// that is no longer the one picked is dropped.
import { reactive } from 'vue';
import type { PageContext } from '@/platform/host';
import { getRwMcc, getRwMccNext, getRwMccNextDetails, getRwRegion, getRwRegionNext, getRwRegionNextB } from '@/api/rw';
import { objectOf, pickerItemsOf, refused, shown } from '@/api/reply';
import { isOk, type Callback, type PickerItem } from '@/api/types';

/** The pause after the form starts before the first lists are asked. */
export const FIRST_LISTS_DELAY_MS = 500;

export interface PickerLevel {
  /** The row's hint while nothing is picked. */
  readonly hint: string;
  entries: PickerItem[];
  value: string;
  text: string;
  shown: boolean;
  /** Counts the questions for this level's list: a reply of an earlier one is dropped. */
  turn: number;
}

const level = (hint: string, shownAtStart = false): PickerLevel => ({ hint, entries: [], value: '', text: '', shown: shownAtStart, turn: 0 });

type Ask = (page: PageContext, code: string, callback: Callback<unknown>) => void;

export function useAccessPickers(page: PageContext) {
  const levels = reactive({
    province: level('请选择所在省', true),
    city: level('请选择所在市'),
    district: level('请选择所在区'),
    category: level('请选择', true),
    scope: level('请选择'),
    bankProvince: level('请选择所在省', true),
    bankCity: level('请选择所在市'),
  });
  /** The scope's details, held for the body. */
  const scope = reactive({ bizScope: '', mccType: '', turn: 0 });
  /** Whether the picked city's districts are known to be none (the district is then not required). */
  const districts = reactive({ none: false });

  function clear(...below: PickerLevel[]) {
    for (const l of below) Object.assign(l, { entries: [], value: '', text: '', shown: false, turn: l.turn + 1 });
  }

  /** Asks a level's list for its parent's code; only the answer to the latest question is kept. */
  function ask(target: PickerLevel, op: Ask, code: string, filled?: (entries: PickerItem[]) => void) {
    const mine = ++target.turn;
    op(page, code, (reply) => {
      if (mine !== target.turn) return;
      if (!isOk(reply)) return refused(page, reply);
      target.entries = pickerItemsOf(reply.data);
      filled?.(target.entries);
    });
  }

  function loadFirstLists() {
    getRwRegion(page, (reply) => {
      if (!isOk(reply)) return refused(page, reply);
      const provinces = pickerItemsOf(reply.data);
      levels.province.entries = provinces;
      levels.bankProvince.entries = provinces;
    });
    getRwMcc(page, (reply) => {
      if (!isOk(reply)) return refused(page, reply);
      levels.category.entries = pickerItemsOf(reply.data);
    });
  }
  page.setTimeout(loadFirstLists, FIRST_LISTS_DELAY_MS);

  /** Opens a level's picker; answers whether a new entry was picked. A picker without entries picks nothing. */
  async function choose(target: PickerLevel): Promise<boolean> {
    const answer = await page.pickers.pick({
      columns: [target.entries.map((entry) => ({ text: entry.text, value: entry.value }))],
      selected: target.value ? [target.value] : undefined,
    }).answer;
    const picked = answer?.[0];
    if (!picked || picked.value === target.value) return false;
    target.value = picked.value;
    target.text = picked.text;
    return true;
  }

  const pickers = {
    async province() {
      if (!(await choose(levels.province))) return;
      clear(levels.city, levels.district);
      districts.none = false;
      levels.city.shown = true;
      ask(levels.city, getRwRegionNext, levels.province.value);
    },
    async city() {
      if (!(await choose(levels.city))) return;
      clear(levels.district);
      districts.none = false;
      ask(levels.district, getRwRegionNextB, levels.city.value, (entries) => {
        districts.none = entries.length === 0;
        levels.district.shown = entries.length > 0;
      });
    },
    async district() {
      await choose(levels.district);
    },
    async category() {
      if (!(await choose(levels.category))) return;
      clear(levels.scope);
      Object.assign(scope, { bizScope: '', mccType: '', turn: scope.turn + 1 });
      levels.scope.shown = true;
      ask(levels.scope, getRwMccNext, levels.category.value);
    },
    async scope() {
      if (!(await choose(levels.scope))) return;
      Object.assign(scope, { bizScope: '', mccType: '' });
      const mine = ++scope.turn;
      const code = levels.scope.value;
      getRwMccNextDetails(page, code, (reply) => {
        if (mine !== scope.turn) return;
        if (!isOk(reply)) return refused(page, reply);
        const detail = objectOf(reply.data);
        scope.bizScope = shown(detail?.mccName);
        scope.mccType = shown(detail?.mccType);
      });
    },
    async bankProvince() {
      if (!(await choose(levels.bankProvince))) return;
      clear(levels.bankCity);
      levels.bankCity.shown = true;
      ask(levels.bankCity, getRwRegionNext, levels.bankProvince.value);
    },
    async bankCity() {
      await choose(levels.bankCity);
    },
  };

  return { levels, scope, districts, pickers };
}

export type AccessPickers = ReturnType<typeof useAccessPickers>;
