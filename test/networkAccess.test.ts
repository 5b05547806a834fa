// The viewer's frame must not load its outside address in the test DOM (which says so on the console).
// @vitest-environment-options { "settings": { "disableIframePageLoading": true } }
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requserUrl } from '@/config';
import { bootApp, type BootedApp } from './harness';
import { BAD_REPLIES, breakReplies } from './replies';

// Tests move the clock by hand with `app.advance`, so the fake timers must be in place before the
// app boots; real timers would let the 500 ms, 20 s and 30 s waits run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The demo member, logged in, from the product centre's tile to the brand list. */
async function brandList(): Promise<BootedApp> {
  // The member logged in here has the id 10001, which the tests below expect as `agentId` in the
  // terminal questions and as `memberId` on the recorded application.
  const app = await bootApp({ loggedIn: true });
  await app.tap('产品中心');
  await app.tap('机具入网');
  return app;
}

/** From the brand list through the access-method page to the form of brand 5001. */
async function accessForm(): Promise<BootedApp> {
  const app = await brandList();
  await app.tap('云桥电签POS');
  await app.tap('小微商户入网');
  // Checked inside the helper so that a gate that did not let the form open fails here, and not
  // later at some missing row.
  expect(app.top()?.address).toBe('pages/Implement/register');
  // The first lists come 500 ms after the form starts.
  await app.advance(600);
  return app;
}

/**
 * Finds the input by its `name` and not by its placeholder. Assigning `value` from a script fires
 * no event, so a bubbling `input` event is dispatched for the form to take the value over; the
 * flush lets the update settle before the caller looks.
 */
const setInput = async (app: BootedApp, name: string, value: string) => {
  const [input] = app.query<HTMLInputElement>(`input[name="${name}"]`);
  if (!input) throw new Error(`no visible input ${name}`);
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await app.flush();
};
/**
 * Gives undefined when no input matches, so a comparison with a string fails as an assertion and
 * does not throw.
 */
const inputValue = (app: BootedApp, name: string) => app.query<HTMLInputElement>(`input[name="${name}"]`)[0]?.value;

/** Taps a photo control and answers its sheet. */
async function photo(app: BootedApp, control: string, road: '拍照' | '从相册中选取' = '拍照') {
  // A control that starts with "[" is a CSS selector, such as `[aria-label="扫描结算卡"]`, and is
  // clicked; anything else is a visible label, such as "请上传身份证正面", and is tapped.
  if (control.startsWith('[')) await app.click(control);
  else await app.tap(control);
  // Under fake timers nothing falls due by itself: the 60 ms run what is due after the tap before
  // the sheet is answered.
  await app.advance(60);
  app.device.dialogs.answer(road);
  await app.flush();
}

/** Taps a picker row and answers it with the entry of that text. */
async function pick(app: BootedApp, row: string, entry: string) {
  // The row is found by the text it shows at that moment: its placeholder before a choice, the
  // chosen entry afterwards. `pick(app, '浙江省', '广东省')` therefore changes a province already
  // picked.
  await app.tap(row);
  app.device.dialogs.answer([entry]);
  await app.flush();
}

/** Step 1 filled in; `region` names the province, the city and, when given, the district picked. */
async function fillStepOne(app: BootedApp, region: string[] = ['浙江省', '杭州市', '西湖区']) {
  // The name and the ID number are never typed in this helper; the reply to the photo of the card
  // front fills them in.
  await photo(app, '请上传身份证正面');
  await photo(app, '请上传身份证反面', '从相册中选取');
  await photo(app, '请上传手持身份证');
  await app.fill('请输入手机号码', '13800138000');
  // Province, city and district must be picked in this order, since the list of a level is asked
  // only after its parent is picked.
  await pick(app, '请选择所在省', region[0]!);
  await pick(app, '请选择所在市', region[1]!);
  // A region of two entries, such as 广东省 and 东莞市, leaves the district unpicked.
  if (region[2]) await pick(app, '请选择所在区', region[2]);
  await app.fill('街道、楼牌号等', '紫金港路 1 号');
  // Both rows carry the same placeholder. Once the category row shows 餐饮, the next "请选择" is the
  // scope row that this choice brought up, so the two lines cannot be swapped.
  await pick(app, '请选择', '餐饮');
  await pick(app, '请选择', '5812 餐馆');
  await app.fill('请填写商户名', '青檀小馆');
  // The spaces around the address are deliberate input: the full application expects them
  // unchanged in `addrDetail`.
  await app.fill('请填写营业地址', ' 文三路 90 号 ');
}

/** Steps 1 and 2 passed, step 3 filled in with that terminal: ready for "提交". */
async function readyToSubmit(app: BootedApp, terminal = 'QT50010001') {
  // Leaving step 2 verifies the settlement card, so a test that starts from here already has one
  // `/network/bankVerify` request on record. A submission adds the second, for the credit card.
  await fillStepOne(app);
  await app.tap('下一步');
  await fillStepTwo(app);
  await app.tap('下一步');
  await setInput(app, 'creditCard', '6225880000000001');
  await app.fill('请输入银行预留手机号码', '13800138002');
  await pick(app, '请选择机具号', terminal);
}

