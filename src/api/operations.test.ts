// Every operation of the client, one row each: the request it puts on the wire and how it handles
// a refused reply.
import { describe, expect, it } from 'vitest';
import { requserUrl } from '@/config';
import { fakePage, replyWith, settle } from '../../test/fakePage';
import { FORM, J1, J2 } from './request';

/**
 * What a refusal causes: `after` runs the callback and then toasts, `first` toasts and then runs
 * the callback, `none` runs the callback alone. `login` acts like `after` except for one
 * particular message, which has its own test below.
 */
type Handling = 'after' | 'first' | 'none' | 'login';
/**
 * The rows for GET carry neither body nor content type: their arguments travel in the path or the
 * query. A POST may also go without a body, as `getDeleteBank` does.
 */
type Method = 'GET' | 'POST';
/** Operation, its arguments between page and callback, method, path and query, body, content type, login headers, time-out, handling. */
type Row = [string, unknown[], Method, string, string | undefined, string | undefined, boolean, number, Handling];

type OperationFn = (page: unknown, ...rest: unknown[]) => Promise<unknown>;

// Every module beside this test but the template, the shared types, the photo uploads (their own test) and the test fixture is a table of operations.
const modules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '!./*.test.ts', '!./request.ts', '!./reply.ts', '!./session.ts', '!./useBusy.ts', '!./types.ts', '!./uploads.ts'],
  { eager: true },
);
const operations = new Map<string, OperationFn>();
for (const [file, exports] of Object.entries(modules))
  for (const [name, value] of Object.entries(exports))
    if (typeof value === 'function') {
      if (operations.has(name)) throw new Error(`${name} exported twice (${file})`);
      operations.set(name, value as OperationFn);
    }

/**
 * The usual time-out in milliseconds, repeated here as a literal instead of imported, so that a
 * change of the client's default shows up as failing rows. `getAccess` is the one row that expects
 * another value, 60000.
 */
const T = 20000;
/**
 * Stands for a missing body or content type in the rows. The body is compared with `toBe`, so an
 * empty string in its place would fail.
 */
const NONE = undefined;
/** The stored member id, chosen to need encoding in a path and a query. */
const MEMBER = 'M 7/1';
/**
 * Written out by hand and not computed with `encodeURIComponent`, so the expectation does not
 * depend on the function under test: the blank becomes %20 and the slash %2F.
 */
const MEMBER_ENC = 'M%207%2F1';
/** A segment with a blank and a slash: it stays one segment. */
const SEG = 'a b/c';
/**
 * If the slash were left as it is, `/bank/findAll/a b/c` would have one path segment too many;
 * encoded, the argument remains a single segment.
 */
const SEG_ENC = 'a%20b%2Fc';
/**
 * `JSON.stringify` keeps the order of the keys, so a row passes only when the operation serialises
 * the caller's object as it stands, with no field added, dropped or moved.
 */
const json = (value: unknown) => JSON.stringify(value);

const PAGE = { pageNum: 1, pageSize: '10', data: { memberId: 'M1', type: '' } };
const CARD = {
  name: '王五',
  bankCard: '6222020200112233445',
  bankName: '工商银行',
  bankType: '借记卡',
  bankCode: 'ICBC',
  memberId: 'M1',
  reservedMobile: '13800000003',
};
/**
 * The empty `area` must still be sent. `getAddressSave` takes the object as it is; the row of
 * `getUpdateAddress` spreads it and appends `id`, which therefore comes last in the expected JSON.
 */
const ADDRESS = { address: '中山路1号', area: '', city: '杭州市', isDefault: 1, memberId: 'M1', mobile: '13800000004', province: '浙江省', receiver: '赵六' };
/**
 * `postFee` and `remark` are empty on purpose: empty texts belong in the body and must not be
 * filtered out. `num` is a string and stays quoted.
 */
const ORDER = { num: '2', postFee: '', remark: '', comId: 'C1', memberId: 'M1', termId: 'P1', addressId: 'AD1' };
/**
 * The Chinese `remark` appears unescaped in the JSON, whereas the same kind of text in a query is
 * percent-encoded, as the `name` of `getBindCode` shows.
 */
const JF_ORDER = { num: '1', memberId: 'M1', termId: 'G1', addressId: 'AD1', remark: '尽快' };
/**
 * Covers an array inside a JSON body. The key `goodsItmeIdList` is part of the request, so its
 * spelling has to be kept.
 */
const ALLOT = { acceptUser: 'M2', allotUser: 'M1', cause: '', goodsItmeIdList: ['T1', 'T2'] };
/**
 * The four fields of `BankVerifyRequest`, all strings; sent as numbers, the long card number would
 * exceed the integers JavaScript can hold exactly.
 */
