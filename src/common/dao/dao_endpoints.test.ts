import { createDecipheriv } from 'node:crypto';

import { httpManager } from '../net/api';
import { encodeRequestBody, real, type RequestParams } from '../net/body_codec';
import { ResultData } from '../net/result_data';
import { netSettings } from '../net/settings';
import { AbnormalDao } from './abnormal_dao';
import { BillDao, splitInfoLineText } from './bill_dao';
import { carrierTypeCode, deliveryStatusFilter, DriverDao } from './driver_dao';
import { LogisticsDao } from './logistics_dao';
import { orderStatusFilter, OrderDao } from './order_dao';
import { dispatchStatusFilter, joinDeliveryIds, SchedulingDao } from './schedulingDao_dao';

/** The plaintext JSON the server reads: decrypt the "data" field with node:crypto. */
function asServerReads(params: RequestParams): string {
  const { bodyKey, bodyIv } = netSettings();
  const b64 = encodeRequestBody(params, bodyKey, bodyIv);
  const decipher = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(bodyKey, 'utf8'),
    Buffer.from(bodyIv, 'utf8'),
  );
  const plain = Buffer.concat([decipher.update(Buffer.from(b64, 'base64')), decipher.final()]);
  return decodeURIComponent(plain.toString('utf8'));
}

const user = {
  companyId: 'C1',
  staffId: 'S1',
  staffName: '王 五+',
  groupId: 'G1',
  partnerIds: 'P1,P2',
};
const cs = '"companyId":"C1","staffId":"S1"';
const paging = '"pageSize":10,"page":2';
const staff = '"staffId":"S1","staffName":"王 五+"';
const dates = { startTime: '2024-01-01', endTime: '2024-01-31', keyWords: '宁波' };
const datesJson = '"startTime":"2024-01-01","endTime":"2024-01-31","keyWords":"宁波"';

type Case = [string, () => Promise<unknown>, string, string];