async function fillStepTwo(app: BootedApp) {
  // The scan fills in the card number and the bank name, which is why neither is typed below.
  await photo(app, '[aria-label="扫描结算卡"]');
  await app.fill('请输入银行预留手机号码', '13800138001');
  // These rows have the same labels as those of step 1 but belong to the bank: they end up in
  // `bankCardProvCode` and `bankCardCityCode`, not in `provCode` and `cityCode`.
  await pick(app, '请选择所在省', '浙江省');
  await pick(app, '请选择所在市', '杭州市');
  await app.fill('请输入开户行名称', '文三路支行');
}

describe('network-access brands', () => {
  it('the product centre tile opens the brand list with each brand', async () => {
    const app = await brandList();
    expect(app.top()?.id).toBe('accessNetworkList');
    expect(app.text()).toContain('机具入网\n云桥电签POS\n青檀智能POS\n云桥扫码盒');
    expect(app.requests('/quyerBrandList')).toHaveLength(1);
  });

  it.each([
    ['a brand with its own page opens it under its id with its goods id', '云桥电签POS', 'implementHome', 'pages/Implement/home', '5001'],
    ['a brand without rwId opens the information page', '青檀智能POS', 'machineAccess', 'pages/machineAccess', '5002'],
    ['a brand with rwUrl but no rwId opens the information page', '云桥扫码盒', 'machineAccess', 'pages/machineAccess', '5003'],
  ])('%s', async (_, brand, id, address, goodsId) => {
    const app = await brandList();
    await app.tap(brand);
    expect([app.top()?.id, app.top()?.address, app.top()?.extras]).toEqual([id, address, { goodsId }]);
  });

  it('a brand address outside the app opens the information page', async () => {
    // With `launch: false` the server state can be changed before any page asks for it; the page
    // under test is then started directly through the host.
    const app = await bootApp({ loggedIn: true, launch: false });
    // `rwId` is filled in here, so the address alone must send this brand to the information page.
    app.server.state.networkAccess.brands = [{ goodsId: '5009', goodsName: '外链品牌', goodsPicture: '', rwUrl: 'https://evil.example/x', rwId: 'evil' }];
    await app.host.start('pages/new/accessNetworkList', 'accessNetworkList');
    await app.flush();
    await app.tap('外链品牌');
    expect(app.top()?.id).toBe('machineAccess');
  });

  it.each([
    ['https://www.example.com/brand?a=1', true],
    ['javascript:alert(1)', false],
  ])('a brand page naming the viewer with %s shows it in a sandboxed frame: %s', async (url, framed) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    app.server.state.networkAccess.brands = [{ goodsId: '5010', goodsName: '网页品牌', goodsPicture: '', rwUrl: `download?url=${url}`, rwId: 'brandWeb' }];
    await app.host.start('pages/new/accessNetworkList', 'accessNetworkList');
    await app.flush();
    await app.tap('网页品牌');
    // The viewer opens in both cases; the decision about the address is made on that page, where a
    // refused one gives no frame at all.
    expect(app.top()?.address).toBe('pages/new/download');
    const frames = app.query<HTMLIFrameElement>('iframe');
    expect(frames.map((f) => f.getAttribute('src'))).toEqual(framed ? [url] : []);
    // Without allow-same-origin the page in the frame reaches neither the app's storage nor its code.
    if (framed) expect(frames[0].getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    else expect(app.text()).toContain('无法打开该网页');
  });

  it('the information page shows the picture; a tap opens its link in the browser, http(s) only', async () => {
    const app = await brandList();
    await app.tap('青檀智能POS');
    expect(app.requests('/queryNetworkAccess')[0].query).toEqual({ goodsId: '5002' });
    await app.click('.machine-access');
    expect(app.device.openedUrls).toEqual(['https://www.example.com/qingtan/pos']);

    // The page already open has loaded its link, so the changed one is seen only after going back
    // and opening the brand again. The count staying at 1 below shows that the second tap opened
    // nothing.
    app.server.state.networkAccess.infos['5002'].url = 'javascript:alert(1)';
    await app.headerBack();
    await app.tap('青檀智能POS');
    await app.click('.machine-access');
    expect(app.device.openedUrls).toHaveLength(1);
  });

  it('a failed information reply shows no picture, and there is nothing to tap', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    // Started without extras, so no goods id names a brand and the server has no information to
    // give.
    await app.host.start('pages/machineAccess', 'machineAccess');
    await app.flush();
    expect(app.device.toasts).toEqual(['暂无该品牌的入网信息']);
    expect(app.query('.machine-access')).toEqual([]);
  });
});

