/*
 * Drives the Vant dialogs and pickers through the real document: each case opens one, waits for it
 * to render, clicks a button or row by its text and checks the answer. Popups load their code on
 * demand, so those cases wait with `shown`, while the confirm dialogs need only `settle`. The body
 * is emptied after each case, since clicks search all of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { createVantDialogs } from './dialogs';
import { createVantPickers } from './pickers';

/**
 * Several ticks, because one render can schedule another; the zero time-out then lets promise
 * callbacks already queued run.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick();
  await new Promise((r) => setTimeout(r, 0));
};

/** Waits for a popup's code to load and the popup to show. */
const shown = async () => {
  // Looks for an element inside the container, because `openPopup` appends the empty container
  // before it mounts the component. The wait ends after 2000 rounds of 5 ms, about 10 s at least,
  // without throwing; the click that follows then reports the missing text.
  for (let i = 0; i < 2000 && !document.querySelector('[data-popup] *'); i++) await new Promise((r) => setTimeout(r, 5));
  await settle();
};

/** Clicks the innermost element on the document whose text is `text`. */
function click(text: string, selector = '*'): void {
  // An element's text includes that of its descendants, so a button and the span inside it both
  // match.
  const matches = [...document.body.querySelectorAll<HTMLElement>(selector)].filter((el) => el.textContent?.trim() === text);
  // Keeps the match that contains no other match; the click bubbles from there to the handlers of
  // its ancestors.
  const target = matches.find((el) => !matches.some((other) => other !== el && el.contains(other)));
  if (!target) throw new Error(`no "${text}" on the page: ${document.body.textContent}`);
  target.click();
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('Vant dialogs', () => {
  it('answers a confirm by the index of its buttons, first button first', async () => {
    const dialogs = createVantDialogs();
    const first = dialogs.confirm({ title: '升级确认', message: '发现新版本:V1.0.4', buttons: ['确定升级', '取消'] });
    await settle();
    expect(document.body.textContent).toContain('发现新版本:V1.0.4');
    click('取消', 'button');
    expect(await first.answer).toBe(1);

    const second = dialogs.confirm({ message: '确定吗', buttons: ['确认', '取消'] });
    await settle();
    click('确认', 'button');
    expect(await second.answer).toBe(0);
  });

  it('answers -1 for a dialog closed by its opener', async () => {
    const dialogs = createVantDialogs();
    const open = dialogs.confirm({ message: '确定吗', buttons: ['确认', '取消'] });
    // Closed at once, before any tick has let the dialog render.
    open.close();
    expect(await open.answer).toBe(-1);
  });

  it('answers an action sheet by item, -1 for its cancel row, and goes away', async () => {
    const dialogs = createVantDialogs();
    const sheet = dialogs.actionSheet({ items: ['拍照', '从相册中选取'], cancel: '取消' });
    await shown();
    click('从相册中选取');
    expect(await sheet.answer).toBe(1);
    // Checked with no further wait: the container must already be gone when the answer arrives.
    expect(document.querySelector('[data-popup]')).toBeNull();

    const again = dialogs.actionSheet({ items: ['拍照'], cancel: '取消' });
    await shown();
    click('取消');
    expect(await again.answer).toBe(-1);
  });
});

describe('Vant pickers', () => {
  it('answers a cascading pick column by column', async () => {
    const pickers = createVantPickers();
    const columns = [
      [
        { text: '浙江', value: '33', children: [{ text: '杭州', value: '3301' }] },
        { text: '江苏', value: '32', children: [{ text: '南京', value: '3201' }] },
      ],
    ];
    // Preselects the second province and its city, so confirming without scrolling must give 江苏
    // and 南京, not the first entries 浙江 and 杭州.
    const pick = pickers.pick({ title: '地区', columns, cascade: true, selected: ['32', '3201'] });
    await shown();
    click('确认');
    expect((await pick.answer)?.map((o) => o.text)).toEqual(['江苏', '南京']);
  });

  it('answers null for a cancelled pick and a date for a month picker', async () => {
    const pickers = createVantPickers();
    const pick = pickers.pick({ columns: [[{ text: '一', value: '1' }]] });
    await shown();
    click('取消');
    expect(await pick.answer).toBeNull();

    // Months count from 0, so this value is 20 May 2024; a month picker drops the day and answers
    // 1 May.
    const month = pickers.date({ kind: 'month', min: new Date(2020, 0, 1), max: new Date(2120, 11, 31), value: new Date(2024, 4, 20) });
    await shown();
    click('确认');
    expect(await month.answer).toEqual(new Date(2024, 4, 1));
  });

  it('answers an area with names and codes', async () => {
    const pickers = createVantPickers();
    // One district code is enough to select all three levels: 330106 lies in city 330100 of
    // province 330000.
    const area = pickers.area({ selected: '330106' });
    await shown();
    click('确认');
    expect(await area.answer).toEqual([
      { text: '浙江省', value: '330000' },
      { text: '杭州市', value: '330100' },
      { text: '西湖区', value: '330106' },
    ]);
  });
});
