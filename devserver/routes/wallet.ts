/*
 * Answers the member's account requests from the wallet slice of the server state, together with
 * the balance kept on the member record. Handlers get the calling member from `forMember`, and
 * those that take a member id in the body compare it with the caller before touching data. Two
 * writes depend on earlier calls elsewhere: binding a card uses up an SMS code, and a withdrawal
 * uses up a payment-password grant. Each write makes all its checks first and then changes the
 * state without awaiting in between, so a refusal leaves cards, balance and ledgers as they were.
 */
import type { Context } from 'hono';
import type { DevEnv, Routes } from '../app';
import { jsonBody, text } from '../fields';
import { pageOf } from '../paging';
import { fail, ok } from '../reply';
import type { Member } from '../seed/members';
import { isCardNumber } from '../cardNumber';
import type {
  AccountBalances,
  AccountFlow,
  AgencyTotals,
  MemberBankCard,
  PersonCenterFigures,
  Withdrawal,
  WithdrawalRow,
  WithdrawRate,
  WithdrawText,
} from '../contract/account';
import { chinaDaysBetween, chinaTime, fromChinaTime } from '../chinaTime';
import { cents } from '../seed/orders';
import { MAX_WITHDRAWAL, MIN_WITHDRAWAL, withdrawalCharges, type BoundCard, type FlowEntry, type WalletFigures } from '../seed/wallet';
import { ownMonthFigures } from './earningFigures';
import { forMember, pathMember } from './ownData';
import { takePasswordGrant } from './payments';

// The member's account and wallet: the me tab's figures, the member record, level and agency totals,
// the real-name test, bound bank cards (binding needs the SMS code sent to the reserved mobile),
// balances and ledgers, the withdrawal's fee and texts, the withdrawal itself (after a correct
// payment password; it takes the amount off the balance) and the withdrawal records.

const ZERO: WalletFigures = { totalAmount: 0, fr: 0, jh: 0, hs: 0, frtx: 0, jhtx: 0 };
/**
 * The refusal message in the binding route spells this number out, so the two have to change
 * together.
 */
const MAX_CARDS = 10;
/**
 * Accepts the same numbers as the route that sends SMS codes; a number refused there could never
 * have a code to bind with.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/** The China days a ledger period covers, counted back from today: today, yesterday, a week, a month, or every entry. */
function inPeriod(condition: unknown, createTime: string): boolean {
  const daysAgo = chinaDaysBetween(fromChinaTime(createTime), Date.now());
  switch (text(condition)) {
    case '1':
      return daysAgo === 0;
    case '2':
      return daysAgo === 1;
    case '3':
      // Today counts as the first day, so this covers 0 to 6 days ago, and the month below covers
      // 0 to 29.
      return daysAgo < 7;
    case '4':
      return daysAgo < 30;
    // An empty or unknown period does not fail; it leaves the ledger unrestricted.
    default:
      return true;
  }
}

/**
 * Turns the stored numeric type into the string the reply uses, with everything but 1 becoming
 * '2', and leaves out the owner, kind and age of the entry.
 */
const flowRow = ({ createTime, recordDesc, amount, transType }: FlowEntry): AccountFlow => ({
  createTime,
  recordDesc,
  amount,
  transType: transType === 1 ? '1' : '2',
});

/**
 * Drops the owner and the reserved mobile by destructuring them away; a field added to `BoundCard`
 * later would pass through to the reply unless it is named here too.
 */
const cardRow = ({ memberId: _, reservedMobile: __, ...card }: BoundCard): MemberBankCard => card;