describe('access-method page', () => {
  it('shows the three kinds and the two notes; the two others are coming soon and ask nothing', async () => {
    const app = await brandList();
    await app.tap('云桥电签POS');
    expect(app.text()).toContain('入网\n小微商户入网\n企业商户入网\n优质商户入网\n1．入网开通过程中需要全程使用GPS服务');
    await app.tap('企业商户入网');
    await app.tap('优质商户入网');
    expect(app.device.toasts).toEqual(['敬请期待', '敬请期待']);
    // The two kinds that are coming soon stop at the toast and do not reach the gate's question
    // about terminals.
    expect(app.requests('/rw/getMyPos')).toEqual([]);
  });

  it('opens the form as a new page for an agent with terminals to activate; one tap, one request', async () => {
    const app = await brandList();
    await app.tap('云桥电签POS');
    // `hold` keeps matching requests unanswered and collects them in the array it returns. Both
    // taps below thus fall while the first question is still out, and a second request would show
    // up as a second entry.
    const held = app.device.http.hold('/rw/getMyPos');
    await app.tap('小微商户入网');
    await app.tap('小微商户入网');
    expect(held).toHaveLength(1);
    held[0].release();
    await app.flush();
    expect([app.top()?.id, app.top()?.address, app.top()?.extras]).toEqual(['register', 'pages/Implement/register', { goodsId: '5001' }]);
    // Index 0 is the gate's question. The form asks the same path with the same body as soon as it
    // opens, so the number of requests is not compared here.
    expect(app.requests('/rw/getMyPos')[0].body).toEqual({ agentId: '10001', goodsId: '5001' });
  });

  it('an agent without terminals of the brand gets "您还没有可激活的机具" and no form', async () => {
    const app = await brandList();
    // The gate asks at the moment of the tap, so emptying the list after the brand list has loaded
    // is early enough.
    app.server.state.networkAccess.terminals['10001']['5001'] = [];
    await app.tap('云桥电签POS');
    await app.tap('小微商户入网');
    expect(app.device.toasts).toEqual(['您还没有可激活的机具']);
    expect(app.top()?.id).toBe('implementHome');
  });

  it('opened without a goods id, the gate leaves it out of the body', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    await app.host.start('pages/Implement/home', 'implementHome');
    await app.flush();
    await app.tap('小微商户入网');
    // The gate and the form treat a missing goods id differently: the gate sends none and finds no
    // terminals, while the form, started directly, falls back to a fixed id.
    expect(app.requests('/rw/getMyPos')[0].body).toEqual({ agentId: '10001' });
    expect(app.device.toasts).toEqual(['您还没有可激活的机具']);
  });
});

