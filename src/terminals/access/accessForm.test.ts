/*
 * Runs the access form's rule lists, card checks, submission body and entry check against plain
 * form values, with no page or server involved. Most cases start from `full()`, a form that passes
 * every step, and change only the fields under test; the others start from `emptyAccessValues()`.
 * Rule lists are judged through `firstFault`, which is expected to give the topmost failing rule's
 * text, or null when none fails, so the order of the rules is tested along with their conditions.
 */
import { describe, expect, it } from 'vitest';
import { firstFault } from '@/common/form/rules';
import {
  accessBody,
  creditCheck,
  emptyAccessValues,
  hasEntries,
  settlementCheck,
  stepOneRules,
  stepThreeRules,
  stepTwoRules,
  type AccessValues,
} from './accessForm';

/** Every field filled, as a full form stands at its submission. */
function full(): AccessValues {
  // A new object on each call, because the step tests below blank its fields in place; a shared
  // one would carry those blanks into later cases. The three phone numbers end in 000, 001 and 002
  // and the two card numbers differ, so a check or body field that takes the wrong one shows up.
  return {
    cardPositivePhoto: 'data:image/png;base64,Zg==',
    cardNegativePhoto: 'data:image/png;base64,Yg==',
    cardHandHoldPhoto: 'data:image/png;base64,aA==',
    expiry: '2036.05.01',
    name: '林青檀',
    idCard: '330106199001011234',
    phone: '13800138000',
    provCode: '330000',
    cityCode: '330100',
    areaCode: '330106',
    districtRequired: true,
    street: '紫金港路 1 号',
    customMccType: '01',
    mcc: '5812',
    bizScope: '就餐场所和餐馆',
    mccType: '餐娱类',
    mercName: '青檀小馆',
    businessAddress: '杭州市西湖区文三路 90 号',
    accNum: '6222021202003456789',
    bankName: '中国工商银行',
    phoneShow: '13800138001',
    bankCardProvCode: '330000',
    bankCardCityCode: '330100',
    bankNameBranch: '文三路支行',
    creditCard: '6225880000000001',
    creditPhone: '13800138002',
    posTerminalNo: 'QT50010001',
    d1: false,
  };
}

/**
 * The shape the three rule functions share in the table: a condition, given as a value or as a
 * function, paired with its message.
 */
type Step = (v: AccessValues) => readonly (readonly [boolean | (() => boolean), string])[];

/**
 * Each step's checks in order: emptying the fields one after the other from the bottom, the
 * message is always that of the topmost empty field.
 */
describe.each<[string, Step, [keyof AccessValues, string][]]>([
  [
    'step 1',
    stepOneRules,
    [
      ['cardPositivePhoto', '请上传身份证正面'],
      ['cardNegativePhoto', '请上传身份证反面'],
      ['cardHandHoldPhoto', '请上传身份证手持'],
      ['name', '请填写姓名'],
      ['idCard', '请填写证件号码'],
      ['phone', '请填写手机号码'],
      ['provCode', '请选择所在省'],
      ['cityCode', '请选择所在市'],
      ['areaCode', '请选择所在区'],
      ['mercName', '请填写商户名'],
      ['street', '请填写详细地址'],
      ['customMccType', '请选择行业类别'],
      ['businessAddress', '请填写营业地址'],
    ],
  ],
  [
    'step 2',
    stepTwoRules,
    [
      ['accNum', '请填写结算卡号'],
      ['bankName', '请填写银行名称'],
      ['phoneShow', '请填写预留手机号'],
      ['bankCardProvCode', '请选择开户省'],
      ['bankCardCityCode', '请选择开户市'],
      ['bankNameBranch', '请填写开户支行'],
    ],
  ],
  [
    'step 3',
    stepThreeRules,
    [
      ['creditCard', '请填写信用卡号'],
      ['creditPhone', '请填写预留手机号'],
      ['posTerminalNo', '请选择机具编码'],
    ],
  ],
])('%s checks', (_, rules, order) => {
  // A null fault alone would miss a new rule that the full form happens to satisfy. Comparing the
  // length with the table (13 rows for step 1) makes such a rule fail here until it gets its own
  // row.
  it('pass on a full form, and need nothing else', () => {
    expect(firstFault(rules(full()))).toBeNull();
    expect(rules(full())).toHaveLength(order.length);
  });

  // The row's index travels with it, since each case blanks the fields from that row down.
  it.each(order.map(([field, text], at) => [field, text, at] as const))('%s empty, and every field below it too: "%s"', (field, text, at) => {
    const v = full();
    // `slice(at)` includes the row's own field. For `phoneShow` in step 2, `at` is 2: the card
    // number and bank name stay filled, the four fields from `phoneShow` on are emptied, and its
    // message must win over the three after it. The cast is needed because `AccessValues` also has
    // boolean fields; the table names text fields only.
    for (const [below] of order.slice(at)) (v[below] as string) = '';
    expect(firstFault(rules(v))).toBe(text);
  });
});