export const walletRoutes: Routes = (app, server) => {
  const wallet = () => server.state.wallet;
  // Members without figures share the one `ZERO` object, so callers must only read the result.
  const figures = (m: Member) => wallet().figures[m.id] ?? ZERO;
  const cardsOf = (m: Member) => wallet().cards.filter((c) => c.memberId === m.id);
  /** A query body's `data.memberId`, which must be the caller's. */
  const bodyMember = async (c: Context<DevEnv>) => {
    const body = await jsonBody(c.req);
    // A missing or non-object `data` gives an empty id, which the callers' comparison with the
    // member then refuses. The whole body is returned as well because the paging fields sit beside
    // `data`.
    const data = body.data;
    return { body, memberId: data && typeof data === 'object' ? text((data as Record<string, unknown>).memberId) : '' };
  };

  app.get(
    '/personCenter/:memberId',
    forMember(
      server,
      (c, m) => {
        const { payAmount, mallAmount } = ownMonthFigures(server.state, m.id);
        return ok(c, { totalAmount: figures(m).totalAmount, payAmount, mallAmount, balance: m.balance } satisfies PersonCenterFigures);
      },
      pathMember,
    ),
  );

  // The reply is a list holding a single row, not a bare object.
  app.get(
    '/mb/getAgency/:memberId',
    forMember(
      server,
      (c, m) => ok(c, [{ totalSum: figures(m).totalAmount, mySum: ownMonthFigures(server.state, m.id).payAmount, num: 0 } satisfies AgencyTotals]),
      pathMember,
    ),
  );

  app.get(
    '/bank/findAll/:memberId',
    forMember(server, (c, m) => ok(c, cardsOf(m).map(cardRow)), pathMember),
  );

  // The SMS code the member typed is the last path segment; the card is the JSON body.
  app.post(
    '/bank/addBank/:code',
    forMember(server, async (c, m) => {
      const card = await jsonBody(c.req);
      const reservedMobile = text(card.reservedMobile);
      const bankCard = text(card.bankCard);
      if (text(card.memberId) !== m.id) return fail(c, 500, '无权操作');
      if (!text(card.name)) return fail(c, 500, '请填写持卡人姓名');
      if (!isCardNumber(bankCard)) return fail(c, 500, '银行卡号有误');
      if (!MOBILE.test(reservedMobile)) return fail(c, 500, '请输入正确手机号');
      // The code is looked up under the card's reserved mobile, which need not be the member's
      // login number, so it must have been sent to that number.
      const sent = server.state.smsCodes.get(reservedMobile);
      if (sent === undefined || sent !== c.req.param('code')) return fail(c, 500, '验证码错误');
      // The tenth card is still accepted; with ten bound, the next is refused.
      if (cardsOf(m).length >= MAX_CARDS) return fail(c, 500, '最多可添加10个银行卡');
      // Only the caller's own cards are compared, so the same number may be bound by two members.
      if (cardsOf(m).some((bound) => bound.bankCard === bankCard)) return fail(c, 500, '该银行卡已绑定');
      // The code is used up only once every check has passed, so a refused attempt can be
      // corrected and sent again with the same code.
      server.state.smsCodes.delete(reservedMobile);
      wallet().cards.push({
        id: `BC${server.state.nextId++}`,
        memberId: m.id,
        name: text(card.name),
        bankCard,
        bankName: text(card.bankName),
        bankType: text(card.bankType),
        bankCode: text(card.bankCode),
        reservedMobile,
      });
      return ok(c, null, '绑定成功');
    }),
  );

  app.post(
    '/bank/deleteBank/:id',
    forMember(server, (c, m) => {
      // Id and owner are matched together, so another member's card gets the same reply as one
      // that does not exist.
      const at = wallet().cards.findIndex((card) => card.id === c.req.param('id') && card.memberId === m.id);
      if (at < 0) return fail(c, 500, '银行卡不存在');
      wallet().cards.splice(at, 1);
      return ok(c, null, '解绑成功');
    }),
  );

  app.get(
    '/account/findAll/:memberId',
    forMember(
      server,
      (c, m) => {
        const { fr, jh, hs } = figures(m);
        return ok(c, { fr, jh, hs } satisfies AccountBalances);
      },
      pathMember,
    ),
  );
  // The figure itself is the reply's data, with no object around it; the next route does the same.
  app.get(
    '/account/frtx/:memberId',
    forMember(server, (c, m) => ok(c, figures(m).frtx), pathMember),
  );
  app.get(
    '/account/jhtx/:memberId',
    forMember(server, (c, m) => ok(c, figures(m).jhtx), pathMember),
  );

  // A ledger page: the rows themselves are `data`.
  app.post(
    '/account/getAccount',
    forMember(server, async (c, m) => {
      const { body, memberId } = await bodyMember(c);
      if (memberId !== m.id) return fail(c, 500, '无权查看该会员的数据');
      // The cast holds because `bodyMember` found a matching member id inside `data`, which it
      // does only when `data` is an object.
      const filter = (body.data ?? {}) as Record<string, unknown>;
      const kind = text(filter.status);
      // An empty kind selects all entries. Withdrawals are stored with an empty kind, so they show
      // up only when no kind is asked for.
      const rows = wallet().flows.filter((f) => f.memberId === m.id && (kind === '' || f.kind === kind) && inPeriod(filter.condition, f.createTime));
      return ok(c, pageOf(rows, body).records.map(flowRow));
    }),
  );

  app.get(
    '/account/rate',
    forMember(server, (c) => ok(c, { handFee: wallet().rate.handFee, taxes: wallet().rate.taxes } satisfies WithdrawRate)),
  );
  app.get(
    '/accountText/getText',
    forMember(server, (c) => ok(c, wallet().texts satisfies WithdrawText)),
  );

  app.get(
    '/account/accountDe/:id',
    forMember(server, (c, m) => {
      const found = wallet().withdrawals.find((w) => w.orderNo === c.req.param('id') && w.memberId === m.id);
      if (!found) return fail(c, 500, '提现记录不存在');
      // Takes the owner and the card id out of the stored record; what remains is the reply.
      const { memberId: _, bankId: __, ...withdrawal } = found;
      return ok(c, withdrawal satisfies Withdrawal);
    }),
  );

  app.post(
    '/account/withdrawalsRecord',
    forMember(server, async (c, m) => {
      const { body, memberId } = await bodyMember(c);
      if (memberId !== m.id) return fail(c, 500, '无权查看该会员的数据');
      const mine = wallet().withdrawals.filter((w) => w.memberId === m.id);
      const page = pageOf(mine, body);
      // Keeps the paging fields and cuts each withdrawal down to the four the list shows.
      return ok(c, { ...page, records: page.records.map(({ orderNo, amount, createTime, state }): WithdrawalRow => ({ orderNo, amount, createTime, state })) });
    }),
  );

  // The withdrawal: only right after a correct payment password, to one of the member's cards, within
  // the limits and the balance; the amount leaves the balance at once and the withdrawal is accepted.
  app.post(
    '/mb/reflectBank',
    forMember(server, async (c, m) => {
      const form = await c.req.parseBody();
      if (text(form.memberId) !== m.id) return fail(c, 500, '无权操作');
      // The grant is taken before the card and the amount are looked at, so it serves one attempt:
      // a refusal further down calls for the password again.
      if (!takePasswordGrant(server, m.id)) return fail(c, 500, '请先验证支付密码');
      const card = cardsOf(m).find((bound) => bound.id === text(form.bankId));
      if (!card) return fail(c, 500, '请选择到账银行卡');
      const typed = text(form.amount).replace(/\s+/g, '');
      // Plain decimals only, after spaces are removed: `1 000`, `100.` and `.5` are read as
      // numbers, while an empty text, `-5` and `1e3` become NaN and are refused. Testing the text
      // first matters because `Number` would turn an empty one into 0 and `1e3` into 1000.
      const amount = /^(\d+\.?\d*|\.\d+)$/.test(typed) ? Number(typed) : Number.NaN;
      if (Number.isNaN(amount)) return fail(c, 500, '请输入提现金额');
      if (amount < MIN_WITHDRAWAL) return fail(c, 500, '提现金额最少100.00元');
      if (amount > MAX_WITHDRAWAL) return fail(c, 500, '单笔提现上限为80,000元');
      // Withdrawing the whole balance is allowed. The fee and tax need no extra cover, since they
      // come out of the amount.
      if (amount > m.balance) return fail(c, 500, '可提现余额不足');
      // One moment serves both the order number and the creation time, so they agree. The running
      // id at the end keeps two orders with the same time apart.
      const now = new Date();
      const withdrawal = {
        orderNo: `W${chinaTime(now).replace(/\D/g, '')}${String(server.state.nextId++)}`,
        memberId: m.id,
        bankId: card.id,
        amount: cents(amount),
        ...withdrawalCharges(wallet().rate, amount),
        bankName: card.bankName,
        bankCode: card.bankCode,
        createTime: chinaTime(now),
        state: 0,
      };
      // Decimal subtraction can leave a tiny remainder, as 0.3 - 0.1 does, so the result goes
      // through `cents` before it is stored. Nothing has been awaited since the form was read, so
      // two requests can't both pass the balance check on the same money.
      m.balance = cents(m.balance - amount);
      // Added at the front because records are paged in stored order, which puts the latest
      // withdrawal first on page 1.
      wallet().withdrawals.unshift(withdrawal);
      // The ledger entry carries the full amount, fee and tax included, to match what left the
      // balance. Period filters go by `createTime`, not `daysAgo`, so the entry ages properly.
      wallet().flows.unshift({
        memberId: m.id,
        kind: '',
        daysAgo: 0,
        createTime: withdrawal.createTime,
        recordDesc: '余额提现',
        amount: withdrawal.amount,
        transType: 2,
      });
      return ok(c, withdrawal.orderNo, '提现申请已提交');
    }),
  );
};