const BANK_VERIFY = { bankcard: '6222020200112233445', idcard: '110101199001011234', mobile: '13800000005', name: '孙七' };
/**
 * Only a few of the fields of `NetworkAccessRequest`. That compiles because the table's arguments
 * are `unknown`, and it is enough here, since the test checks how the body is passed on and not
 * whether the form is complete.
 */
const ACCESS = { customMccType: 'C1', mercName: '小店', products: 'POS', posTerminalNo: 'SN1', cardPositivePhoto: 'data:image/png;base64,AAAA' };
/**
 * An arbitrary payload for operations whose fields do not matter to the test. The list holds
 * numbers, which must not turn into strings.
 */
const OBJ = { id: 'X1', list: [1, 2] };

const rows: Row[] = [
  // Login, sign-up and version
  ['getCode', [{ phone: '13800000001' }], 'POST', '/wx/send/messages', 'phone=13800000001', FORM, false, T, 'first'],
  ['gotoLogin', [{ phone: '13800000001', phoneCode: '12 34' }], 'POST', '/wx/send/login', 'phone=13800000001&phoneCode=12%2034', FORM, false, T, 'after'],
  ['getLogOut', [], 'GET', '/wx/logout', NONE, NONE, true, T, 'after'],
  ['getVersion', ['1.0.3'], 'GET', '/appVersionNumber/getVersion/1.0.3', NONE, NONE, false, T, 'after'],
  ['getIosVersionNum', [], 'GET', '/appVersionNumber/getIosVersionNum', NONE, NONE, true, T, 'after'],
  [
    'getBindCode',
    [{ phone: '13800000001', code: '123456', name: '张 三', invitationCode: '' }],
    'GET',
    '/share/bindCode?phone=13800000001&code=123456&name=%E5%BC%A0%20%E4%B8%89&invitationCode=',
    NONE,
    NONE,
    false,
    T,
    'after',
  ],
  ['isLogin', [''], 'GET', '/wx/isLogin', NONE, NONE, true, T, 'none'],
  // Bank cards
  ['getBankFindAll', [SEG], 'GET', `/bank/findAll/${SEG_ENC}`, NONE, NONE, true, T, 'after'],
  ['getBankSave', [CARD, '12 /34'], 'POST', '/bank/addBank/12%20%2F34', json(CARD), J1, true, T, 'after'],
  ['getDeleteBank', ['B1'], 'POST', '/bank/deleteBank/B1', NONE, NONE, true, T, 'after'],
  // Payment password
  ['judgePassword', ['M1'], 'GET', '/account/isSetPassword/M1', NONE, NONE, true, T, 'after'],
  ['setPassword', [{ memberId: 'M 1', password: '123456' }], 'GET', '/account/setPassword/M%201?password=123456', NONE, NONE, true, T, 'after'],
  ['isSetPassword', ['M1'], 'GET', '/account/isSetPassword/M1', NONE, NONE, true, T, 'after'],
  ['passwordCheck', [{ memberId: 'M1', password: '654321' }], 'POST', '/account/passwordCheck/M1', 'password=654321', FORM, true, T, 'none'],
  [
    'updatePassword',
    [{ mobile: '13800000001', code: '111111', password: '222222' }],
    'POST',
    `/account/updatePassword/${MEMBER_ENC}`,
    'mobile=13800000001&code=111111&password=222222',
    FORM,
    true,
    T,
    'after',
  ],
  // Member
  ['myMassage', ['M1'], 'GET', '/mb/find/M1', NONE, NONE, true, T, 'none'],
  ['getPersonCenter', [], 'GET', `/personCenter/${MEMBER_ENC}`, NONE, NONE, true, T, 'after'],
  ['getYqm', [], 'GET', `/mb/getYqm/${MEMBER_ENC}`, NONE, NONE, true, T, 'after'],
  ['getHasVerific', ['M1'], 'GET', '/mb/hasVerific/M1', NONE, NONE, true, T, 'after'],
  [
    'updateMobile',
    [{ code: '123456', mobile: '13900000000', memberId: 'M 1' }],
    'POST',
    '/mb/updateMobile/M%201',
    'code=123456&mobile=13900000000&memberId=M%201',
    FORM,
    true,
    T,
    'after',
  ],
  [
    'getSaveVerific',
    [{ id: 'M1', idcard: '110101199001011234', name: '李四' }],
    'POST',
    '/mb/saveVerific',
    json({ id: 'M1', idcard: '110101199001011234', name: '李四' }),
    J1,
    true,
    T,
    'after',
  ],
  [
    'uploadAvatar',
    [{ file: 'data:image/png;base64,iVBO+/=' }],
    'POST',
    `/mb/uploadAvatar/${MEMBER_ENC}`,
    'file=data%3Aimage%2Fpng%3Bbase64%2CiVBO%2B%2F%3D',
    FORM,
    true,
    T,
    'after',
  ],
  ['get_qrCode', ['M1'], 'GET', '/mb/qrCode/M1', NONE, NONE, true, T, 'after'],
  // Wallet and withdrawal
  ['getRate', [], 'GET', '/account/rate', NONE, NONE, true, T, 'after'],
  ['getText', [], 'GET', '/accountText/getText', NONE, NONE, true, T, 'after'],
  ['getAccountDe', ['W1'], 'GET', '/account/accountDe/W1', NONE, NONE, true, T, 'after'],
  ['getAccount', [PAGE], 'POST', '/account/getAccount', json(PAGE), J2, true, T, 'after'],
  ['getfindAll', ['M1'], 'GET', '/account/findAll/M1', NONE, NONE, true, T, 'none'],
  ['getfrtx', ['M1'], 'GET', '/account/frtx/M1', NONE, NONE, true, T, 'none'],
  ['getjhtx', ['M1'], 'GET', '/account/jhtx/M1', NONE, NONE, true, T, 'none'],
  ['getreflectBank', [{ amount: '100', memberId: 'M1', bankId: 'B1' }], 'POST', '/mb/reflectBank', 'amount=100&memberId=M1&bankId=B1', FORM, true, T, 'none'],
  ['getWithdrawalsRecord', [PAGE], 'POST', '/account/withdrawalsRecord', json(PAGE), J2, true, T, 'none'],
  // Member and wallet operations no screen calls
  ['getUserDetail', ['M1'], 'GET', '/mb/find/M1', NONE, NONE, true, T, 'after'],
  ['getUserMoney', ['M1'], 'GET', '/account/find/M1', NONE, NONE, true, T, 'after'],
  ['getUserList', ['M1'], 'GET', '/mb/find/M1', NONE, NONE, true, T, 'login'],
  ['updateName', [OBJ], 'POST', '/mb/updateMember', json(OBJ), J1, true, T, 'after'],
  ['fallBankMassage', [OBJ], 'POST', '/acc/flow/findAll', json(OBJ), J1, true, T, 'after'],
  ['slectCheckBank', ['M1'], 'GET', '/bank/checkBank/M1', NONE, NONE, true, T, 'after'],
  ['reflectBank', [{ amount: '100', memberId: 'M1' }], 'POST', '/account/reflectBank', 'amount=100&memberId=M1', FORM, true, T, 'after'],
  ['getFreezeAmount', ['M1'], 'GET', '/account/freezeAmount/M1', NONE, NONE, true, T, 'after'],
  ['findBalance', ['M1'], 'GET', '/account/find/M1', NONE, NONE, true, T, 'none'],
  // Home tab
  ['getLB', [''], 'GET', '/act/list', NONE, NONE, true, T, 'after'],
  ['hasMessage', ['M1'], 'GET', '/message/hasMessage/M1', NONE, NONE, true, T, 'after'],
  ['getNewsApi', [], 'GET', '/newsApi/index', NONE, NONE, true, T, 'after'],
  ['getIndexAmountCount', ['M1'], 'GET', '/indexAmountCount/M1', NONE, NONE, true, T, 'after'],
  ['getIndexBrandCount', ['M1'], 'GET', '/indexBrandCount/M1', NONE, NONE, true, T, 'after'],
  ['getQueryToolReminder', [{ memberId: 'M1' }], 'GET', '/goodsItmeAllot/queryToolReminder?memberId=M1', NONE, NONE, true, T, 'after'],
  ['settleApi', [], 'GET', '/settleApi/topFive', NONE, NONE, true, T, 'after'],
  ['get_findALl', [], 'GET', '/banner/findAll', NONE, NONE, true, T, 'after'],
  // Activities and full-swipe rewards
  ['getFind', [SEG], 'GET', `/act/find/${SEG_ENC}`, NONE, NONE, true, T, 'after'],
  ['getCash', [], 'GET', `/reach/cash?memberId=${MEMBER_ENC}`, NONE, NONE, true, T, 'after'],
  ['getReceive', ['T 1'], 'GET', '/reach/receive?id=T%201', NONE, NONE, true, T, 'after'],
  // Messages, notices and news
  ['messageList', ['M1'], 'GET', '/message/messageList/M1', NONE, NONE, true, T, 'after'],
  ['MessageDetail', ['N1'], 'GET', '/message/MessageDetail/N1', NONE, NONE, true, T, 'after'],
  ['getDeleteMessage', [{ msgId: 'N1' }], 'GET', '/message/deleteMessage?msgId=N1', NONE, NONE, true, T, 'after'],
  ['getDeleteAll', [{ memberId: 'M1' }], 'GET', '/message/deleteAll?memberId=M1', NONE, NONE, true, T, 'after'],
  ['getNewContent', ['5'], 'GET', '/news/getContent/5', NONE, NONE, true, T, 'after'],
  ['getNotice', ['42'], 'GET', '/newsApi/find/42?42', NONE, NONE, true, T, 'after'],
  // Earnings statistics
  ['getMyEarnings', [{ agentId: 'M1' }], 'POST', '/mb/getMyEarnings', json({ agentId: 'M1' }), J2, true, T, 'none'],
  [
    'getMyEarningsDay',
    [{ agentId: 'M1', serialNumber: 'SN1' }],
    'POST',
    '/mb/getMyEarningsDay',
    json({ agentId: 'M1', serialNumber: 'SN1' }),
    J2,
    true,
    T,
    'none',
  ],
  [
    'getMyEarningsDayDetails',
    [{ agentId: 'M1', serialNumber: 'SN1', monthDay: '03-05' }],
    'POST',
    '/mb/getMyEarningsDayDetails',
    json({ agentId: 'M1', serialNumber: 'SN1', monthDay: '03-05' }),
    J2,
    true,
    T,
    'none',
  ],
  ['getAccountOneYear', [PAGE], 'POST', '/account/getAccountOneYear', json(PAGE), J2, true, T, 'none'],
  [
    'getCountDetailView',
    [{ memberId: 'M1', startTime: '2020-3-5', endTime: '2020-3-6' }],
    'GET',
    '/countDetailView?memberId=M1&startTime=2020-3-5&endTime=2020-3-6',
    NONE,
    NONE,
    true,
    T,
    'after',
  ],
  [
    'getPayTotalAmountView',
    [{ startTime: '2020-03', memberId: 'M1' }],
    'GET',
    '/payTotalAmountView?startTime=2020-03&memberId=M1',
    NONE,
    NONE,
    true,
    T,
    'after',
  ],
  ['getQueryBrand', [], 'GET', `/queryBrand/${MEMBER_ENC}`, NONE, NONE, true, T, 'after'],
  ['getQueryAgentTeam', [], 'GET', '/mb/queryAgentParam', NONE, NONE, true, T, 'after'],
  ['getTotalAmountDetailView', [PAGE], 'POST', '/totalAmountDetailView', json(PAGE), J2, true, T, 'none'],
  [
    'getPersonCenterTotalAmountView',
    [{ startTime: '2020-03', memberId: 'M1' }],
    'GET',
    '/personCenterTotalAmountView?startTime=2020-03&memberId=M1',
    NONE,
    NONE,
    true,
    T,
    'after',
  ],
  ['getPsersonCenterTotalAmountDetail', [PAGE], 'POST', '/psersonCenterTotalAmountDetail', json(PAGE), J2, true, T, 'none'],
  // Team and benefits
  ['getAgency', ['M1'], 'GET', '/mb/getAgency/M1', NONE, NONE, true, T, 'none'],
  ['getTeam', ['M1'], 'GET', '/mb/getTeam/M1', NONE, NONE, true, T, 'none'],
  ['getTeamDetails', ['M1'], 'GET', '/mb/getTeamDetails/M1', NONE, NONE, true, T, 'none'],
  ['getMyAgentTeamDataCount', [], 'GET', `/myAgentTeamDataCount/${MEMBER_ENC}`, NONE, NONE, true, T, 'after'],
  ['getMemberBenefits', [], 'GET', '/memberBenefits/getMemberBenefits', NONE, NONE, true, T, 'after'],
  // Home operations no screen calls
  ['getBanner', [OBJ], 'POST', '/banner/find', json(OBJ), J1, false, T, 'after'],
  ['getContentI', ['A1'], 'GET', '/banner/content/A1', NONE, NONE, true, T, 'after'],
  ['getNewList', [], 'GET', '/news/getTitle', NONE, NONE, true, T, 'after'],
  // Terminal goods and orders
  ['getGoodsList', [PAGE], 'POST', '/goods/list', json(PAGE), J1, true, T, 'after'],
  ['getPrductDetail', ['P1'], 'GET', '/goods/find/P1', NONE, NONE, true, T, 'after'],
  ['saveOrder', [ORDER], 'POST', '/order/saveOrder', json(ORDER), J2, true, T, 'after'],
  ['unifiedOrder', [{ orderNo: 'NO1' }], 'POST', '/wxPay/unifiedOrder', json({ orderNo: 'NO1' }), J1, true, T, 'none'],
  ['getPosWxPayParams', ['NO 1'], 'GET', '/order/wxPay/NO%201?orderNo=NO%201', NONE, NONE, true, T, 'none'],
  ['getPosAliPayParams', ['NO1'], 'GET', '/order/aliPay/NO1?orderNo=NO1', NONE, NONE, true, T, 'none'],
  ['getJfWxPayParams', ['JO1'], 'GET', '/integralOrder/integralUnifiedOrder/JO1?orderNo=JO1', NONE, NONE, true, T, 'none'],
  ['getJfAliPayParams', ['JO1'], 'GET', '/integralOrder/aliPay/JO1?orderNo=JO1', NONE, NONE, true, T, 'none'],
  ['getQueryPayParam', [{ orderNo: 'NO1', memberId: 'M1' }], 'GET', '/order/queryPayParam?orderNo=NO1&memberId=M1', NONE, NONE, true, T, 'after'],
  ['getMyOrderList', [PAGE], 'POST', '/order/queryOrderPage', json(PAGE), J2, true, T, 'after'],
  ['getCancelPayN', ['O1'], 'GET', '/order/cancelPay/O1', NONE, NONE, true, T, 'after'],
  ['goOrderDetail', ['O1'], 'GET', '/order/findOrder/O1', NONE, NONE, true, T, 'after'],
  ['goConfirmReceipt', ['O1'], 'GET', '/order/confirmReceipt/O1', NONE, NONE, true, T, 'after'],
  ['un_webPay', [{ memberId: 'M1', orderNo: 'NO1' }], 'GET', '/order/balancePay?memberId=M1&orderNo=NO1', NONE, NONE, true, T, 'after'],
  ['getViewLogistics', [{ orderId: 'O1' }], 'POST', '/order/viewLogistics', 'orderId=O1', FORM, true, T, 'after'],
  ['getDeleteOrder', ['O1'], 'GET', '/order/delete/O1', NONE, NONE, true, T, 'after'],
  ['getQueryProtocol', [{ goodsId: 'G1' }], 'GET', '/goods/queryProtocol?goodsId=G1', NONE, NONE, true, T, 'after'],
  ['jf_cancelPay', ['O1'], 'GET', '/order/cancelPay/O1', NONE, NONE, true, T, 'none'],
  ['getNewGoods', [''], 'GET', '/goods/getNewGoods', NONE, NONE, false, T, 'after'],
  ['getGoodsCondition', [OBJ], 'POST', '/goods/getGoodsCondition', json(OBJ), J1, true, T, 'after'],
  // Delivery addresses
  ['getUserAddress', ['M1'], 'GET', '/address/findAll/M1', NONE, NONE, true, T, 'after'],
  ['getAddressD', ['AD1'], 'GET', '/address/findById/AD1', NONE, NONE, true, T, 'after'],
  ['getUpdateAddress', [{ ...ADDRESS, id: 'AD1' }], 'POST', '/address/updateAddress', json({ ...ADDRESS, id: 'AD1' }), J1, true, T, 'after'],
  ['getAddressSave', [ADDRESS], 'POST', '/address/save', json(ADDRESS), J1, true, T, 'after'],
  ['deleteAddress', ['AD1'], 'POST', '/address/deleteAddress/AD1', NONE, J1, true, T, 'after'],
  // Terminals, allotment and network access
  [
    'getMyItem',
    [{ agentId: 'M1', goodsName: '', status: '1' }],
    'POST',
    '/itme/getMyItem',
    json({ agentId: 'M1', goodsName: '', status: '1' }),
    J1,
    true,
    T,
    'after',
  ],
  ['getGoodsName', ['M1'], 'GET', '/itme/getGoodsName/M1', NONE, NONE, true, T, 'after'],
  ['getCom', ['M1'], 'GET', '/mb/getCom/M1', NONE, NONE, true, T, 'after'],
  ['getMyAllot', [{ keyword: '' }], 'GET', `/mb/allot/${MEMBER_ENC}?keyword=`, NONE, NONE, true, T, 'after'],
  ['getAllotRece', ['M1'], 'GET', '/goodsItmeAllot/receiveList/M1', NONE, NONE, true, T, 'after'],
  ['getAllotList', ['M1'], 'GET', '/goodsItmeAllot/list/M1', NONE, NONE, true, T, 'none'],
  ['getAddItem', [ALLOT], 'POST', '/goodsItmeAllot/addItem', json(ALLOT), J2, true, T, 'after'],
  ['getItemAllById', ['AL1'], 'GET', '/goodsItmeAllot/getItemAllById/AL1', NONE, NONE, true, T, 'none'],
  ['goAllotResult', [{ id: 'AL1', result: '2' }], 'POST', '/goodsItmeAllot/allotResult', json({ id: 'AL1', result: '2' }), J2, true, T, 'after'],
  ['getAllotHistory', [{ userId: 'M1', result: '1' }], 'POST', '/goodsItmeAllot/history', json({ userId: 'M1', result: '1' }), J2, true, T, 'none'],
  ['getQuyerBrandList', [], 'GET', '/quyerBrandList', NONE, NONE, true, T, 'after'],
  ['getQueryNetworkAccess', [{ goodsId: 'G1' }], 'GET', '/queryNetworkAccess?goodsId=G1', NONE, NONE, true, T, 'after'],
  ['getRwRegion', [], 'GET', '/rw/getRwRegion', NONE, NONE, true, T, 'after'],
  ['getRwRegionNext', ['110000'], 'GET', '/rw/getRwRegionNext/110000', NONE, NONE, true, T, 'after'],
  ['getRwRegionNextB', ['110100'], 'GET', '/rw/getRwRegionNextB/110100', NONE, NONE, true, T, 'after'],
  ['getRwMcc', [], 'GET', '/rw/rwMcc', NONE, NONE, true, T, 'after'],
  ['getRwMccNext', ['C1'], 'GET', '/rw/rwMccNext/C1', NONE, NONE, true, T, 'after'],
  ['getRwMccNextDetails', ['5411'], 'GET', '/rw/rwMccNextDetails/5411', NONE, NONE, true, T, 'after'],
  ['getMyPos', [{ agentId: 'M1', goodsId: 'G1' }], 'POST', '/rw/getMyPos', json({ agentId: 'M1', goodsId: 'G1' }), J2, true, T, 'after'],
  ['getBankVerify', [BANK_VERIFY], 'POST', '/network/bankVerify', json(BANK_VERIFY), J2, true, T, 'after'],
  ['getAccess', [ACCESS], 'POST', '/network/access', json(ACCESS), J2, true, 60000, 'after'],
  ['getGoodsItmeAllot', ['M1'], 'GET', '/goodsItmeAllot/receiveList/M1', NONE, NONE, true, T, 'after'],
  // Points mall
  ['getDeleteOrderInte', [{ orderId: 'JO1' }], 'GET', '/integralOrder/deleteOrder?orderId=JO1', NONE, NONE, true, T, 'after'],
  ['getjfClassify', [{ name: '' }], 'POST', '/sort/queryPageList', json({ name: '' }), J2, true, T, 'after'],
  ['getselectPageList', [PAGE], 'POST', '/goodsInfo/selectPageList', json(PAGE), J2, true, T, 'after'],
  ['getqueryPageList', [PAGE], 'POST', '/integralOrder/queryPageList', json(PAGE), J2, true, T, 'after'],
  ['getgoodsDetails', ['G 1'], 'GET', '/goodsInfo/goodsDetails?goodsId=G%201', NONE, NONE, true, T, 'after'],
  ['get_jfsaveOrder', [JF_ORDER], 'POST', '/integralOrder/saveOrder', json(JF_ORDER), J2, true, T, 'after'],
  ['goJFOrderDetail', ['JO1'], 'GET', '/integralOrder/orderDetail?orderId=JO1', NONE, NONE, true, T, 'after'],
  ['getqueryPayParam', [{ orderNo: 'NO1', memberId: 'M1' }], 'GET', '/integralOrder/queryPayParam?orderNo=NO1&memberId=M1', NONE, NONE, true, T, 'after'],
  ['un_orderPay', [{ memberId: 'M1', orderNo: 'NO1' }], 'GET', '/integralOrder/orderPay?memberId=M1&orderNo=NO1', NONE, NONE, true, T, 'after'],
  ['getcancelPay', ['JO1'], 'GET', '/integralOrder/cancelPay?orderId=JO1', NONE, NONE, true, T, 'after'],
  ['getJf_LB', [''], 'GET', '/integralAct/list', NONE, NONE, true, T, 'after'],
  ['getIntegralAct', [SEG], 'GET', `/integralAct/find/${SEG_ENC}`, NONE, NONE, true, T, 'after'],
  ['getsc_ViewLogistics', [{ orderId: 'JO1' }], 'POST', '/order/viewLogistics', 'orderId=JO1', FORM, true, T, 'after'],
  ['gojf_confirmReceipt', [{ orderId: 'JO1' }], 'GET', '/integralOrder/confirmReceipt?orderId=JO1', NONE, NONE, true, T, 'after'],
  ['get_limitSeven', [], 'GET', '/sort/limitSeven', NONE, NONE, true, T, 'after'],
  ['get_cancelPay', [{ orderId: 'JO1' }], 'GET', '/integralOrder/cancelPay?orderId=JO1', NONE, NONE, true, T, 'none'],
  ['getCategoryList', [''], 'GET', '/sort/selectSortF', NONE, NONE, false, T, 'after'],
  ['getSonCategoryList', ['S1'], 'GET', '/sort/selectSortC/S1', NONE, NONE, false, T, 'after'],
  ['getHot', [''], 'GET', '/sort/getHot', NONE, NONE, false, T, 'after'],
  ['selectSortC', ['S1'], 'GET', '/sort/selectSortC/S1', NONE, NONE, false, T, 'after'],
  ['getLimitSix', [], 'GET', '/goodsInfo/limitSix', NONE, NONE, true, T, 'after'],
  // Shop without screens
  ['getShoppingCart', ['U1'], 'GET', '/shoppingCart/getNum/U1', NONE, NONE, true, T, 'after'],
  ['addShoppingCart', [OBJ], 'POST', '/shoppingCart/addCart', json(OBJ), J1, true, T, 'after'],
  ['cartList', ['U1'], 'GET', '/shoppingCart/cartList/U1', NONE, NONE, true, T, 'after'],
  ['cartListNo', ['U1'], 'GET', '/shoppingCart/cartListNo/U1', NONE, NONE, true, T, 'none'],
  ['getMyOrder', [OBJ], 'POST', '/order/mb/list', json(OBJ), J1, true, T, 'after'],
  ['setCarttNum', [OBJ], 'POST', '/shoppingCart/setCarttNum', json(OBJ), J1, true, T, 'after'],
  ['delCarts', [OBJ], 'POST', '/shoppingCart/delCarts', json(OBJ), J1, true, T, 'after'],
  ['settle', [OBJ], 'POST', '/order/mb/settle', json(OBJ), J1, true, T, 'after'],
  ['getOrderDetail', [{ orderId: 'SO1' }], 'GET', '/order/mb/detail?orderId=SO1', NONE, NONE, true, T, 'after'],
  ['placeAnOrder', [OBJ], 'POST', '/order/mb/placeAnOrder', json(OBJ), J1, true, T, 'after'],
  ['getCancelPay', [{ orderId: 'SO1' }], 'POST', '/order/mb/cancelPay', 'orderId=SO1', FORM, true, T, 'after'],
  ['getDelete', [{ orderId: 'SO1' }], 'POST', '/order/mb/delete', 'orderId=SO1', FORM, true, T, 'after'],
  ['getConfirmReceipt', [{ orderId: 'SO1' }], 'POST', '/order/mb/confirmReceipt', 'orderId=SO1', FORM, true, T, 'after'],
  ['getBuyAgain', [{ orderId: 'SO1' }], 'POST', '/order/mb/buyAgain', 'orderId=SO1', FORM, true, T, 'after'],
  ['getSearchList', ['U1'], 'GET', '/searchHistory/getList/U1', NONE, NONE, true, T, 'none'],
  ['getSearchDelete', ['U1'], 'GET', '/searchHistory/delete/U1', NONE, NONE, true, T, 'none'],
  ['getTopList', [''], 'GET', '/hotSearch/getTop', NONE, NONE, true, T, 'none'],
  ['getMyReturn', [OBJ], 'POST', '/return/mb/apply', json(OBJ), J1, true, T, 'after'],
  ['getApplyRecord', [OBJ], 'POST', '/return/mb/applyRecord', json(OBJ), J1, true, T, 'after'],
  ['getRefund', [OBJ], 'POST', '/return/mb/refund', json(OBJ), J1, true, T, 'after'],
  ['getIsLapse', ['SO1'], 'POST', '/order/mb/isLapse/SO1', NONE, J1, true, T, 'after'],
  ['getAddLogistics', [{ orderId: 'SO1', logisticsNo: 'SF 1' }], 'POST', '/return/mb/addLogistics', 'orderId=SO1&logisticsNo=SF%201', FORM, true, T, 'after'],
  ['getMyFirend', [OBJ], 'POST', '/mb/myFirend', json(OBJ), J1, true, T, 'after'],
  ['getShareId', [{ memberId: 'M1' }], 'GET', '/share/getShareId?memberId=M1', NONE, NONE, true, T, 'none'],
  ['setPhoneRingtone', [{ ringtone: '2' }], 'POST', '/mb/setPhoneRingtone', 'ringtone=2', FORM, true, T, 'none'],
  ['getPhoneRingtone', ['M1'], 'GET', '/mb/getPhoneRingtone/M1', NONE, NONE, true, T, 'none'],
];

