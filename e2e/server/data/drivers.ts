// Driver seeds of the test server: twelve drivers of the three carrier types, the delivery
// orders of one of them (李建军) for his service history, and the company's evaluation items.
// The evaluations the server accepts are kept per process in EVALUATIONS.
import { createHash } from 'node:crypto';

import { num } from '../answers';
import { dayWithin, daysAgoText, pad } from '../dates';
import { seedList } from '../seeds';
import { DISPATCH_COMPANY } from './scheduling';
import {
  deliveryDetail,
  deliveryStatusOf as statusOf,
  inDelivery,
  logisticsStep,
  TRACKED_ORDERS,
} from './tracking';

export const DRIVER_COMPANY = DISPATCH_COMPANY;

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
    // the last code sent to the driver's phone
    verifyCode: `7${pad(310 + i * 53, 5)}`,
    carrierType: type,
    tmsEvaluateSettingList: i === 0 ? [{ evaluateId: 'E1', score: num('20.0') }] : null,
  };
}

export const DRIVERS: readonly Record<string, unknown>[] = SEEDS.map(driver);

/** The driver with a service history. */
export const HISTORY_DRIVER_ID = '5501';
const HISTORY_CAR = '浙A·3K917';

const HISTORY_STATUSES = ['1150', '500', '1200', '1150', '700', '500'];
const RECEIVERS: readonly [string, string, string][] = [
  ['陈立华', '浙江省杭州市西湖区文三路 478 号华星科技大厦', '120.12979,30.27868'],
  ['宁波欧尚超市', '浙江省宁波市鄞州区天童南路 588 号', '121.55178,29.81683'],
  ['周婷', '江苏省苏州市工业园区星湖街 328 号', '120.72458,31.31751'],
  ['林晓峰', '浙江省绍兴市柯桥区金柯桥大道 1418 号', '120.47215,30.08896'],
];
const HISTORY_SENDER = {
  sendcustomerName: '华运家居旗舰店',
  sendMan: '仓储中心 王主管',
  sendTel: '0571-8890 5678',
  sendAddress: '浙江省杭州市萧山区经济技术开发区建设一路 66 号二号仓',
  sendgdmapLatilongi: '120.25612,30.20114',
};
const HISTORY_GOODS: readonly [string, string][] = [
  ['家具', '布艺三人沙发'],
  ['家电,厨卫', '嵌入式洗碗机'],
];

/** The first of the history's delivery-order ids; the orders are 990300 to 990311. */
export const HISTORY_FIRST_ID = 990300;
export const historyOrderId = (i: number) => String(HISTORY_FIRST_ID + i);

/** The history orders on which an exception was reported. */
const WITH_EXCEPTION = new Set([historyOrderId(1), historyOrderId(4)]);

/**
 * The history driver's own delivery orders of the last six days. They are whole delivery orders:
 * the delivery-order detail and the logistics steps answer for them too (see historyDetail and
 * historySteps), so the history's cards open the order's tracking detail.
 */
export const DRIVER_ORDERS: readonly Record<string, unknown>[] = Array.from(
  { length: 12 },
  (_, i) => {
    const [customerName, address, gd] = RECEIVERS[i % RECEIVERS.length];
    const [categoryNames] = HISTORY_GOODS[i % 2];
    return {
      groupId: '2001',
      companyId: DRIVER_COMPANY,
      pageAble: false,
      deliveryId: num(historyOrderId(i)),
      deliveryTypeId: '1000',
      saleId: String(770900 + i),
      deliveryCode: `JH${pad(HISTORY_FIRST_ID + i, 8)}`,
      customerName,
      linkMan: customerName,
      linkTel: `1385803${pad(3000 + i, 4)}`,
      address,
      gdmapLatilongi: gd,
      deliveryStatusId: HISTORY_STATUSES[i % HISTORY_STATUSES.length],
      ...HISTORY_SENDER,
      categoryNames,
      deliveryCountTotal: num(String(3 + (i % 5))),
      cargoTotalWeight: i === 0 ? num('2.0') : num(`${1 + (i % 3)}.25`),
      cargoVolume: num(`${2 + (i % 4)}.5`),
      remark: '客户要求上午送达',
      // late in the day, so that on each day they come before the tracked orders of the driver
      createTime: daysAgoText(Math.floor(i / 2), 18 - (i % 2)),
      driverId: HISTORY_DRIVER_ID,
      driverName: '李建军',
      carNo: HISTORY_CAR,
    };
  },
);

const historyIndex = (deliveryId: string) =>
  DRIVER_ORDERS.findIndex((o) => String(o.deliveryId) === deliveryId);

/** The delivery-order detail of a history order, or undefined for another id. */
export function historyDetail(deliveryId: string): Record<string, unknown> | undefined {
  const i = historyIndex(deliveryId);
  if (i < 0) return undefined;
  return deliveryDetail(DRIVER_ORDERS[i], '送货上楼（需搬运至三楼）', HISTORY_GOODS[i % 2]);
}

/** The steps a status has reached (500 is before loading: none yet). */
const STEPS_REACHED: Readonly<Record<string, readonly string[]>> = {
  '500': [],
  '700': ['300'],
  '1150': ['300', '1090', '1100', '1150'],
  '1200': ['300', '1090', '1100', '1190', '1200'],
};

/** The logistics steps of a history order, or undefined for another id. */
export function historySteps(deliveryId: string): Record<string, unknown>[] | undefined {
  const i = historyIndex(deliveryId);
  if (i < 0) return undefined;
  const order = DRIVER_ORDERS[i];
  const day = String(order.createTime).slice(0, 10);
  const crew = {
    wayBillId: String(770950 + i),
    driverId: HISTORY_DRIVER_ID,
    driverMobile: '13905712001',
    driverName: order.driverName,
    carNo: order.carNo,
  };
  return (STEPS_REACHED[String(order.deliveryStatusId)] ?? []).map((status, k) =>
    logisticsStep(order, status, `${day}+${pad(8 + k)}:${pad(10 + k * 7)}:00`, crew),
  );
}

/**
 * A driver's delivery orders whose day lies from startTime to endTime ("yyyy-MM-dd", both
 * included), newest first: the history orders above and the tracked orders of that driver.
 */
export function driverOrdersOf(
  driverId: unknown,
  startTime: unknown,
  endTime: unknown,
): Record<string, unknown>[] {
  return [...DRIVER_ORDERS, ...TRACKED_ORDERS]
    .filter(
      (o) =>
        String(o.driverId) === driverId &&
        dayWithin(String(o.createTime).slice(0, 10), startTime, endTime),
    )
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/**
 * The counters of a driver's orders in a date range, over the same orders as the history list:
 * with an exception, signed for (1200), in delivery (700 to 1200 but 1150, as the tracking lists)
 * and transferred (1150).
 */
export function historyCounters(orders: readonly Record<string, unknown>[]) {
  return {
    unusualCount: String(orders.filter((o) => WITH_EXCEPTION.has(String(o.deliveryId))).length),
    signCount: String(orders.filter((o) => statusOf(o) === 1200).length),
    workingCount: String(orders.filter(inDelivery).length),
    transferCount: String(orders.filter((o) => statusOf(o) === 1150).length),
  };
}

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
export const EVALUATIONS: Record<string, unknown>[] = seedList(() => []);

export const EVALUATION_ACCEPTED = '评价成功';
