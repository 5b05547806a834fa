import type { Context } from 'hono';
import type { DevEnv, Routes } from '../app';
import { jsonBody, text } from '../fields';
import { fail, ok } from '../reply';
import type { PickerItem } from '../seed/networkAccess';
import { forMember } from './ownData';

/**
 * Eleven digits starting with 1, so 13800138000 passes and a number with spaces or a country
 * prefix does not.
 */
const MOBILE = /^1\d{10}$/;
const code = (c: Context<DevEnv>) => c.req.param('code') ?? '';
/**
 * 12 to 19 digits with nothing between them; 6222021202003456789 has 19 and just fits.
 */
const CARD = /^\d{12,19}$/;

/** The texts the submission must carry, with the refusal of each when it is empty. */
const REQUIRED: [string, string][] = [
  ['customMccType', '请选择行业类别'],
  ['mercName', '请填写商户名'],
  ['addrDetail', '请填写营业地址'],
  ['provCode', '请选择所在省'],
  ['cityCode', '请选择所在市'],
  ['phone', '手机号码不正确'],
  ['idCardNum', '请填写证件号码'],
  ['settleName', '请填写姓名'],
  ['accNum', '请填写结算卡号'],
  ['bankName', '请填写银行名称'],
  ['bankNameBranch', '请填写开户支行'],
  ['bankCardProvCode', '请选择开户省'],
  ['bankCardCityCode', '请选择开户市'],
  ['verifyDebitCardNum', '请填写信用卡号'],
  ['posTerminalNo', '请选择机具编码'],
  ['cardPositivePhoto', '请上传身份证正面'],
  ['cardNegativePhoto', '请上传身份证反面'],
  ['cardHandHoldPhoto', '请上传身份证手持'],
];

/** Network access: brands, their information, the pickers' lists, card checks and the application. */
export const networkAccessRoutes: Routes = (app, server) => {
  const data = () => server.state.networkAccess;
  const list = (c: Context<DevEnv>, entries: PickerItem[] | undefined, missing: string) => (entries ? ok(c, entries) : fail(c, 500, missing));

  app.get(
    '/quyerBrandList',
    forMember(server, (c) => ok(c, data().brands)),
  );
  app.get(
    '/queryNetworkAccess',
    forMember(server, (c) => {
      const info = data().infos[c.req.query('goodsId') ?? ''];
      return info ? ok(c, info) : fail(c, 500, '暂无该品牌的入网信息');
    }),
  );

  app.get(
    '/rw/getRwRegion',
    forMember(server, (c) => ok(c, data().provinces)),
  );
  app.get(
    '/rw/getRwRegionNext/:code',
    forMember(server, (c) => list(c, data().cities[code(c)], '地区不存在')),
  );
  app.get(
    '/rw/getRwRegionNextB/:code',
    forMember(server, (c) => ok(c, data().districts[code(c)] ?? [])),
  );
  app.get(
    '/rw/rwMcc',
    forMember(server, (c) => ok(c, data().categories)),
  );
  app.get(
    '/rw/rwMccNext/:code',
    forMember(server, (c) => list(c, data().mccs[code(c)], '行业类别不存在')),
  );
  app.get(
    '/rw/rwMccNextDetails/:code',
    forMember(server, (c) => {
      const detail = data().mccDetails[code(c)];
      return detail ? ok(c, detail) : fail(c, 500, 'MCC不存在');
    }),
  );

  app.post(
    '/rw/getMyPos',
    forMember(server, async (c, m) => {
      const body = await jsonBody(c.req);
      if (text(body.agentId) !== m.id) return fail(c, 500, '无权查看该会员的数据');
      return ok(c, data().terminals[m.id]?.[text(body.goodsId)] ?? []);
    }),
  );

  app.post(
    '/network/bankVerify',
    forMember(server, async (c, m) => {
      const body = await jsonBody(c.req);
      const [bankcard, idcard, mobile, name] = [body.bankcard, body.idcard, body.mobile, body.name].map(text);
      const passed = CARD.test(bankcard) && MOBILE.test(mobile) && idcard !== '' && name !== '';
      data().verifications.push({ memberId: m.id, bankcard, mobile, passed });
      return passed ? ok(c, null, '验证通过') : fail(c, 500, '银行卡信息验证不通过');
    }),
  );

  app.post(
    '/network/access',
    forMember(server, async (c, m) => {
      const body = await jsonBody(c.req);
      const missing = REQUIRED.find(([field]) => text(body[field]) === '');
      if (missing) return fail(c, 500, missing[1]);
      const owned = Object.values(data().terminals[m.id] ?? {});
      const terminals = owned.find((entries) => entries.some((t) => t.value === text(body.posTerminalNo)));
      if (!terminals) return fail(c, 500, '该机具不可激活');
      // The terminal is taken by this application: it can no longer be activated for another merchant.
      terminals.splice(
        terminals.findIndex((t) => t.value === text(body.posTerminalNo)),
        1,
      );
      data().applications.push({ id: String(server.state.nextId++), memberId: m.id, body });
      return ok(c, null, '提交成功');
    }),
  );
};
