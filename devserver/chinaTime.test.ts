/*
 * Tests the China time helpers at two levels. The first group calls them in this process with
 * fixed UTC instants, so its expected values do not depend on the machine. The second group starts
 * a whole back end in a child process for each of three zones, since the zone has to be in place
 * when the process starts, and has it print one JSON object of times and figures. Those objects
 * are gathered once, while the group is being set up, and its tests then only read them.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chinaClock, chinaDay, chinaDayOfMonth, chinaDaysBetween, chinaMonth, chinaTime, fromChinaTime, pastClock } from './chinaTime';
import { PAYMENT_WINDOW_MS } from './seed/orders';
import { MALL_PAYMENT_WINDOW_MS } from './seed/mall';

const HOUR = 3600_000;
/**
 * Takes the month from 1 to 12, so that the rows below read like the dates they stand for;
 * `Date.UTC` counts months from 0.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, mo - 1, d, h, mi, s);

describe('China time from an instant, whatever the zone', () => {
  it.each([
    // 16:00 UTC is already the next day (and month, and year) in China.
    [utc(2026, 12, 31, 16), '2027-01-01 00:00:00', '2027-01', 1],
    [utc(2026, 12, 31, 15, 59, 59), '2026-12-31 23:59:59', '2026-12', 31],
    [utc(2027, 3, 1, 2, 5, 9), '2027-03-01 10:05:09', '2027-03', 1],
    [utc(2027, 2, 28, 17), '2027-03-01 01:00:00', '2027-03', 1],
  ])('%i is %s', (at, time, month, dayOfMonth) => {
    expect(chinaTime(at)).toBe(time);
    expect(chinaTime(new Date(at))).toBe(time);
    expect(chinaDay(at)).toBe(time.slice(0, 10));
    expect(chinaMonth(at)).toBe(month);
    expect(chinaDayOfMonth(at)).toBe(dayOfMonth);
    // The way back is exact because every instant in the table is a whole second; the text carries
    // no milliseconds.
    expect(fromChinaTime(time)).toBe(at);
  });

  // The day alone means midnight in China, which is 16:00 UTC of the day before. Text that does
  // not match the pattern gives NaN, and `toBe` can check that because it compares with
  // `Object.is`.
  it.each([
    ['2027-1-5', utc(2027, 1, 4, 16)],
    ['2027-01-05 08:30', utc(2027, 1, 5, 0, 30)],
    ['', Number.NaN],
    ['2027/01/05 08:30:00', Number.NaN],
    ['soon', Number.NaN],
  ])('reads the server time %j', (text, at) => {
    expect(fromChinaTime(text)).toBe(at);
  });

  it('counts days by the China calendar', () => {
    // 15:59 and 16:00 UTC are one UTC day, two China days.
    expect(chinaDaysBetween(utc(2027, 1, 5, 15, 59), utc(2027, 1, 5, 16))).toBe(1);
    // Almost 24 hours apart, yet 0: in China these are 00:00 and 23:59 of 6 January.
    expect(chinaDaysBetween(utc(2027, 1, 5, 16), utc(2027, 1, 6, 15, 59))).toBe(0);
    expect(chinaDaysBetween(utc(2027, 1, 1), utc(2027, 1, 8))).toBe(7);
    // 17:00 UTC on the 5th is 01:00 on the 6th in China, so two days back is the 4th; counting
    // from the UTC day would give the 3rd.
    expect(chinaTime(chinaClock(utc(2027, 1, 5, 17), 2, 9, 30))).toBe('2027-01-04 09:30:00');
  });

  it.each([
    ['just after midnight', utc(2027, 1, 5, 16, 3)],
    ['at noon', utc(2027, 1, 6, 4)],
    ['just before midnight', utc(2027, 1, 6, 15, 59)],
  ])('a seeded entry of today lies between midnight and now, %s', (_, now) => {
    const midnight = chinaClock(now, 0, 0, 0);
    // The first, a middle and the last minute of the day. With now at 00:03 they shrink to 00:00,
    // 00:01 and 00:02: minute 600 is 75 seconds into the three minutes gone by, cut to 60.
    const times = [0, 600, 1439].map((minute) => pastClock(now, 0, minute));
    for (const t of times) {
      expect(t).toBeGreaterThanOrEqual(midnight);
      expect(t).toBeLessThanOrEqual(now);
      expect(chinaDay(t)).toBe(chinaDay(now));
    }
    // Equal neighbours pass too, as several minutes may fall on the same one early in the day.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    // A past day is not scaled: minute 1205 stays 20:05.
    expect(chinaTime(pastClock(now, 1, 20 * 60 + 5)).slice(11)).toBe('20:05:00');
  });
});

/** What the back end writes, run in a process of its own under the zone `zone`. */
function backEndUnder(zone: string) {
  // The probe has no file of its own to resolve relative imports from, so it imports by absolute
  // path.
  const dir = resolve(__dirname);
  // The probe joins its strings with `+`, because a `${}` in it would be filled in here, before
  // the child runs.
  const probe = `
    import { createDevServer } from '${dir}/app.ts';
    import { DEMO_TOKEN } from '${dir}/seed/members.ts';
    const server = createDevServer({ demoLogin: true });
    const call = async (method, path, json) => {
      const headers = { Authorization: 'Bearer ' + DEMO_TOKEN, client: 'APP' };
      if (json) headers['Content-Type'] = 'application/json';
      const reply = await server.app.fetch(new Request('http://dev' + path, { method, headers, body: json ? JSON.stringify(json) : undefined }));
      return (await reply.json()).data;
    };
    const product = server.state.products.find((p) => p.num > 0);
    const address = { id: '7101', memberId: '10001', receiver: '王小檀', mobile: '13800138000', province: '浙江省', city: '杭州市', area: '余杭区', address: '文一西路 969 号', isDefault: 1 };
    server.state.addresses.push(address);
    const before = Date.now();
    const orderNo = await call('POST', '/order/saveOrder', { memberId: '10001', termId: product.termId, comId: product.comId, num: 1, addressId: address.id, remark: '' });
    const after = Date.now();
    const fresh = server.state.orders.find((o) => o.orderNo === orderNo);
    const seeded = server.state.orders.find((o) => o.status === 1 && o.orderNo !== orderNo);
    const mall = server.state.mall.orders.find((o) => o.status === 1);
    const seededAt = before;
    console.log(JSON.stringify({
      zoneHour: new Date(0).getHours(),
      before, after, seededAt,
      fresh: { createTime: fresh.createTime, closeTime: fresh.closeTime, orderNo },
      seededClose: seeded.closeTime,
      mallClose: mall.closeTime,
      today: server.state.earnings.team.filter((row) => row.createTime.slice(0, 10) === server.state.earnings.team[0].createTime.slice(0, 10)).length,
      newestEntry: server.state.earnings.team[0].createTime,
      person: await call('GET', '/personCenter/10001'),
      home: await call('GET', '/indexAmountCount/10001'),
    }));
  `;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '--eval', probe], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    timeout: 60_000,
  });
  // A run stopped by the timeout has status null, so it ends here as well.
  if (run.status !== 0) throw new Error(`the probe under ${zone} failed: ${run.stderr}`);
  // Only the last line is parsed, so anything printed earlier does no harm.
  return JSON.parse(run.stdout.trim().split('\n').pop()!);
}

