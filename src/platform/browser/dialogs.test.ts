/*
 * Runs the dialog queue against real Vant dialogs in the document, tapping their buttons and
 * reading the text on show. One test covers the order of waiting dialogs, the other a
 * `beforeClose` that answers late. Each step lets Vue and pending promises settle before it looks
 * at the page, and each test answers its dialogs so that none stays open for the next.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { createVantDialogs } from './dialogs';

// Vant has one confirm/alert dialog on the document body: these tests leave it mounted for each other.
const settle = async () => {
  // The next dialog is shown from a promise callback and then rendered by Vue, so several ticks
  // are needed; the timer lets remaining promise callbacks run first.
  for (let i = 0; i < 5; i++) await nextTick();
  await new Promise((r) => setTimeout(r, 0));
};

/** Clicks the visible button whose text is `text`. */
function click(text: string): void {
  // An answered dialog can stay in the document with `display: none`, so matching on text alone
  // could tap a hidden button.
  const target = [...document.body.querySelectorAll<HTMLElement>('.van-dialog button')].find(
    (el) => el.textContent?.trim() === text && (el.closest('.van-dialog') as HTMLElement).style.display !== 'none',
  );
  if (!target) throw new Error(`no "${text}" on the page: ${document.body.textContent}`);
  target.click();
}

const visibleText = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-dialog')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent)
    .join(' ');

describe('the Vant confirm and alert, one at a time', () => {
  it('shows one confirm or alert at a time: the second waits until the first is answered', async () => {
    const dialogs = createVantDialogs();
    const offer = dialogs.confirm({ title: '升级确认', message: '发现新版本:V1.0.4', buttons: ['确定升级', '取消'] });
    const prompt = dialogs.confirm({ title: '温馨提示', message: '您有新的机具请接收？', buttons: ['确定', '取消'] });
    const notice = dialogs.alert('版本更新失败:网络异常');
    await settle();
    expect(visibleText()).toContain('发现新版本:V1.0.4');
    expect(visibleText()).not.toContain('您有新的机具请接收？');
    click('取消');
    expect(await offer.answer).toBe(1);
    await settle();
    expect(visibleText()).toContain('您有新的机具请接收？');
    // A waiting dialog closed by its opener is never shown; the next one comes after the current.
    notice.close();
    // Closing a queued dialog settles its answer at once and takes it out of the queue; `prompt`
    // stays on screen for the next tap.
    await notice.answer;
    click('确定');
    expect(await prompt.answer).toBe(0);
    await settle();
    expect(visibleText()).not.toContain('版本更新失败');
  });

  it('keeps a confirm open while its beforeClose is pending, and open when it answers false', async () => {
    const dialogs = createVantDialogs();
    let finish!: (close: boolean) => void;
    const asked: number[] = [];
    const open = dialogs.confirm({
      message: '确认删除？',
      buttons: ['确认', '取消'],
      beforeClose: (index) => {
        asked.push(index);
        // Every tap on the first button makes a new promise and replaces `finish`, so `finish`
        // must be called after the tap it answers.
        return index === 1 || new Promise<boolean>((r) => (finish = r));
      },
    });
    let answered = false;
    void open.answer.then(() => (answered = true));
    await settle();
    click('确认');
    await settle();
    finish(false);
    await settle();
    expect(answered).toBe(false);
    click('确认');
    await settle();
    finish(true);
    expect(await open.answer).toBe(0);
    expect(asked).toEqual([0, 0]);
  });
});
