// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../app';
import { DEMO_TOKEN } from '../seed/members';

/**
 * The demo token logs every `call` in; the tests below count on it naming member 10001.
 */
const auth = { Authorization: `Bearer ${DEMO_TOKEN}`, client: 'APP' };

/**
 * The request goes straight to `app.fetch`, so no port is opened; the host is there because
 * `Request` needs an absolute URL. Headers in `init` win over `auth`, but they must be a plain
 * object, since spreading a `Headers` instance yields nothing.
 */
async function call(server: DevServer, path: string, init: RequestInit = {}) {
  const reply = await server.app.fetch(new Request(`http://127.0.0.1:8787${path}`, { ...init, headers: { ...auth, ...(init.headers ?? {}) } }));
  return (await reply.json()) as { code: number; message: string; data: unknown };
}

const json = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json;charsetset=UTF-8' }, body: JSON.stringify(body) });

/**
 * No Content-Type is set here: `Request` derives it from the form, along with the multipart
 * boundary. With null the file part is left out and the text field still goes.
 */
function upload(file: Blob | null): RequestInit {
  const form = new FormData();
  form.append('string_key', 'string_value');
  if (file) form.append('file', file, 'photo.jpg');
  return { method: 'POST', body: form };
}

const APPLICATION = {
  customMccType: '01',
  mercName: '青檀小馆',
  addrDetail: '文三路 90 号',
  bizScope: '',
  mccType: '',
  provCode: '330000',
  cityCode: '330100',
  areaCode: '330106',
  phone: '13800138000',
  idCardNum: '330106199001011234',
  settleName: '林青檀',
  accNum: '6222021202003456789',
  bankName: '中国工商银行',
  bankNameBranch: '文三路支行',
  bankcardValidityPeroid: '',
  bankcardID: '330106199001011234',
  bankCardProvCode: '330000',
  bankCardCityCode: '330100',
  phoneShow: '13800138001',
  products: 'POS',
  verifyDebitPhoneYL: '13800138002',
  verifyDebitCardNum: '6225880000000001',
  posTerminalNo: 'QT50010001',
  isOpenD1: 'N',
  cardPositivePhoto: 'data:image/png;base64,AA==',
  cardNegativePhoto: 'data:image/png;base64,AA==',
  cardHandHoldPhoto: 'data:image/png;base64,AA==',
};

describe('network access back end', () => {
  // Each test makes its own server. The application test uses up a terminal, while another test
  // expects exactly three of them.
  const server = () => createDevServer({ demoLogin: true });

  it.each([
    ['/mb/verificPositive', { name: '林青檀', idcard: '330106199001011234' }],
    ['/mb/verificNegative', { failTime: '2036.05.01' }],
    ['/network/bankOcr', { card_number: '6222021202003456789', bank_name: '中国工商银行' }],
  ])('%s reads the demo card from any picture, and refuses a request without one', async (path, reading) => {
    const s = server();
    // The file holds the plain text 'jpeg' and is no picture at all, so the expected values cannot
    // come from its content.
    const read = await call(s, path, upload(new Blob(['jpeg'])));
    expect(read.code).toBe(200);
    expect(read.data).toMatchObject(reading);
    expect((await call(s, path, upload(null))).code).toBe(500);
    // A file part of zero bytes is refused just like a missing one.
    expect((await call(s, path, upload(new Blob([])))).code).toBe(500);
  });

  it('answers the lists level by level; a city without districts has none', async () => {
    const s = server();
    expect((await call(s, '/rw/getRwRegionNext/440000')).data).toEqual([
      { value: '440100', text: '广州市' },
      { value: '441900', text: '东莞市' },
    ]);
    // 441900 is one of the cities listed above, so having no districts is a normal answer with
    // code 200 and not an error.
    expect(await call(s, '/rw/getRwRegionNextB/441900')).toMatchObject({ code: 200, data: [] });
    expect((await call(s, '/rw/rwMccNextDetails/5812')).data).toEqual({ mccName: '就餐场所和餐馆', mccType: '餐娱类' });
  });

  it('gives only the asking agent its terminals of a brand', async () => {
    const s = server();
    expect(((await call(s, '/rw/getMyPos', json({ agentId: '10001', goodsId: '5001' }))).data as unknown[]).length).toBe(3);
    // The token is still that of 10001; only the `agentId` in the body names someone else.
    expect((await call(s, '/rw/getMyPos', json({ agentId: '10002', goodsId: '5001' }))).code).toBe(500);
  });

  it('records an application; its terminal cannot be used again; an application without photos is refused', async () => {
    const s = server();
    // The hand-held photo is the last required field, so getting its message shows that the others
    // passed. The refusal comes before a terminal is taken, which leaves it free for the next
    // call.
    expect((await call(s, '/network/access', json({ ...APPLICATION, cardHandHoldPhoto: '' }))).message).toBe('请上传身份证手持');
    expect(await call(s, '/network/access', json(APPLICATION))).toMatchObject({ code: 200, message: '提交成功' });
    // A list of exactly one entry also shows that the refused attempt was not stored.
    expect(s.state.networkAccess.applications).toEqual([expect.objectContaining({ memberId: '10001', body: APPLICATION })]);
    // The same body still has every required field, but its terminal left the member's list with
    // the first submission.
    expect((await call(s, '/network/access', json(APPLICATION))).message).toBe('该机具不可激活');
  });

  it('records a real-name verification', async () => {
    const s = server();
    // Emptied so that the first `hasVerific` call finds no record for the member.
    s.state.realNames = [];
    expect((await call(s, '/mb/hasVerific/10001')).code).toBe(500);
    expect((await call(s, '/mb/saveVerific', json({ id: '10001', name: '林青檀', idcard: '12' }))).message).toBe('身份证号不正确');
    expect((await call(s, '/mb/saveVerific', json({ id: '10001', name: '林青檀', idcard: '330106199001011234' }))).code).toBe(200);
    expect((await call(s, '/mb/hasVerific/10001')).code).toBe(200);
  });

  it('answers 401 without a login', async () => {
    // `call` would add the token, so the request is built by hand. The 401 is read from the `code`
    // in the reply body.
    const reply = await createDevServer().app.fetch(new Request('http://127.0.0.1:8787/quyerBrandList'));
    expect(((await reply.json()) as { code: number }).code).toBe(401);
  });
});