// Each endpoint: the call a screen makes, its path and the JSON text the server decrypts.
// Members are given out of order on purpose where it matters: the method sends the table order.
const cases: Case[] = [
  [
    'SchedulingDao.waitDispatch',
    () => SchedulingDao.waitDispatch({ page: 2, pageSize: 10, staffId: 'S1', companyId: 'C1' }),
    'rest/tms/delivery/order/info/list/page/wait/dispatch',
    `{${cs},${paging}}`,
  ],
  [
    'SchedulingDao.waitDispatchTopCount',
    () => SchedulingDao.waitDispatchTopCount({ staffId: 'S1', companyId: 'C1' }),
    'rest/tms/delivery/order/info/top/count/wait/dispatch',
    `{${cs}}`,
  ],
  [
    'SchedulingDao.dispatch (tab)',
    () => SchedulingDao.dispatch({ companyId: 'C1', staffId: 'S1', pageSize: 10, page: 2 }),
    'rest/tms/waybill/info/list/page/dispatch',
    `{${cs},${paging}}`,
  ],
  [
    'SchedulingDao.dispatch (type 1)',
    () =>
      SchedulingDao.dispatch({
        ...dispatchStatusFilter(1),
        companyId: 'C1',
        staffId: 'S1',
        pageSize: 10,
        page: 2,
      }),
    'rest/tms/waybill/info/list/page/dispatch',
    `{${cs},${paging},"waybillStatusId":"100","waybillStatusIdStart":"100","waybillStatusIdEnd":"600"}`,
  ],
  [
    'SchedulingDao.dispatch (type 2)',
    () =>
      SchedulingDao.dispatch({
        companyId: 'C1',
        staffId: 'S1',
        pageSize: 10,
        page: 2,
        ...dispatchStatusFilter(2),
      }),
    'rest/tms/waybill/info/list/page/dispatch',
    `{${cs},${paging},"waybillStatusId":"200","waybillStatusIdStart":"100","waybillStatusIdEnd":"600"}`,
  ],
  [
    'SchedulingDao.dispatch (type 3)',
    () =>
      SchedulingDao.dispatch({
        companyId: 'C1',
        staffId: 'S1',
        pageSize: 10,
        page: 2,
        ...dispatchStatusFilter(3),
      }),
    'rest/tms/waybill/info/list/page/dispatch',
    `{${cs},${paging},"statusIds":"300,550","waybillStatusIdStart":"100","waybillStatusIdEnd":"600"}`,
  ],
  [
    'SchedulingDao.dispatchTopCountNew',
    () => SchedulingDao.dispatchTopCountNew({ companyId: 'C1', staffId: 'S1' }),
    'rest/tms/waybill/info/top/count/dispatch',
    `{${cs}}`,
  ],
  [
    'SchedulingDao.billLoad',
    () =>
      SchedulingDao.billLoad({
        waybillIds: joinDeliveryIds([
          { deliveryId: 'D1' },
          { deliveryId: 'D2' },
          { deliveryId: 'D3' },
        ]),
        companyId: 'C1',
      }),
    'rest/tms/waybill/info/load',
    '{"companyId":"C1","waybillIds":"D1,D2,D3"}',
  ],
  [
    'SchedulingDao.sendCar',
    () =>
      SchedulingDao.sendCar({
        waybillIds: 'D1,D2',
        driverName: '赵六',
        driverId: 'DR1',
        carId: 'CAR1',
        partnerId: 'PA1',
        groupId: 'G1',
        companyId: 'C1',
        staffName: user.staffName,
        staffId: 'S1',
        waybilNo: 'YD001',
        waybillId: 'C1',
      }),
    'rest/tms/waybill/info/save',
    `{"waybillId":"C1","waybilNo":"YD001",${staff},"companyId":"C1","groupId":"G1",` +
      '"partnerId":"PA1","carId":"CAR1","driverId":"DR1","driverName":"赵六","waybillIds":"D1,D2"}',
  ],
  [
    'SchedulingDao.addDelivery',
    () => SchedulingDao.addDelivery({ groupId: 'G1', companyId: 'C1' }),
    'rest/tms/waybill/info/list/delivery/add',
    '{"companyId":"C1","groupId":"G1"}',
  ],
  [
    'SchedulingDao.addBillInfo',
    () =>
      SchedulingDao.addBillInfo({
        staffName: user.staffName,
        staffId: 'S1',
        waybillIds: 'D4,D5',
        waybillId: 'W1',
      }),
    'rest/tms/waybill/info/add/delivery/batch',
    `{"waybillId":"W1","waybillIds":"D4,D5",${staff}}`,
  ],
  [
    'SchedulingDao.deleteDelivery',
    () =>
      SchedulingDao.deleteDelivery({
        staffName: user.staffName,
        staffId: 'S1',
        deliveryId: 'D4',
        waybillId: 'W1',
      }),
    'rest/tms/waybill/info/delete/delivery',
    `{"waybillId":"W1","deliveryId":"D4",${staff}}`,
  ],
  [
    'BillDao.splitInfo',
    () =>
      BillDao.splitInfo({
        staffName: user.staffName,
        staffId: 'S1',
        deliveryId: 'D1',
        tmsDeliveryOrderListInfoStr: splitInfoLineText({
          volume: '',
          grossWeight: '1.5',
          deliveryCount: '3',
          id: 'L1',
        }),
      }),
    'rest/tms/delivery/order/info/syn/count',
    '{"tmsDeliveryOrderListInfoStr":"[{\\"id\\":\\"L1\\",\\"deliveryCount\\":\\"3\\",\\"grossWeight\\":\\"1.5\\",\\"volume\\":\\"\\"}]",' +
      `"deliveryId":"D1",${staff}}`,
  ],
  [
    'BillDao.cancelBill',
    () => BillDao.cancelBill({ staffName: user.staffName, staffId: 'S1', waybillId: 'W1' }),
    'rest/tms/waybill/info/cancel',
    `{"waybillId":"W1",${staff}}`,
  ],
  [
    'BillDao.confirmBill',
    () => BillDao.confirmBill({ staffName: user.staffName, staffId: 'S1', waybillIds: 'W1' }),
    'rest/tms/waybill/info/confirm',
    `{"waybillIds":"W1",${staff}}`,
  ],
  [
    'BillDao.carList',
    () =>
      BillDao.carList({
        pageSize: '100',
        partnerIds: 'P1,P2',
        companyId: 'C1',
        groupId: 'G1',
        carNo: '浙B',
      }),
    'rest/tms/car/info/list/page',
    '{"carNo":"浙B","groupId":"G1","companyId":"C1","partnerIds":"P1,P2","pageSize":"100"}',
  ],
  [
    'BillDao.driverList',
    () =>
      BillDao.driverList({
        staffId: 'S1',
        pageSize: '100',
        partnerIds: 'P1,P2',
        companyId: 'C1',
        groupId: 'G1',
        driverName: '赵',
      }),
    'rest/tms/driver/info/list/page',
    '{"driverName":"赵","groupId":"G1","companyId":"C1","partnerIds":"P1,P2","pageSize":"100","staffId":"S1"}',
  ],
  [
    'BillDao.deliveryEvaluateAdd',
    () =>
      BillDao.deliveryEvaluateAdd({
        evaluate: [
          { description: '准时', score: real(4 * 5), evaluateName: '时效', evaluateId: 'E1' },
          { evaluateId: 'E2', evaluateName: '服务', score: real(3.5 * 2), description: '' },
        ],
        createDate: '2024-01-31 08:09:10',
        createUser: 'S1',
        deliveryId: 'D1',
      }),
    'rest/tms/delivery/evaluate/add/batch',
    '{"deliveryId":"D1","createUser":"S1","createDate":"2024-01-31 08:09:10","evaluate":[' +
      '{"evaluateId":"E1","evaluateName":"时效","score":20.0,"description":"准时"},' +
      '{"evaluateId":"E2","evaluateName":"服务","score":7.0,"description":""}]}',
  ],
  [
    'BillDao.deliveryDetail',
    () => BillDao.deliveryDetail({ deliveryId: 'D1' }),
    'rest/tms/delivery/order/info/detail',
    '{"deliveryId":"D1"}',
  ],
  [
    'BillDao.transitOrder',
    () =>
      BillDao.transitOrder({
        staffName: user.staffName,
        staffId: 'S1',
        driverId: 'DR2',
        carId: 'CAR2',
        waybillId: 'W1',
        remark: '1',
      }),
    'rest/tms/waybill/info/update/car',
    `{"remark":"1","waybillId":"W1","carId":"CAR2","driverId":"DR2",${staff}}`,
  ],
  [
    'BillDao.orderDetail',
    () => BillDao.orderDetail({ waybillId: 'W1' }),
    'rest/tms/waybill/info/detail',
    '{"waybillId":"W1"}',
  ],
  [
    'OrderDao.orderInfoListPage (list)',
    () =>
      OrderDao.orderInfoListPage({
        ...dates,
        page: 2,
        pageSize: 10,
        companyId: 'C1',
        staffId: 'S1',
      }),
    'rest/tms/sale/order/info/list/page',
    `{"staffId":"S1","companyId":"C1",${paging},${datesJson}}`,
  ],
  [
    'OrderDao.orderInfoListPage (type 1)',
    () =>
      OrderDao.orderInfoListPage({
        ...orderStatusFilter(1),
        ...dates,
        staffId: 'S1',
        companyId: 'C1',
        pageSize: 10,
        page: 2,
      }),
    'rest/tms/sale/order/info/list/page',
    `{"staffId":"S1","companyId":"C1",${paging},${datesJson},"orderStatusIdStart":"0","orderStatusIdEnd":"500"}`,
  ],
  [
    'OrderDao.orderInfoListPage (type 2)',
    () =>
      OrderDao.orderInfoListPage({
        ...orderStatusFilter(2),
        ...dates,
        staffId: 'S1',
        companyId: 'C1',
        pageSize: 10,
        page: 2,
      }),
    'rest/tms/sale/order/info/list/page',
    `{"staffId":"S1","companyId":"C1",${paging},${datesJson},"orderStatusId":"500"}`,
  ],
  [
    'OrderDao.orderInfoTopCount',
    () =>
      OrderDao.orderInfoTopCount({
        endTime: '2024-01-31',
        startTime: '2024-01-01',
        companyId: 'C1',
        staffId: 'S1',
      }),
    'rest/tms/sale/order/info/top/count',
    '{"staffId":"S1","companyId":"C1","startTime":"2024-01-01","endTime":"2024-01-31"}',
  ],
  [
    'OrderDao.orderInfoDetail',
    () => OrderDao.orderInfoDetail({ saleId: 'SO1' }),
    'rest/tms/sale/order/info/detail',
    '{"saleId":"SO1"}',
  ],
  [
    'OrderDao.orderInfoUpdate',
    () => OrderDao.orderInfoUpdate({ volume: '2', grossWeight: '', saleCount: '5', id: 'L9' }),
    'rest/tms/sale/order/list/info/update',
    '{"id":"L9","saleCount":"5","grossWeight":"","volume":"2"}',
  ],
  [
    'DriverDao.driverInfoListPage',
    () =>
      DriverDao.driverInfoListPage({
        partnerIds: 'P1,P2',
        groupId: 'G1',
        driverName: '',
        carrierType: carrierTypeCode('协议三方'),
        scoreEnd: '100',
        scoreStart: '60',
        page: 2,
        pageSize: 10,
        staffId: 'S1',
        companyId: 'C1',
      }),
    'rest/tms/driver/info/list/page',
    `{${cs},${paging},"scoreStart":"60","scoreEnd":"100","carrierType":"Q","driverName":"","groupId":"G1","partnerIds":"P1,P2"}`,
  ],
  [
    'DriverDao.driverGradeListPage',
    () => DriverDao.driverGradeListPage({ groupId: 'G1', companyId: 'C1' }),
    'rest/tms/evaluate/setting/list/page',
    '{"companyId":"C1","groupId":"G1"}',
  ],
  [
    'DriverDao.deliveryLogisticsInfoResume',
    () =>
      DriverDao.deliveryLogisticsInfoResume({
        ...dates,
        page: 2,
        pageSize: 10,
        driverId: 'DR1',
        staffId: 'S1',
        companyId: 'C1',
      }),
    'rest/tms/delivery/order/info/list/page/driver/resume',
    `{${cs},"driverId":"DR1",${paging},${datesJson}}`,
  ],
  [
    'DriverDao.driverDeliveryInfoListPage (list, before a search)',
    () =>
      DriverDao.driverDeliveryInfoListPage({
        ...dates,
        conditionType: 0,
        companyId: 'C1',
        staffId: 'S1',
        pageSize: 10,
        page: 2,
      }),
    'rest/tms/delivery/order/info/list/page/driver/all',
    `{${cs},${paging},${datesJson},"conditionType":0}`,
  ],
  [
    'DriverDao.driverDeliveryInfoListPage (type 1)',
    () =>
      DriverDao.driverDeliveryInfoListPage({
        ...deliveryStatusFilter(1),
        ...dates,
        conditionType: 1,
        companyId: 'C1',
        staffId: 'S1',
        pageSize: 10,
        page: 2,
      }),
    'rest/tms/delivery/order/info/list/page/driver/all',
    `{${cs},${paging},${datesJson},"conditionType":1,` +
      '"deliveryStatusIdStart":"700","deliveryStatusIdEnd":"1200","statusNoIds":"1150"}',
  ],
  [
    'DriverDao.driverDeliveryInfoListPage (type 2)',
    () =>
      DriverDao.driverDeliveryInfoListPage({
        ...deliveryStatusFilter(2),
        ...dates,
        conditionType: 3,
        companyId: 'C1',
        staffId: 'S1',
        pageSize: 10,
        page: 2,
      }),
    'rest/tms/delivery/order/info/list/page/driver/all',
    `{${cs},${paging},${datesJson},"conditionType":3,"deliveryStatusId":"1150"}`,
  ],
  [
    'DriverDao.driverDeliveryInfoListPage (type 3)',
    () =>
      DriverDao.driverDeliveryInfoListPage({
        ...deliveryStatusFilter(3),
        ...dates,
        conditionType: 5,
        companyId: 'C1',
        staffId: 'S1',
        pageSize: 10,
        page: 2,
      }),
    'rest/tms/delivery/order/info/list/page/driver/all',
    `{${cs},${paging},${datesJson},"conditionType":5,"deliveryStatusId":"1200"}`,
  ],
  [
    'DriverDao.driverInfoTopCount (tracking screens)',
    () =>
      DriverDao.driverInfoTopCount({
        staffId: 'S1',
        endTime: '2024-01-31',
        startTime: '2024-01-01',
        companyId: 'C1',
      }),
    'rest/tms/delivery/order/info/top/count/driver',
    '{"companyId":"C1","startTime":"2024-01-01","endTime":"2024-01-31","staffId":"S1"}',
  ],
  [
    'DriverDao.driverInfoTopCount (service history)',
    () =>
      DriverDao.driverInfoTopCount({
        staffId: 'S1',
        endTime: '2024-01-31',
        startTime: '2024-01-01',
        driverId: 'DR1',
        companyId: 'C1',
      }),
    'rest/tms/delivery/order/info/top/count/driver',
    '{"companyId":"C1","driverId":"DR1","startTime":"2024-01-01","endTime":"2024-01-31","staffId":"S1"}',
  ],
  [
    'LogisticsDao.deliveryLogisticsInfo',
    () => LogisticsDao.deliveryLogisticsInfo({ deliveryId: 'D1' }),
    'rest/tms/logistics/info/list/all/delivery',
    '{"deliveryId":"D1"}',
  ],
  [
    'AbnormalDao.deliveryList',
    () =>
      AbnormalDao.deliveryList({ ...dates, page: 2, pageSize: 10, staffId: 'S1', companyId: 'C1' }),
    'rest/tms/unusual/info/list/page/delivery',
    `{${cs},${paging},${datesJson}}`,
  ],
  [
    'AbnormalDao.abnormalInfoTopCount',
    () =>
      AbnormalDao.abnormalInfoTopCount({
        staffId: 'S1',
        endTime: '2024-01-31',
        startTime: '2024-01-01',
        companyId: 'C1',
      }),
    'rest/tms/unusual/info/delivery/center',
    '{"companyId":"C1","startTime":"2024-01-01","endTime":"2024-01-31","staffId":"S1"}',
  ],
  [
    'AbnormalDao.abnormalDetail',
    () => AbnormalDao.abnormalDetail({ unusualId: 'U1' }),
    'rest/tms/unusual/info/detail',
    '{"unusualId":"U1"}',
  ],
  [
    'AbnormalDao.abnormalSubmit',
    () =>
      AbnormalDao.abnormalSubmit({
        dealRemark: '已处理',
        duty: 2,
        staffName: user.staffName,
        staffId: 'S1',
        unusualId: 'U1',
      }),
    'rest/tms/unusual/info/handle',
    `{"unusualId":"U1",${staff},"duty":2,"dealRemark":"已处理"}`,
  ],
];

