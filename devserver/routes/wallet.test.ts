/*
 * Exercises withdrawals, bank cards and ledgers through a demo member's calls against a
 * development server with a fixed SMS code, a known payment password and a captured log. Expected
 * refusals are compared by message, which shows which check stopped the request and so pins the
 * order of the checks. A withdrawal needs a password proof beforehand and a card binding needs a
 * code sent beforehand, so the order of calls inside each test matters.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import { memberCall } from '../memberCall';
import type { AccountFlow, MemberBankCard, Withdrawal, WithdrawalRow } from '../contract/account';
import type { PageResult } from '../contract/envelope';

/**
 * Fixes what would otherwise vary: the SMS code and the payment password. `prove` submits that
 * password and `withdraw` sends the form, by default to card BC502; they stay separate so a test
 * can leave the proof out.
 */
function setup() {
  const log: string[] = [];
  const server = createDevServer({ demoLogin: true, smsCode: '654321', log: (line) => void log.push(line) });
  const member = server.state.members[0];
  member.payPassword = '112233';
  const call = memberCall(server, { jsonType: 'application/json;charsetset=UTF-8' });
  const prove = () => call('POST', '/account/passwordCheck/10001', { form: { password: '112233' } });
  const withdraw = (amount: string, bankId = 'BC502') => call('POST', '/mb/reflectBank', { form: { amount, memberId: '10001', bankId } });
  return { server, member, call, prove, withdraw, log };
}

describe('withdrawal', () => {
  // The balance goes from 5000 to 4700. The second attempt has money enough but no fresh proof, so
  // it must fail on the password check.
  it('takes the amount off the balance after a correct password, once per proof, and records it as accepted', async () => {
    const { server, member, prove, withdraw, call } = setup();
    expect((await withdraw('300')).message).toBe('请先验证支付密码');
    await prove();
    const made = await withdraw('300');
    expect(made.code).toBe(200);
    expect(member.balance).toBe(4700);
    expect((await withdraw('300')).message).toBe('请先验证支付密码');
    const detail = await call<Withdrawal>('GET', `/account/accountDe/${made.data}`);
    // The fee and the tax come out of the amount: 300 - 2 - 18 = 280 is paid out, while the
    // balance drops by the full 300.
    expect(detail.data).toMatchObject({
      orderNo: made.data,
      amount: 300,
      handfree: 2,
      taxes: 18,
      actualAmount: 280,
      bankName: '招商银行',
      bankCode: 'CMB',
      state: 0,
    });
    const records = await call<PageResult<WithdrawalRow>>('POST', '/account/withdrawalsRecord', {
      json: { pageNum: 1, pageSize: 20, data: { memberId: '10001' } },
    });
    // `toEqual` allows no further fields, so the record row must leave out the bank and fee
    // details that the single-withdrawal reply carries.
    expect(records.data.records[0]).toEqual({ orderNo: made.data, amount: 300, createTime: detail.data.createTime, state: 0 });
    expect(server.state.wallet.flows[0]).toMatchObject({ recordDesc: '余额提现', amount: 300, transType: 2 });
  });

  // The amounts sit one cent outside each bound: 99.99 below the minimum, 80000.01 above the cap
  // and 5000.01 above the balance. 80000.01 exceeds the balance too, so its message shows that the
  // cap is checked first. `1e3` is a number to JavaScript but not an accepted amount.
  it.each([
    ['99.99', 'BC502', '提现金额最少100.00元'],
    ['80000.01', 'BC502', '单笔提现上限为80,000元'],
    ['5000.01', 'BC502', '可提现余额不足'],
    ['1e3', 'BC502', '请输入提现金额'],
    ['100', 'BC999', '请选择到账银行卡'],
  ])('refuses %s to %s: %s, and the balance stays', async (amount, bankId, message) => {
    const { member, prove, withdraw } = setup();
    // Without this proof every row would stop at the password check and never reach the one it is
    // meant to test.
    await prove();
    expect((await withdraw(amount, bankId)).message).toBe(message);
    expect(member.balance).toBe(5000);
  });
});

