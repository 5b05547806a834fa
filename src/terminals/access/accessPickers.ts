// The server-fed pickers of the access form: the merchant's province → city → district, the
// industry category → business scope (MCC, with its details), and the settlement account's
// province → city. Each level's list is asked of the server when its parent is picked. Picking a new
// parent clears every level below it (codes, labels, lists), and a reply that comes for a parent
// that is no longer the one picked is dropped.
//
// A level whose list did not come (lost, refused, or not a list) says so on its row, and a tap on
// the row asks again; picking the parent's entry that is already held asks again too. The same
// holds for the business scope's details. The district is required only once a district list with
// entries has come for the picked city: a city without districts, or one whose list failed, does
// not hold the form up for a row that is not on screen.
import { reactive } from 'vue';
import type { PageContext } from '@/platform/host';
import { getRwMcc, getRwMccNext, getRwMccNextDetails, getRwRegion, getRwRegionNext, getRwRegionNextB } from '@/api/rw';
import { readMccDetail, readPickerItems } from '@/api/readers/access';
import { isTransportFailure, type Outcome, type PickerItem } from '@/api/types';
import { SERVICE_ERROR } from '@/platform/serviceError';
import { tipShow } from '@/platform/tipShow';
import { attemptOf } from '@/common/ui/useLoad';

/** The pause after the form starts before the first lists are asked. */
export const FIRST_LISTS_DELAY_MS = 500;

/** What a row shows while its list failed: a tap asks again. */
export const LEVEL_FAILED = '加载失败，点击重试';

export interface PickerLevel {
  /** The row's hint while nothing is picked. */
  readonly hint: string;
  entries: PickerItem[];
  value: string;
  text: string;
  shown: boolean;
  /** The last question for this level's list brought no list. */
  failed: boolean;
  /** Counts the questions for this level's list: a reply of an earlier one is dropped. */
  turn: number;
}

const level = (hint: string, shownAtStart = false): PickerLevel => ({ hint, entries: [], value: '', text: '', shown: shownAtStart, failed: false, turn: 0 });

/** What a row shows: the failure, the picked entry, or its hint. */
export const levelText = (row: PickerLevel): string => (row.failed ? LEVEL_FAILED : row.text || row.hint);

/** How a picker closed: a new entry, the entry already held, or nothing picked. */
type Picked = 'new' | 'same' | null;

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
  const scope = reactive({ bizScope: '', mccType: '', failed: false, turn: 0 });
  /** Whether the picked city's district list came with entries: only then is a district required. */
  const districts = reactive({ required: false });

  function clear(...below: PickerLevel[]) {
    for (const row of below) Object.assign(row, { entries: [], value: '', text: '', shown: false, failed: false, turn: row.turn + 1 });
  }

  /**
   * Asks the list of one or more levels (the two province pickers share theirs); only the answer to
   * the latest question of a level is kept. Answers whether the list came.
   */
  async function ask(targets: PickerLevel[], request: () => Promise<Outcome<unknown>>): Promise<boolean> {
    const turns = targets.map((target) => ++target.turn);
    for (const target of targets) target.failed = false;
    const outcome = await request();
    const current = targets.filter((target, at) => target.turn === turns[at]);
    if (current.length === 0) return false;
    const attempt = attemptOf(page, outcome, readPickerItems);
    if (attempt.ok) for (const target of current) target.entries = attempt.value;
    else if (!attempt.ended) for (const target of current) target.failed = true;
    return attempt.ok;
  }

  const lists = {
    provinces: () => ask([levels.province, levels.bankProvince], () => getRwRegion(page)),
    cities: () => ask([levels.city], () => getRwRegionNext(page, levels.province.value)),
    async districts() {
      districts.required = false;
      const came = await ask([levels.district], () => getRwRegionNextB(page, levels.city.value));
      if (came) {
        districts.required = levels.district.entries.length > 0;
        levels.district.shown = districts.required;
      } else if (levels.district.failed) levels.district.shown = true;
    },
    categories: () => ask([levels.category], () => getRwMcc(page)),
    scopes: () => ask([levels.scope], () => getRwMccNext(page, levels.category.value)),
    bankCities: () => ask([levels.bankCity], () => getRwRegionNext(page, levels.bankProvince.value)),
  };

  async function askDetails() {
    Object.assign(scope, { bizScope: '', mccType: '', failed: false });
    const mine = ++scope.turn;
    const outcome = await getRwMccNextDetails(page, levels.scope.value);
    if (mine !== scope.turn) return;
    const attempt = attemptOf(page, outcome, readMccDetail);
    if (attempt.ok) {
      scope.bizScope = attempt.value.mccName;
      scope.mccType = attempt.value.mccType;
    } else if (!attempt.ended) {
      scope.failed = true;
      // No row shows the details: a lost call is said once (a refusal the operation has shown).
      if (isTransportFailure(outcome) && !outcome.toasted) tipShow(SERVICE_ERROR);
    }
  }

  page.setTimeout(() => {
    void lists.provinces();
    void lists.categories();
  }, FIRST_LISTS_DELAY_MS);

  /**
   * Opens a level's picker; a level whose list failed asks for it again first. A picker without
   * entries picks nothing.
   */
  async function choose(target: PickerLevel, again: () => Promise<unknown>): Promise<Picked> {
    if (target.failed) {
      await again();
      if (target.failed || target.entries.length === 0) return null;
    }
    const answer = await page.pickers.pick({
      columns: [target.entries.map((entry) => ({ text: entry.text, value: entry.value }))],
      selected: target.value ? [target.value] : undefined,
    }).answer;
    const picked = answer?.[0];
    if (!picked) return null;
    if (picked.value === target.value) return 'same';
    target.value = picked.value;
    target.text = picked.text;
    return 'new';
  }

  const pickers = {
    async province() {
      const picked = await choose(levels.province, lists.provinces);
      if (picked === 'new') {
        clear(levels.city, levels.district);
        districts.required = false;
        levels.city.shown = true;
        await lists.cities();
      } else if (picked === 'same' && levels.city.failed) await lists.cities();
    },
    async city() {
      const picked = await choose(levels.city, lists.cities);
      if (picked === 'new') {
        clear(levels.district);
        await lists.districts();
      } else if (picked === 'same' && levels.district.failed) await lists.districts();
    },
    async district() {
      await choose(levels.district, lists.districts);
    },
    async category() {
      const picked = await choose(levels.category, lists.categories);
      if (picked === 'new') {
        clear(levels.scope);
        Object.assign(scope, { bizScope: '', mccType: '', failed: false, turn: scope.turn + 1 });
        levels.scope.shown = true;
        await lists.scopes();
      } else if (picked === 'same' && levels.scope.failed) await lists.scopes();
    },
    async scope() {
      const picked = await choose(levels.scope, lists.scopes);
      if (picked === 'new' || (picked === 'same' && scope.failed)) await askDetails();
    },
    async bankProvince() {
      const picked = await choose(levels.bankProvince, lists.provinces);
      if (picked === 'new') {
        clear(levels.bankCity);
        levels.bankCity.shown = true;
        await lists.bankCities();
      } else if (picked === 'same' && levels.bankCity.failed) await lists.bankCities();
    },
    async bankCity() {
      await choose(levels.bankCity, lists.bankCities);
    },
  };

  return { levels, scope, districts, pickers };
}

export type AccessPickers = ReturnType<typeof useAccessPickers>;