describe('access form', () => {
  it('asks the terminals of its brand at once, the provinces and categories after 500 ms', async () => {
    const app = await brandList();
    await app.tap('云桥电签POS');
    await app.tap('小微商户入网');
    // The first body is the gate's question on the access-method page, the second the form's own.
    // They are equal because the goods id is handed on in the page's extras.
    expect(app.requests('/rw/getMyPos').map((r) => r.body)).toEqual([
      { agentId: '10001', goodsId: '5001' },
      { agentId: '10001', goodsId: '5001' },
    ]);
    // The clock has not moved since the form opened, so the delayed lists must not have been asked
    // yet.
    expect(app.requests('/rw/getRwRegion')).toHaveLength(0);
    await app.advance(500);
    expect(app.requests('/rw/getRwRegion')).toHaveLength(1);
    expect(app.requests('/rw/rwMcc')).toHaveLength(1);
  });

  it('opened without a goods id asks the terminals of goods 1260762895856824321', async () => {
    const app = await bootApp({ loggedIn: true, launch: false });
    await app.host.start('pages/Implement/register', 'register');
    await app.flush();
    expect(app.requests('/rw/getMyPos')[0].body).toEqual({ agentId: '10001', goodsId: '1260762895856824321' });
  });

  it('a full application: photos read into the fields, both cards verified, the body recorded, the tab container up and the chain closed', async () => {
    const app = await accessForm();
    await fillStepOne(app);
    // Recognition filled the name and the number from the card front.
    expect(app.field('请填写姓名')).toBe('林青檀');
    expect(app.field('请填写身份证号')).toBe('330106199001011234');
    // Three photos but two uploads, in the order they were taken: the hand-held one is kept in the
    // form and sent with the application.
    expect(app.device.uploads.map((u) => u.url)).toEqual([`${requserUrl}/mb/verificPositive`, `${requserUrl}/mb/verificNegative`]);
    expect(app.device.uploads[0]).toMatchObject({ fieldName: 'file', fields: { string_key: 'string_value' }, headers: { client: 'APP' } });
    // Camera photos are compressed; each has a file of its own.
    expect(app.device.camera.compressed.map((c) => [c.quality, c.width])).toEqual([
      [20, '80%'],
      [20, '80%'],
    ]);
    // The two are the card front and the hand-held photo; the card back came from the album. A
    // file name used twice would give a set of size 1, and the later photo could take the place of
    // the earlier one.
    expect(new Set(app.device.camera.taken).size).toBe(2);
    await app.tap('下一步');
    expect(app.query('[data-step="2"]')).toHaveLength(1);

    await fillStepTwo(app);
    expect(inputValue(app, 'accNum')).toBe('6222021202003456789');
    expect(inputValue(app, 'bankName')).toBe('中国工商银行');
    await app.tap('下一步');
    // The check joins two steps: the name and the ID number come from the recognition in step 1,
    // the card and the phone number from step 2.
    expect(app.requests('/network/bankVerify').map((r) => r.body)).toEqual([
      { bankcard: '6222021202003456789', idcard: '330106199001011234', mobile: '13800138001', name: '林青檀' },
    ]);
    expect(app.device.loading.history).toContain('加载中...');

    // The demo recognition returns the number of the settlement card again. It is replaced by
    // another number below so that `accNum` and `verifyDebitCardNum` can be told apart in the
    // body.
    await photo(app, '[aria-label="扫描信用卡"]');
    expect(inputValue(app, 'creditCard')).toBe('6222021202003456789');
    await setInput(app, 'creditCard', '6225880000000001');
    await app.fill('请输入银行预留手机号码', '13800138002');
    await pick(app, '请选择机具号', 'QT50010002');
    expect(app.text()).toContain('QT50010002');
    // One click turns the switch on, which the body below records as `isOpenD1: 'Y'`.
    await app.click('[aria-label="是否开通T+1"]');
    await app.tap('提交');

    expect(app.device.toasts.at(-1)).toBe('提交成功');
    const [application] = app.server.state.networkAccess.applications;
    expect(application.memberId).toBe('10001');
    // Builds the data URL expected for a photo from its file name. For `album.jpg` the text
    // `png:album.jpg` is encoded, giving `cG5nOmFsYnVtLmpwZw==` after the prefix.
    const png = (name: string) => `data:image/png;base64,${btoa(`png:${name}`)}`;
    // The camera's list is in the order of taking, front first and hand-held second; the card back
    // is expected as `album.jpg` because it was chosen from the album.
    const [front, hand] = app.device.camera.taken;
    // The whole body is compared, so a field added to the form's request fails here until it is
    // listed. The three phone numbers end in 000, 001 and 002, one for each step, so that a mix-up
    // between `phone`, `phoneShow` and `verifyDebitPhoneYL` shows. Regions travel as codes, not as
    // the names picked.
    expect(application.body).toEqual({
      customMccType: '01',
      mcc: '5812',
      mercName: '青檀小馆',
      addrDetail: ' 文三路 90 号 ',
      bizScope: '就餐场所和餐馆',
      mccType: '餐娱类',
      provCode: '330000',
      cityCode: '330100',
      areaCode: '330106',
      phone: '13800138000',
      idCardNum: '330106199001011234',
      settleName: '林青檀',
      accNum: '6222021202003456789',
      bankName: '中国工商银行',
      bankNameBranch: '文三路支行',
      bankcardValidityPeroid: '2036.05.01',
      bankcardID: '330106199001011234',
      legalcardValidityPeroid: '2036.05.01',
      bankCardProvCode: '330000',
      bankCardCityCode: '330100',
      phoneShow: '13800138001',
      products: 'POS',
      verifyDebitPhoneYL: '13800138002',
      verifyDebitCardNum: '6225880000000001',
      posTerminalNo: 'QT50010002',
      isOpenD1: 'Y',
      cardPositivePhoto: png(front),
      cardNegativePhoto: png('album.jpg'),
      cardHandHoldPhoto: png(hand),
    });
    // One check on leaving step 2 and one for the credit card on "提交".
    expect(app.requests('/network/bankVerify')).toHaveLength(2);
    expect(app.device.loading.open).toBe(false);
    // The tab container is up; neither the form nor the access-method page is left.
    expect(app.top()?.id).toBe('index');
    expect(app.host.all().map((p) => p.address)).not.toContain('pages/Implement/register');
    expect(app.host.all().map((p) => p.address)).not.toContain('pages/Implement/home');
    expect(app.errors).toEqual([]);
  });

  it('"上一步" goes back without checks and keeps every value; step 2 verifies the card again', async () => {
    const app = await accessForm();
    await fillStepOne(app);
    await app.tap('下一步');
    await fillStepTwo(app);
    await app.tap('下一步');
    // Two taps lead from step 3 to step 1; the values are then read on the way forward again.
    await app.tap('上一步');
    await app.tap('上一步');
    expect(app.field('请填写商户名')).toBe('青檀小馆');
    await app.tap('下一步');
    expect(inputValue(app, 'bankName')).toBe('中国工商银行');
    await app.tap('下一步');
    // One check for each time step 2 was passed: a card that was verified before is not remembered
    // as such.
    expect(app.requests('/network/bankVerify')).toHaveLength(2);
    expect(app.query('[data-step="3"]')).toHaveLength(1);
  });

  it('a refused card check stays on its step with the server message; a refused application keeps everything', async () => {
    const app = await accessForm();
    await fillStepOne(app);
    await app.tap('下一步');
    await fillStepTwo(app);
    // Overwrites the number the scan filled in with one the demo server refuses; the right number
    // is put back below so that the test can go on.
    await setInput(app, 'accNum', '12');
    await app.tap('下一步');
    expect(app.device.toasts.at(-1)).toBe('银行卡信息验证不通过');
    expect(app.query('[data-step="2"]')).toHaveLength(1);
    await setInput(app, 'accNum', '6222021202003456789');
    await app.tap('下一步');

    await setInput(app, 'creditCard', '6225880000000001');
    await app.fill('请输入银行预留手机号码', '13800138002');
    await pick(app, '请选择机具号', 'QT50010001');
    // The terminal is taken away after it was picked. The form still shows it, so the refusal can
    // come only from the server's answer to the application.
    app.server.state.networkAccess.terminals['10001']['5001'] = [];
    await app.tap('提交');
    expect(app.device.toasts.at(-1)).toBe('该机具不可激活');
    // Counted over the whole run, since the same message shown twice would still pass the check of
    // the last toast.
    expect(app.device.toasts.filter((t) => t === '该机具不可激活')).toHaveLength(1);
    expect(app.top()?.address).toBe('pages/Implement/register');
    expect(app.device.loading.open).toBe(false);
    expect(app.text()).toContain('QT50010001');
  });

  it('"提交" ignores taps while its requests are in flight: one application per intent', async () => {
    const app = await accessForm();
    await readyToSubmit(app);
    const held = app.device.http.hold('/network/access');
    await app.tap('提交');
    await app.tap('提交');
    expect(held).toHaveLength(1);
    // Step 2's check plus the one of the first "提交". The second tap must be stopped before the
    // card check too, not just before the application is sent.
    expect(app.requests('/network/bankVerify')).toHaveLength(2);
    held[0].release();
    await app.flush();
    expect(app.server.state.networkAccess.applications).toHaveLength(1);
  });

  it('a transport failure of the submission closes the indicator and lets "提交" be tapped again', async () => {
    const app = await accessForm();
    await readyToSubmit(app);
    // This request is never released; moving the clock past its time limit is what makes it fail.
    app.device.http.hold('/network/access');
    await app.tap('提交');
    expect(app.device.loading.open).toBe(true);
    await app.advance(60000);
    expect(app.device.loading.open).toBe(false);
    expect(app.device.toasts.at(-1)).toBe('服务异常，请稍后重试！');
    await app.tap('提交');
    // Step 2, the first "提交" and the second one. A repeated submission verifies the credit card
    // again, so the third check proves that the button works once more.
    expect(app.requests('/network/bankVerify')).toHaveLength(3);
  });

  it.each([
    ['a city without districts asks no district, and sends an empty areaCode', '广东省', '东莞市', false],
    ['a city with districts shows the district row once its list is there', '广东省', '广州市', true],
  ])('%s', async (_, province, city, districts) => {
    const app = await accessForm();
    await pick(app, '请选择所在省', province);
    expect(app.text()).toContain('请选择所在市');
    // Held before the city is picked, so that the form can be looked at while the district list is
    // still unknown: no district row may show yet, even for a city that has districts.
    const held = app.device.http.hold('/rw/getRwRegionNextB/');
    await pick(app, '请选择所在市', city);
    expect(app.text()).not.toContain('请选择所在区');
    held[0].release();
    await app.flush();
    expect(app.text().includes('请选择所在区')).toBe(districts);
  });

  it('a new province clears the city and the district, and a late reply for the old one is dropped', async () => {
    const app = await accessForm();
    await pick(app, '请选择所在省', '浙江省');
    await pick(app, '请选择所在市', '杭州市');
    await pick(app, '请选择所在区', '西湖区');
    // Both provinces' questions for cities land here in the order of picking: `held[0]` is for
    // 广东省, `held[1]` for 北京市.
    const held = app.device.http.hold('/rw/getRwRegionNext/');
    await pick(app, '浙江省', '广东省');
    await pick(app, '广东省', '北京市');
    // Neither reply has come yet, so the old city and district must have been cleared by the
    // choice itself.
    expect(app.text()).not.toContain('杭州市');
    expect(app.text()).not.toContain('西湖区');
    expect(app.text()).not.toContain('请选择所在区');
    // The reply for 北京市 comes first, then the one for 广东省: it is dropped.
    held[1].release();
    await app.flush();
    // The late reply for 广东省. If it were taken over, the picker below would offer that province's
    // cities under 北京市.
    held[0].release();
    await app.flush();
    await app.tap('请选择所在市');
    const columns = (app.device.dialogs.last()?.options as { columns: { text: string }[][] }).columns;
    expect(columns[0].map((o) => o.text)).toEqual(['北京市']);
    // Answers the open picker without a choice, so that it is not left pending.
    app.device.dialogs.answer(null);
  });

  it('a new category clears the scope and its details; the scope row shows at once', async () => {
    const app = await accessForm();
    await pick(app, '请选择', '餐饮');
    expect(app.query('[data-row="scope"]')).toHaveLength(1);
    await pick(app, '请选择', '5812 餐馆');
    // The category row now shows its choice, so it is found by 餐饮 and no longer by its
    // placeholder.
    await pick(app, '餐饮', '零售');
    expect(app.text()).not.toContain('5812 餐馆');
    expect(app.requests('/rw/rwMccNext/02')).toHaveLength(1);
  });

  it('picking the bank city asks nothing', async () => {
    const app = await accessForm();
    await fillStepOne(app);
    await app.tap('下一步');
    // Filling in step 1 has sent many requests, so the count is noted and only those after it are
    // compared.
    const before = app.requests().length;
    await pick(app, '请选择所在省', '浙江省');
    await pick(app, '请选择所在市', '宁波市');
    // The province still asks for its cities. The city asks nothing because step 2 has no district
    // row, whereas a city picked in step 1 asks for its districts.
    expect(
      app
        .requests()
        .slice(before)
        .map((r) => r.path),
    ).toEqual(['/rw/getRwRegionNext/330000']);
  });

  it('a recognition reply fills the slot it was taken for, even when another was tapped meanwhile', async () => {
    const app = await accessForm();
    await fillStepOne(app);
    await app.tap('下一步');
    const held = app.device.http.hold('/network/bankOcr');
    await photo(app, '[aria-label="扫描结算卡"]');
    // Before the reply the member goes back and photographs the card front again.
    await app.tap('上一步');
    // Emptied so that the name seen below can come only from the new photo of the card front.
    await app.fill('请填写姓名', '');
    await photo(app, '请上传身份证正面');
    expect(app.field('请填写姓名')).toBe('林青檀');
    // The bank card's reply arrives while the card front is the photo tapped last. It must leave
    // the name and the ID number alone and still fill the card number, which is read once step 2
    // is shown again.
    held[0].release();
    await app.flush();
    expect(app.field('请填写姓名')).toBe('林青檀');
    expect(app.field('请填写身份证号')).toBe('330106199001011234');
    await app.tap('下一步');
    expect(inputValue(app, 'accNum')).toBe('6222021202003456789');
  });

  it('an upload that never answers gives up after 30 s with "请检查照片，重新上传"; the copy is held all the same', async () => {
    const app = await accessForm();
    app.device.http.hold('/mb/verificPositive');
    await photo(app, '请上传身份证正面');
    expect(app.device.loading.text).toBe('上传中...');
    await app.advance(30000);
    expect(app.device.loading.open).toBe(false);
    expect(app.device.toasts).toEqual(['请检查照片，重新上传']);
    // The message asks for the card back, so the front counts as present although its upload
    // failed. It also shows that photos are checked before the name and the ID number, which are
    // still empty here.
    await app.tap('下一步');
    expect(app.device.toasts.at(-1)).toBe('请上传身份证反面');
  });

  it('a card front the server cannot read leaves the fields as they were, toasted once', async () => {
    const app = await accessForm();
    // An empty picture is one the demo back end cannot read.
    app.device.camera.script({ name: 'empty.jpg', url: 'blob:empty', blob: new Blob([]) });
    // Typed before the photo, so that a failed recognition that cleared or overwrote the field
    // would show.
    await app.fill('请填写姓名', '王小檀');
    await photo(app, '请上传身份证正面');
    expect(app.field('请填写姓名')).toBe('王小檀');
    expect(app.device.toasts).toEqual(['照片无法识别，请重新拍摄']);
  });

  it('the hand-held photo is never uploaded', async () => {
    const app = await accessForm();
    await photo(app, '请上传手持身份证');
    await photo(app, '请上传手持身份证', '从相册中选取');
    // Neither the camera nor the album makes this slot upload; its photo leaves the device only
    // inside the application, as `cardHandHoldPhoto`.
    expect(app.device.uploads).toEqual([]);
  });
});