describe('bank cards', () => {
  const card = {
    name: '王小檀',
    bankCard: '6228480000111122222',
    bankName: '中国农业银行',
    bankType: '储蓄卡',
    bankCode: 'ABC',
    memberId: '10001',
    reservedMobile: '13800138000',
  };

  // The first attempt carries the right code before any was sent, so it fails. The bad card number
  // is refused without spending the code, which is why the next call can still bind. Repeating
  // that call fails on the code, not on the duplicate card, because the code is checked first and
  // is gone by then.
  it('binds with the code sent to the reserved mobile, once; the code never reaches the console in the path', async () => {
    const { call, log } = setup();
    expect((await call('POST', '/bank/addBank/654321', { json: card })).message).toBe('验证码错误');
    await call('POST', '/wx/send/messages', { form: { phone: '13800138000' } });
    expect((await call('POST', '/bank/addBank/000000', { json: card })).message).toBe('验证码错误');
    expect((await call('POST', '/bank/addBank/654321', { json: { ...card, bankCard: '6228480000111122223' } })).message).toBe('银行卡号有误');
    expect((await call('POST', '/bank/addBank/654321', { json: card })).code).toBe(200);
    expect((await call('POST', '/bank/addBank/654321', { json: card })).message).toBe('验证码错误');
    const listed = await call<MemberBankCard[]>('GET', '/bank/findAll/10001');
    expect(listed.data.map((c: { bankCode: string }) => c.bankCode)).toEqual(['ICBC', 'CMB', 'ABC']);
    expect(listed.data[2]).not.toHaveProperty('reservedMobile');
    // An address no endpoint answers is logged with the code masked.
    await call('GET', '/bank/addBank/654321');
    expect(log.some((line) => line.includes('/bank/addBank/***'))).toBe(true);
    // Lines announcing a sent SMS contain the code on purpose, so they are left out before the
    // search.
    expect(log.filter((line) => !line.startsWith('SMS code for')).join('\n')).not.toContain('654321');
  });

  it("unbinds only the member's own card", async () => {
    const { server, call } = setup();
    // Gives another member a card, so the refusal below is about ownership and not about a missing
    // id.
    server.state.wallet.cards.push({ ...card, id: 'BC900', memberId: '10002' });
    expect((await call('POST', '/bank/deleteBank/BC900')).message).toBe('银行卡不存在');
    expect((await call('POST', '/bank/deleteBank/BC501')).code).toBe(200);
    expect(server.state.wallet.cards.map((c) => c.id)).toEqual(['BC502', 'BC900']);
  });
});

describe('ledgers', () => {
  // Columns are the period, the kind, the rows on page 1 and the rows in total. The period is sent
  // both as a number and as a string.
  it.each([
    [1, '', 10, 25],
    ['1', '3', 10, 12],
    ['2', '', 9, 9],
    ['', '4', 10, 31],
  ])('condition %j, kind %j: %i on page 1 of %i', async (condition, status, first, total) => {
    const { call } = setup();
    const query = (pageNum: number) =>
      call<AccountFlow[]>('POST', '/account/getAccount', {
        json: { pageNum, pageSize: 10, data: { condition, endTime: '', memberId: '10001', startTime: '', status } },
      });
    expect((await query(1)).data).toHaveLength(first);
    let all = 0;
    // Five pages of ten cover the largest total: 31 arrives as 10, 10, 10, 1 and 0. Pages past the
    // end must come back empty, or the smaller totals would be exceeded.
    for (let n = 1; n <= 5; n++) all += (await query(n)).data.length;
    expect(all).toBe(total);
  });

  it("refuses another member's ledger", async () => {
    const { call } = setup();
    expect((await call<AccountFlow[]>('POST', '/account/getAccount', { json: { pageNum: 1, pageSize: 10, data: { memberId: '10002' } } })).code).toBe(500);
  });
});
