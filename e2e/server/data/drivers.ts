// Driver seeds of the test server: twelve drivers of the three carrier types, the delivery
// orders of one of them (李建军) for his service history, and the company's evaluation items.
// The evaluations the server accepts are kept per process in EVALUATIONS.
import { createHash } from 'node:crypto';

import { LosslessNumber } from 'lossless-json';

import { DISPATCH_COMPANY } from './scheduling';

export const DRIVER_COMPANY = DISPATCH_COMPANY;

const num = (text: string) => new LosslessNumber(text);
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Local "yyyy-MM-dd HH:mm:ss" of a moment. */
export function localTimeText(d: Date): string {
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  return `${date} ${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`;
}

/** Local "yyyy-MM-dd HH:mm:ss" of a day `daysAgo` before now, at the given hour. */
export function daysAgoText(daysAgo: number, hour: number, minute = 0): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  d.setHours(hour, minute, 0, 0);
  return localTimeText(d);
}

/** One seeded driver: [driverId, name, carrier type, car, carId, score, finished orders]. */
type DriverSeed = [string, string, 'Z' | 'Q' | 'L', string, string, string, string];

// The first five drive the cars of the dispatch seeds.
const SEEDS: readonly DriverSeed[] = [
  ['5500', '王师傅', 'Z', '浙A·D6528', '4400', '98.5', '326'],
  ['5501', '李建军', 'Q', '浙A·3K917', '4401', '100.0', '512'],
  ['5502', '张海涛', 'L', '苏E·7M201', '4402', '87', '48'],
  ['5503', '刘德明', 'Z', '沪B·56Q83', '4403', '92.5', '210'],
  ['5504', '陈国强', 'Q', '浙D·2L660', '4404', '76', '95'],
  ['5505', '赵志刚', 'L', '浙A·8F305', '4405', '64.5', '12'],
  ['5506', '孙卫东', 'Z', '浙B·1H772', '4406', '99', '401'],
  ['5507', '周明', 'Q', '苏A·6C118', '4407', '81', '133'],
  ['5508', '吴海波', 'L', '浙C·5T926', '4408', '70.5', '27'],
  ['5509', '郑强', 'Z', '浙A·9P451', '4409', '95', '288'],
  ['5510', '冯建华', 'Q', '皖A·3R680', '4410', '88.5', '176'],
  ['5511', '何永军', 'L', '浙E·7J213', '4411', '59', '6'],
];

const PARTNERS: Readonly<Record<'Z' | 'Q' | 'L', [string, string]>> = {
  Z: ['5001', '华运自营车队'],
  Q: ['5002', '杭州顺达物流（协议）'],
  L: ['5003', '临时运力池'],
};

function driver([driverId, driverName, type, carNo, carId, score, done]: DriverSeed, i: number) {
  const [partnerId, partnerName] = PARTNERS[type];
  return {
    groupId: '2001',
    companyId: DRIVER_COMPANY,
    pageAble: false,
    driverId,
    partnerId,
    loginAccount: `driver${driverId}`,
    // the server's stored digest, never a password
    loginPassword: createHash('md5').update(`pw-${driverId}`).digest('hex'),
    mobile: `1390571${pad(2000 + i, 4)}`,
    driverName,
    idCard: `33010619${pad(80 + i, 2)}0${pad(i + 1, 2)}1234${i % 10}`,
    linkTel: `1390571${pad(2000 + i, 4)}`,
    isValid: '1',
    // the server joins date and time with "+"
    createTime: `2023-${pad(1 + (i % 12), 2)}-${pad(3 + i, 2)}+09:30:00`,
    canReceive: '1',
    balance: num(`${1200 + i * 37}.5`),
    bankName: '中国工商银行',
    bankAccount: `622202120${pad(i, 2)}0457${pad(8800 + i, 4)}`,
    carNo,
    serverScore: num(score),
    serviceScore: num(score),
    serviceNum: num(done),
    carId,
    companyName: '华运物流有限公司',
    partnerName,
    carrierType: type,
    tmsEvaluateSettingList: i === 0 ? [{ evaluateId: 'E1', score: num('20.0') }] : null,
  };
}

export const DRIVERS: readonly Record<string, unknown>[] = SEEDS.map(driver);

/** The driver with a service history. */
export const HISTORY_DRIVER_ID = '5501';

const HISTORY_STATUSES = ['1150', '500', '1200', '1150', '700', '500'];
const RECEIVERS: readonly [string, string][] = [
  ['陈立华', '浙江省杭州市西湖区文三路 478 号华星科技大厦'],
  ['宁波欧尚超市', '浙江省宁波市鄞州区天童南路 588 号'],
  ['周婷', '江苏省苏州市工业园区星湖街 328 号'],
  ['林晓峰', '浙江省绍兴市柯桥区金柯桥大道 1418 号'],
];

/** The driver's delivery orders of the last six days, newest first. */
export const DRIVER_ORDERS: readonly Record<string, unknown>[] = Array.from(
  { length: 12 },
  (_, i) => {
    const [customerName, address] = RECEIVERS[i % RECEIVERS.length];
    return {
      groupId: '2001',
      companyId: DRIVER_COMPANY,
      pageAble: false,
      deliveryId: num(String(990100 + i)),
      saleId: String(770900 + i),
      deliveryCode: `JH${pad(990100 + i, 8)}`,
      customerName,
      address,
      deliveryStatusId: HISTORY_STATUSES[i % HISTORY_STATUSES.length],
      categoryNames: i % 2 === 0 ? '家具' : '家电,厨卫',
      deliveryCountTotal: num(String(3 + (i % 5))),
      cargoTotalWeight: i === 0 ? num('2.0') : num(`${1 + (i % 3)}.25`),
      cargoVolume: num(`${2 + (i % 4)}.5`),
      remark: '客户要求上午送达',
      createTime: daysAgoText(Math.floor(i / 2), 9 + (i % 8)),
      driverId: HISTORY_DRIVER_ID,
      driverName: '李建军',
      carNo: '浙A·3K917',
    };
  },
);

/** One evaluation item: [id, name, starDefault, starScore]. */
const ITEMS: readonly [string, string, string, string][] = [
  ['E1', '服务态度', '100', '20'],
  ['E2', '准时送达', '90', '20'],
  ['E3', '货物完好', '40', '10'],
];

export const EVALUATE_SETTINGS: readonly Record<string, unknown>[] = ITEMS.map(
  ([id, name, starDefault, starScore]) => ({
    groupId: '2001',
    companyId: DRIVER_COMPANY,
    pageAble: false,
    id,
    targetType: '1',
    name,
    evaluateWay: '1',
    totalScore: num('100.0'),
    starCount: num('5'),
    starScore: num(starScore),
    maxDeductScore: num('0'),
    starDefault: num(starDefault),
    evaluateExplain: `${name}评分`,
    createTime: '2023-01-01+08:00:00',
  }),
);

/** What the evaluation endpoint accepted, in arrival order (scores as the texts sent). */
export const EVALUATIONS: Record<string, unknown>[] = [];

export const EVALUATION_ACCEPTED = '评价成功';