/**
 * Kept in the fake store under `Token`; rows with login headers expect it back as `Bearer tok-9`.
 */
const TOKEN = 'tok-9';
/**
 * Shared by all rows and raised once per row, so each refusal has a text of its own.
 */
let serial = 0;

describe('every operation', () => {
  it('the table holds each exported operation once, 170 in all', () => {
    // Keeps the order and any repeats of the table, which the next checks rely on.
    const names = rows.map((row) => row[0]);
    // A set drops repeats, so a name entered in two rows makes its size smaller than the length of
    // the list.
    expect(new Set(names).size).toBe(names.length);
    // Works in both directions: a new export without a row fails, and so does a row whose
    // operation was renamed or removed. The spreads are needed because `sort` reorders in place
    // and the iterator of `keys()` has no `sort`.
    expect([...names].sort()).toEqual([...operations.keys()].sort());
    expect(names).toHaveLength(171);
  });

  it.each(rows)('%s', async (name, args, method, pathAndQuery, body, contentType, auth, timeout, handling) => {
    const fake = fakePage({ store: { Token: TOKEN, memberId: MEMBER } });
    const { page } = fake;
    const message = `拒绝 ${name} ${++serial}`;
    fake.answer = replyWith({ code: 500, message, data: null });
    const replies: unknown[] = [];
    const fn = operations.get(name);
    expect(fn, `${name} is exported`).toBeTypeOf('function');
    replies.push(await fn!(page, ...args));
    fake.events.push('callback');
    await settle();

    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(requserUrl + pathAndQuery);
    expect(request.body).toBe(body);
    const headers: Record<string, string> = auth ? { Authorization: `Bearer ${TOKEN}`, client: 'APP' } : {};
    if (contentType) headers['Content-Type'] = contentType;
    expect(request.headers).toEqual(headers);
    expect(request.timeout).toBe(timeout);

    expect(replies).toEqual([{ code: 500, message, data: null }]);
    const expected = {
      after: ['callback', `toast:${message}`],
      login: ['callback', `toast:${message}`],
      first: [`toast:${message}`, 'callback'],
      none: ['callback'],
    }[handling];
    expect(fake.events).toEqual(expected);
  });
});