describe.each(BAD_REPLIES)('network-access loads that fail (%s)', (how) => {
  it.each([
    ['the brand list', 'pages/new/accessNetworkList', 'accessNetworkList', '/quyerBrandList', '云桥电签POS'],
    ["a brand's information", 'pages/machineAccess', 'machineAccess', '/queryNetworkAccess', ''],
  ])('%s offers its retry, and the retry loads', async (_, address, id, path, loadedText) => {
    const app = await bootApp({ loggedIn: true, launch: false });
    // The page loads as soon as it starts, so the replies must be broken before that.
    const broken = breakReplies(app, path, how);
    await app.host.start(address, id, id === 'machineAccess' ? { goodsId: '5002' } : {});
    await app.flush();
    expect(app.text()).toContain('加载失败，点击重试');
    // Mended before the tap, because the tap itself sends the new request.
    broken.mend();
    await app.tap('加载失败，点击重试');
    expect(app.text()).not.toContain('加载失败，点击重试');
    // The information page shows a picture and has no text to wait for, so its element is looked
    // for instead.
    if (loadedText) expect(app.text()).toContain(loadedText);
    else expect(app.query('.machine-access')).toHaveLength(1);
  });
});

describe('access form: what a load does not undo', () => {
  it('a terminal list that failed says so on its row; a tap asks again and offers the terminals', async () => {
    const app = await brandList();
    await app.tap('云桥电签POS');
    // The gate's question passes; the form's own question is lost.
    const held = app.device.http.hold('/rw/getMyPos');
    await app.tap('小微商户入网');
    // The gate's question is already held and is not touched by this; releasing it opens the form,
    // whose own question is then the one that is lost.
    const broken = app.device.http.fail('/rw/getMyPos');
    held[0]!.release();
    await app.flush();
    expect(app.top()?.address).toBe('pages/Implement/register');
    await app.advance(600);
    await fillStepOne(app);
    await app.tap('下一步');
    await fillStepTwo(app);
    await app.tap('下一步');
    expect(app.query('[data-row="terminal"]')[0]?.textContent).toContain('加载失败，点击重试');
    broken.mend();
    await app.click('[data-row="terminal"]');
    // The gate's question, the lost one and the retry. `http.sent` also counts requests that
    // failed on the way, which `app.requests` leaves out.
    expect(app.device.http.sent.filter((r) => r.url.endsWith('/rw/getMyPos'))).toHaveLength(3);
    // The hold set at the start still applies once the failure is mended, so the retry waits here
    // as the second held request. The lost one never entered the list.
    held[1]!.release();
    await app.flush();
    // No further tap is needed: the tap that asked again also opens the picker when the list
    // arrives.
    app.device.dialogs.answer(['QT50010003']);
    await app.flush();
    expect(app.text()).toContain('QT50010003');
  });

  it('a business scope whose details call times out while "提交" is in flight leaves "提交" held: a second tap sends no second application', async () => {
    const app = await accessForm();
    // Held before step 1 is filled in, so that the details call of the scope picked there is still
    // open when "提交" is tapped.
    app.device.http.hold('/rw/rwMccNextDetails/');
    await readyToSubmit(app);
    const held = app.device.http.hold('/network/access');
    await app.tap('提交');
    expect(held).toHaveLength(1);
    // The details call gives up after its 20 s; the application is still out.
    await app.advance(20000);
    expect(app.device.toasts.at(-1)).toBe('服务异常，请稍后重试！');
    // The failed details call shows its toast but must not close the indicator, which belongs to
    // the submission still under way. Closing it or freeing the button here would let the next tap
    // send a second application.
    expect(app.device.loading.open).toBe(true);
    await app.tap('提交');
    expect(held).toHaveLength(1);
    expect(app.device.http.sent.filter((r) => r.url.endsWith('/network/access'))).toHaveLength(1);
    expect(app.requests('/network/bankVerify')).toHaveLength(2);
    held[0]!.release();
    await app.flush();
    expect(app.device.toasts.at(-1)).toBe('提交成功');
    expect(app.server.state.networkAccess.applications).toHaveLength(1);
  });
});