describe('step 1 details', () => {
  // Pins that the rules compare with '' and do not trim.
  it('a field of blanks counts as filled', () => {
    const v = { ...full(), name: '  ', mercName: ' ' };
    expect(firstFault(stepOneRules(v))).toBeNull();
  });

  it('asks no district of a city without districts, and needs no business scope', () => {
    // With `districtRequired` false the empty `areaCode` is never looked at, while the three scope
    // fields have no rule in step 1 at all.
    const v = { ...full(), areaCode: '', districtRequired: false, mcc: '', bizScope: '', mccType: '' };
    expect(firstFault(stepOneRules(v))).toBeNull();
  });

  // Twelve of the thirteen rules fail here, the district one being off, and the first in order
  // decides the message.
  it('an empty form starts with the card front', () => {
    expect(firstFault(stepOneRules(emptyAccessValues()))).toBe('请上传身份证正面');
  });
});

describe('the card checks', () => {
  // Both checks share the name and identity number, but each takes the phone held with its own
  // card; the contact phone ending in 000 belongs in neither.
  it('carry the four elements of each card', () => {
    expect(settlementCheck(full())).toEqual({ bankcard: '6222021202003456789', idcard: '330106199001011234', mobile: '13800138001', name: '林青檀' });
    expect(creditCheck(full())).toEqual({ bankcard: '6225880000000001', idcard: '330106199001011234', mobile: '13800138002', name: '林青檀' });
  });
});

describe('the submission body', () => {
  it('has the 29 fields of a full form, in order, each from its field', () => {
    const body = accessBody({ ...full(), d1: true });
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is checked here. The identity number and the expiry each go out under two
    // names.
    expect(Object.entries(body)).toEqual([
      ['customMccType', '01'],
      ['mcc', '5812'],
      ['mercName', '青檀小馆'],
      ['addrDetail', '杭州市西湖区文三路 90 号'],
      ['bizScope', '就餐场所和餐馆'],
      ['mccType', '餐娱类'],
      ['provCode', '330000'],
      ['cityCode', '330100'],
      ['areaCode', '330106'],
      ['phone', '13800138000'],
      ['idCardNum', '330106199001011234'],
      ['settleName', '林青檀'],
      ['accNum', '6222021202003456789'],
      ['bankName', '中国工商银行'],
      ['bankNameBranch', '文三路支行'],
      ['bankcardValidityPeroid', '2036.05.01'],
      ['bankcardID', '330106199001011234'],
      ['legalcardValidityPeroid', '2036.05.01'],
      ['bankCardProvCode', '330000'],
      ['bankCardCityCode', '330100'],
      ['phoneShow', '13800138001'],
      ['products', 'POS'],
      ['verifyDebitPhoneYL', '13800138002'],
      ['verifyDebitCardNum', '6225880000000001'],
      ['posTerminalNo', 'QT50010001'],
      ['isOpenD1', 'Y'],
      ['cardPositivePhoto', 'data:image/png;base64,Zg=='],
      ['cardNegativePhoto', 'data:image/png;base64,Yg=='],
      ['cardHandHoldPhoto', 'data:image/png;base64,aA=='],
    ]);
    // The detail address is asked for but not sent.
    expect(JSON.stringify(body)).not.toContain('紫金港');
  });

  it('leaves out the MCC without a scope and the legal expiry without one; keeps blanks; every value a text', () => {
    // 29 fields less `mcc` and `legalcardValidityPeroid` give the 27 below. The other emptied
    // fields stay in the body as '', including `bankcardValidityPeroid`, which comes from the same
    // expiry.
    const body = accessBody({ ...full(), mcc: '', bizScope: '', mccType: '', expiry: '', mercName: ' 青檀 ', areaCode: '', districtRequired: false });
    expect(body).not.toHaveProperty('mcc');
    expect(body).not.toHaveProperty('legalcardValidityPeroid');
    expect(Object.keys(body)).toHaveLength(27);
    expect(body).toMatchObject({ bizScope: '', mccType: '', bankcardValidityPeroid: '', mercName: ' 青檀 ', areaCode: '', isOpenD1: 'N' });
    // Catches a boolean such as `d1`, or an undefined, reaching the body unconverted.
    for (const value of Object.values(body)) expect(typeof value).toBe('string');
  });
});

describe('whether leaving the form loses anything', () => {
  it.each<[string, Partial<AccessValues>, boolean]>([
    ['nothing entered', {}, false],
    ['only the district rule of a picked city (it follows from the city)', { districtRequired: true }, false],
    ['a held photo', { cardHandHoldPhoto: 'data:image/png;base64,aA==' }, true],
    ['a field of blanks', { mercName: ' ' }, true],
    ['a picked province', { provCode: '330000' }, true],
    ['the T+1 switch on', { d1: true }, true],
  ])('%s: %s', (_, changed, lost) => {
    // Each case differs from the empty form only by its `changed` fields, so the result depends on
    // them alone.
    expect(hasEntries({ ...emptyAccessValues(), ...changed })).toBe(lost);
  });
});