describe('operations with their own handling', () => {
  it('getUserList meeting "当前用户未登录" opens the login page, toasts nothing and resolves as ended', async () => {
    const fake = fakePage({ store: { Token: TOKEN } });
    const { page } = fake;
    fake.answer = replyWith({ code: 401, message: '当前用户未登录', data: null });
    const outcome = await operations.get('getUserList')!(page, 'M1');
    await settle();
    expect(outcome).toEqual({ failure: 'ended' });
    expect(fake.events).toEqual(['open']);
    expect(fake.opened).toEqual([{ address: 'login', id: 'login', animation: 'slide-in-right' }]);
  });

  it('a transport failure resolves as such; getSaveVerific toasts "信息错误,认证不通过", other operations show nothing', async () => {
    const fake = fakePage({ store: { Token: TOKEN, memberId: MEMBER } });
    const { page } = fake;
    fake.answer = () => Promise.reject(new Error('offline'));
    const outcomes = await Promise.all([
      operations.get('getSaveVerific')!(page, { id: 'M1', idcard: '1', name: 'x' }),
      operations.get('getfindAll')!(page, 'M1'),
    ]);
    await settle();
    expect(outcomes).toEqual([{ failure: 'transport', toasted: true }, { failure: 'transport' }]);
    expect(fake.toasts).toEqual(['信息错误,认证不通过']);
    expect(fake.logged).toEqual([['服务异常，请稍后重试！'], ['服务异常，请稍后重试！']]);
  });

  it('operations reading the stored member id read it at each call', async () => {
    const fake = fakePage({ store: { Token: TOKEN, memberId: 'M1' } });
    const { page } = fake;
    const getYqm = operations.get('getYqm')!;
    getYqm(page);
    fake.stored.set('memberId', 'M2');
    getYqm(page);
    fake.stored.delete('memberId');
    getYqm(page);
    await settle();
    expect(fake.requests.map((r) => r.url)).toEqual([`${requserUrl}/mb/getYqm/M1`, `${requserUrl}/mb/getYqm/M2`, `${requserUrl}/mb/getYqm/`]);
  });

  it('a notice id needing encoding cannot add query fields or a fragment', async () => {
    const fake = fakePage({ store: { Token: TOKEN } });
    const { page } = fake;
    operations.get('getNotice')!(page, '7&x=1#y');
    await settle();
    expect(fake.requests[0].url).toBe(`${requserUrl}/newsApi/find/7%26x%3D1%23y?7%26x%3D1%23y`);
  });

  it('the token, passwords and SMS codes never reach the logger', async () => {
    const fake = fakePage({ store: { Token: 'secret-token', memberId: MEMBER } });
    const { page } = fake;
    fake.answer = (request) => Promise.reject(new Error(`failed ${request.url} ${request.body ?? ''} ${JSON.stringify(request.headers)}`));
    const call = (name: string, ...args: unknown[]) => operations.get(name)!(page, ...args);
    call('setPassword', { memberId: 'M1', password: '135790' });
    call('passwordCheck', { memberId: 'M1', password: '135790' });
    call('getBankSave', CARD, '246801');
    call('gotoLogin', { phone: '13800000001', phoneCode: '246801' });
    call('updatePassword', { mobile: '13800000001', code: '246801', password: '135790' });
    await settle();
    expect(fake.logged).toHaveLength(5);
    const logged = JSON.stringify(fake.logged);
    for (const secret of ['secret-token', '135790', '246801']) expect(logged).not.toContain(secret);
  });
});