describe('access form pickers that recover', () => {
  // A level whose list is lost says so on its row; a tap on the row asks again and offers the list.
  it.each<[string, string, () => (app: BootedApp) => Promise<void>, string, string]>([
    ['the city', '/rw/getRwRegionNext/', () => (app) => pick(app, '请选择所在省', '浙江省'), 'city', '杭州市'],
    [
      'the district',
      '/rw/getRwRegionNextB/',
      () => async (app) => {
        await pick(app, '请选择所在省', '浙江省');
        await pick(app, '请选择所在市', '杭州市');
      },
      'district',
      '西湖区',
    ],
    ['the business scope', '/rw/rwMccNext/', () => (app) => pick(app, '请选择', '餐饮'), 'scope', '5812 餐馆'],
  ])('%s', async (_, path, parents, row, entry) => {
    const app = await accessForm();
    // The path ends in a slash, so `/rw/getRwRegionNext/` does not match `/rw/getRwRegionNextB/`:
    // in the district case the cities still load and just the districts are lost.
    const broken = app.device.http.fail(path);
    // `parents()` gives the function that picks the levels above the row under test, which is what
    // makes the form ask for the failing list.
    await parents()(app);
    // Looked up anew at each use, so that the text read is that of the row now on the page.
    const rowElement = () => app.query(`[data-row="${row}"]`)[0];
    expect(rowElement()?.textContent).toContain('加载失败，点击重试');
    broken.mend();
    await app.click(`[data-row="${row}"]`);
    // The picker is already open: one tap on the failed row asks for the list and then offers it.
    const columns = (app.device.dialogs.last()?.options as { columns: { text: string }[][] }).columns;
    expect(columns[0]!.map((o) => o.text)).toContain(entry);
    app.device.dialogs.answer([entry]);
    await app.flush();
    expect(rowElement()?.textContent).toContain(entry);
  });

  it('picking the province already held asks its cities again after they failed', async () => {
    const app = await accessForm();
    const broken = app.device.http.fail('/rw/getRwRegionNext/');
    await pick(app, '请选择所在省', '浙江省');
    broken.mend();
    // The same province again. Its cities are missing, so the choice must ask for them although
    // the value does not change.
    await pick(app, '浙江省', '浙江省');
    expect(app.device.http.sent.filter((r) => r.url.endsWith('/rw/getRwRegionNext/330000'))).toHaveLength(2);
    await pick(app, '请选择所在市', '杭州市');
    expect(app.text()).toContain('杭州市');
  });

  it('the first lists lost at start: the province row says so, and a tap asks again', async () => {
    const app = await brandList();
    await app.tap('云桥电签POS');
    await app.tap('小微商户入网');
    // Set after the form has opened but before its 500 ms are over, so the gate and the terminal
    // list are not affected.
    const broken = app.device.http.fail('/rw/getRwRegion');
    await app.advance(600);
    expect(app.query('[data-row="province"]')[0]?.textContent).toContain('加载失败，点击重试');
    broken.mend();
    await app.click('[data-row="province"]');
    app.device.dialogs.answer(['浙江省']);
    await app.flush();
    expect(app.query('[data-row="province"]')[0]?.textContent).toContain('浙江省');
  });

  it('a scope whose details failed asks them again when picked again', async () => {
    const app = await accessForm();
    await pick(app, '请选择', '餐饮');
    const broken = app.device.http.fail('/rw/rwMccNextDetails/');
    await pick(app, '请选择', '5812 餐馆');
    expect(app.device.toasts).toEqual(['服务异常，请稍后重试！']);
    broken.mend();
    await pick(app, '5812 餐馆', '5812 餐馆');
    // The count is 1 and not 2 because `app.requests` does not contain the call that was lost on
    // the way.
    expect(app.requests('/rw/rwMccNextDetails/5812')).toHaveLength(1);
  });

  // The district is asked only when a district list with entries came for the city picked.
  it.each<[string, string[], string | null, string | null]>([
    ['a district list with entries, none picked: asked', ['浙江省', '杭州市'], null, '请选择所在区'],
    ['a city without districts: not asked', ['广东省', '东莞市'], null, null],
    ['a district list that was lost: not asked for a row that offers only its retry', ['浙江省', '杭州市'], '/rw/getRwRegionNextB/', null],
  ])('%s', async (_, region, failing, toast) => {
    const app = await accessForm();
    // Set before step 1 is filled in, since picking the city is what asks for the districts.
    if (failing) app.device.http.fail(failing);
    await fillStepOne(app, region);
    await app.tap('下一步');
    if (toast) {
      expect(app.device.toasts.at(-1)).toBe(toast);
      expect(app.query('[data-step="1"]')).toHaveLength(1);
    } else {
      // A missing district stops the member only when there was one to choose; with no list or a
      // lost one, step 2 opens.
      expect(app.device.toasts).not.toContain('请选择所在区');
      expect(app.query('[data-step="2"]')).toHaveLength(1);
    }
  });
});