describe('data-access methods', () => {
  let post: jest.SpyInstance;
  beforeEach(() => {
    post = jest
      .spyOn(httpManager(), 'netFetchPost')
      .mockResolvedValue(new ResultData({ result: '1', msg: 'ok', data: null }, true, 200));
  });
  afterEach(() => post.mockRestore());

  it.each(cases)('%s posts to its path with its members in order', async (_, call, path, json) => {
    await call();
    expect(post).toHaveBeenCalledTimes(1);
    const [url, params, header, option] = post.mock.calls[0];
    expect(url).toBe(`${netSettings().baseUrl}${path}`);
    expect(header).toBeNull();
    expect(option).toBeNull();
    expect(asServerReads(params)).toBe(json);
  });

  it('covers every method of every data-access class', () => {
    const classes = { SchedulingDao, BillDao, OrderDao, DriverDao, LogisticsDao, AbnormalDao };
    const all = Object.entries(classes).flatMap(([name, cls]) =>
      Object.getOwnPropertyNames(cls)
        .filter((m) => typeof (cls as unknown as Record<string, unknown>)[m] === 'function')
        .map((m) => `${name}.${m}`),
    );
    const tested = new Set(cases.map(([name]) => name.split(' ')[0]));
    expect(all.filter((m) => !tested.has(m))).toEqual([]);
    expect(all).toHaveLength(32);
  });

  it.each([
    ['an accepted answer', new ResultData({ result: '1', msg: '' }, true, 200), true],
    [
      'a refusal keeps the envelope',
      new ResultData({ result: '0', msg: '无权限' }, false, 200),
      false,
    ],
    [
      'a transport failure gives its text',
      new ResultData('Http status error [500]', false, 500),
      false,
    ],
  ])('hands on %s as a DataResult', async (_, answer, result) => {
    post.mockResolvedValueOnce(answer);
    const got = await SchedulingDao.waitDispatchTopCount({ companyId: 'C1', staffId: 'S1' });
    expect(got.data).toBe(answer.data);
    expect(got.result).toBe(result);
    expect(got.next).toBeUndefined();
  });
});

describe('request values built for the screens', () => {
  it.each([
    ['自营车队', 'Z'],
    ['协议三方', 'Q'],
    ['临时用车', 'L'],
    ['协议', ''],
    ['', ''],
  ])('carrier text "%s" gives "%s"', (textIn, code) => {
    expect(carrierTypeCode(textIn)).toBe(code);
  });

  it('joins delivery ids in list order without blanks or a trailing comma', () => {
    expect(joinDeliveryIds([{ deliveryId: 'A' }, { deliveryId: 'B' }, { deliveryId: 'C' }])).toBe(
      'A,B,C',
    );
    expect(joinDeliveryIds([])).toBe('');
  });
});
