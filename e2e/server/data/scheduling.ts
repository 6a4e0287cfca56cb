// Dispatch seeds of the test server: delivery orders waiting for transport (three pages of ten)
// and dispatched waybills in every status, for the demo company.
import { num } from '../answers';
import { pad } from '../dates';
import { seedList } from '../seeds';

export const DISPATCH_COMPANY = '1001';

const PLACES: readonly [string, string, string, string][] = [
  ['浙江省', '杭州市', '西湖区', '文三路 478 号华星科技大厦'],
  ['浙江省', '宁波市', '鄞州区', '天童南路 588 号宁波文化广场'],
  ['江苏省', '苏州市', '工业园区', '星湖街 328 号创意产业园'],
  ['上海市', '上海市', '浦东新区', '张江高科碧波路 690 号'],
  ['浙江省', '绍兴市', '柯桥区', '金柯桥大道 1418 号'],
  ['江苏省', '南京市', '江宁区', '胜太路 68 号'],
  ['安徽省', '合肥市', '蜀山区', '长江西路 669 号'],
];
const CUSTOMERS = [
  '陈立华',
  '杭州居然之家',
  '周婷',
  '宁波欧尚超市',
  '林晓峰',
  '苏州宜家家居',
  '赵敏',
];
const CATEGORIES = ['家具', '家电', '家具,灯具', '建材', '日用百货', '家电,厨卫', '卫浴'];
const REMARKS = [
  '送货前请提前电话联系，小区不能进货车',
  '需上楼，电梯可用',
  '',
  '易碎品，轻拿轻放',
  '周末不收货',
];

/** A delivery order waiting for dispatch, keys as the server sends them. */
function waitingOrder(i: number): Record<string, unknown> {
  const [province, city, area, street] = PLACES[i % PLACES.length];
  const day = 15 + (i % 10);
  return {
    groupId: '2001',
    companyId: DISPATCH_COMPANY,
    pageAble: false,
    deliveryId: num(String(880100 + i)),
    deliveryTypeId: i % 4 === 0 ? '1100' : '1000',
    saleId: String(660100 + i),
    deliveryCode: `JH2008${pad(15 + (i % 10), 2)}${pad(i + 1, 4)}`,
    customerName: CUSTOMERS[i % CUSTOMERS.length],
    linkMan: CUSTOMERS[i % CUSTOMERS.length],
    linkTel: `1385802${pad(1000 + i, 4)}`,
    province: '330000',
    city: '330100',
    provinceName: province,
    cityName: city,
    area: '330106',
    address: `${province}${city}${area}${street}`,
    planGetGoodtime: `2020-08-${pad(day, 2)} 10:00:00`,
    planSendGoodtime: `2020-08-${pad(day - 1, 2)} 09:00:00`,
    deliveryStatusId: '200',
    sendAddress: '浙江省杭州市余杭区仓前街道文一西路 1500 号仓储中心',
    merchantName: '华运家居旗舰店',
    categoryNames: CATEGORIES[i % CATEGORIES.length],
    deliveryCountTotal: num(String(2 + (i % 6))),
    cargoTotalWeight: i % 5 === 0 ? num('1.5') : num(String(((i % 7) * 0.35 + 0.2).toFixed(3))),
    cargoVolume: i % 3 === 0 ? num('0.123456') : num(`${1 + (i % 4)}.25`),
    remark: REMARKS[i % REMARKS.length],
    tmsSaleOrderFeeInfo: { carryServerExplan: '送货上楼' },
    tmsSaleOrderRoutePlant: '',
    tmsDeliveryOrderListInfoList: [],
  };
}

/** `n` delivery orders waiting for dispatch, each with its own ids. */
export const waitingOrders = (n: number): Record<string, unknown>[] =>
  Array.from({ length: n }, (_, i) => waitingOrder(i));

export const WAITING_ORDERS: readonly Record<string, unknown>[] = waitingOrders(25);

/** Every waybill status; each appears at least twice among the seeds. */
export const WAYBILL_STATUSES = [
  '100',
  '200',
  '300',
  '550',
  '600',
  '640',
  '650',
  '700',
  '800',
  '900',
];

const CARS: readonly [string, string][] = [
  ['浙A·D6528', '王师傅'],
  ['浙A·3K917', '李建军'],
  ['苏E·7M201', '张海涛'],
  ['沪B·56Q83', '刘德明'],
  ['浙D·2L660', '陈国强'],
];

function waybill(i: number): Record<string, unknown> {
  const [carNo, driverName] = CARS[i % CARS.length];
  const status = WAYBILL_STATUSES[i % WAYBILL_STATUSES.length];
  return {
    customerName: CUSTOMERS[(i + 2) % CUSTOMERS.length],
    groupId: '2001',
    companyId: DISPATCH_COMPANY,
    pageAble: false,
    waybillId: num(String(770100 + i)),
    waybilNo: `TO2008251630${pad(i + 1, 5)}`,
    carId: String(4400 + (i % CARS.length)),
    waybillStatusId: num(status),
    planGetGoodtime: `2020-08-${pad(20 + (i % 8), 2)} 14:00:00`,
    deliveryCountTotal: num(String(6 + (i % 9))),
    deliveryAmount: num(String(1 + (i % 5))),
    cargoTotalWeight: num(`${(1 + (i % 4) * 0.75).toFixed(2)}`),
    cargoVolume: i % 4 === 0 ? num('12.0') : num(`${3 + (i % 5)}.5678`),
    driverId: String(5500 + (i % CARS.length)),
    driverName,
    categoryNames: CATEGORIES[(i + 1) % CATEGORIES.length],
    remark: REMARKS[(i + 1) % REMARKS.length],
    tmsDeliveryOrderInfoList: [{ deliveryId: String(880100 + i) }],
    waybillStatusName: status,
    carNo,
  };
}

/** The dispatched waybills; their rows change with the waybill's actions, until `reseed`. */
export const WAYBILLS: readonly Record<string, unknown>[] = seedList(() =>
  Array.from({ length: 24 }, (_, i) => waybill(i)),
);

/** Counters of the waiting tab. */
export const WAIT_COUNTERS = { waitCount: num('25'), nearCount: '30', freeCount: num('7') };