describe('leaving the access form', () => {
  // The number of the step now on the page, as text, or undefined when no step is shown.
  const stepShown = (app: BootedApp) => app.query('[data-step]')[0]?.getAttribute('data-step');

  it('the back key on steps 3 and 2 goes back one step, keeping what was entered', async () => {
    const app = await accessForm();
    await fillStepOne(app);
    await app.tap('下一步');
    await fillStepTwo(app);
    await app.tap('下一步');
    expect(stepShown(app)).toBe('3');
    await app.back();
    expect(stepShown(app)).toBe('2');
    expect(inputValue(app, 'bankName')).toBe('中国工商银行');
    await app.back();
    expect(stepShown(app)).toBe('1');
    expect(app.field('请填写商户名')).toBe('青檀小馆');
    expect(app.top()?.address).toBe('pages/Implement/register');
  });

  it.each<[string, (app: BootedApp) => Promise<void>]>([
    ['the back key', (app) => app.back()],
    ['the header back', (app) => app.headerBack()],
  ])('%s with anything entered asks first; "取消" stays with everything, "离开" closes the form', async (_, leave) => {
    const app = await accessForm();
    // A single photo is enough to count as something entered; it also fills the name, which is
    // used below to show that "取消" kept the form as it was.
    await photo(app, '请上传身份证正面');
    await leave(app);
    expect(app.device.dialogs.pending()).toHaveLength(1);
    app.device.dialogs.answer('取消');
    await app.flush();
    expect(app.top()?.address).toBe('pages/Implement/register');
    expect(app.field('请填写姓名')).toBe('林青檀');
    // Cancelling does not switch the question off: leaving a second time must ask again, and that
    // dialog is the one answered with "离开".
    await leave(app);
    app.device.dialogs.answer('离开');
    await app.flush();
    expect(app.host.all().map((p) => p.address)).not.toContain('pages/Implement/register');
    expect(app.top()?.address).toBe('pages/Implement/home');
  });

  it('the back key closes the confirm before the form', async () => {
    const app = await accessForm();
    await app.fill('请填写商户名', '青檀小馆');
    await app.back();
    expect(app.device.dialogs.pending()).toHaveLength(1);
    // The second press is taken by the dialog, so it counts as neither "离开" nor a further step
    // back in the form.
    await app.back();
    expect(app.device.dialogs.pending()).toHaveLength(0);
    expect(app.top()?.address).toBe('pages/Implement/register');
  });

  it('a form with nothing entered closes at once', async () => {
    const app = await accessForm();
    await app.back();
    expect(app.device.dialogs.pending()).toHaveLength(0);
    expect(app.top()?.address).toBe('pages/Implement/home');
  });
});

describe('network-access openers', () => {
  it('a brand tapped twice opens one page', async () => {
    const app = await brandList();
    const [row] = app.query('[data-brand="5002"]');
    // Two plain clicks with no flush between them, so that the second arrives before the app has
    // had time to settle after the first.
    row!.click();
    row!.click();
    await app.flush();
    // Pages marked as closed are left out, so the count is of information pages that are really
    // open.
    expect(app.host.all().filter((p) => p.id === 'machineAccess' && !p.closed)).toHaveLength(1);
  });
});