describe('the back end writes China time whatever the zone of its machine', () => {
  const zones = ['UTC', 'America/New_York', 'Asia/Shanghai'] as const;
  // A probe that fails throws here, during collection, before any test of the group has run.
  const runs = Object.fromEntries(zones.map((zone) => [zone, backEndUnder(zone)]));

  it('the probes ran in three different zones', () => {
    // Hour of the epoch is 0, 19 and 8 in the three zones. Were `TZ` ignored, the hours would
    // agree and the comparisons below would prove nothing.
    expect(new Set(zones.map((zone) => runs[zone].zoneHour)).size).toBe(3);
  });

  it.each(zones)('under %s a fresh order is stamped now in China and closes a full window later', (zone) => {
    const { before, after, fresh } = runs[zone];
    // China time written from the epoch by plain arithmetic: the machine's zone plays no part.
    const chinaText = (at: number) => new Date(Math.floor(at / 1000) * 1000 + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' ');
    // The clock may pass into the next second during the request, so either end's second is
    // accepted.
    expect([chinaText(before), chinaText(after)]).toContain(fresh.createTime);
    expect(fromChinaTime(fresh.closeTime) - fromChinaTime(fresh.createTime)).toBe(PAYMENT_WINDOW_MS);
    // After its first character the order number carries the 14 digits of the creation time.
    expect(fresh.orderNo.slice(1, 15)).toBe(fresh.createTime.replace(/\D/g, ''));
  });

  it.each(zones)('under %s the seeded unpaid orders still have their windows open', (zone) => {
    const { seededAt, seededClose, mallClose } = runs[zone];
    const left = (close: string) => fromChinaTime(close) - seededAt;
    expect(left(seededClose)).toBeGreaterThan(0);
    expect(left(seededClose)).toBeLessThanOrEqual(PAYMENT_WINDOW_MS);
    expect(left(mallClose)).toBeGreaterThan(2 * 60_000);
    expect(left(mallClose)).toBeLessThanOrEqual(MALL_PAYMENT_WINDOW_MS);
  });

  it.each(zones)("under %s today's earnings are dated today in China, none ahead of now", (zone) => {
    const { seededAt, newestEntry, today } = runs[zone];
    expect(newestEntry.slice(0, 10)).toBe(chinaDay(seededAt));
    expect(fromChinaTime(newestEntry)).toBeLessThanOrEqual(seededAt);
    // Counts the rows sharing the first row's day, which the check above has tied to today in
    // China.
    expect(today).toBe(30);
  });

  it('the figures read the same in every zone', () => {
    // The balance is set to 0 in each copy, which keeps it out of the comparison.
    const [first, ...rest] = zones.map((zone) => ({ person: { ...runs[zone].person, balance: 0 }, home: runs[zone].home }));
    for (const other of rest) expect(other).toEqual(first);
    // Pins one figure, as equality alone would also hold if all zones were wrong alike.
    expect(first.person.payAmount).toBe(860.25);
  });
});
