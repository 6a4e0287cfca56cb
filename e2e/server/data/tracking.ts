// Logistics-tracking seeds of the test server: delivery orders of the last seven days in every
// delivery status (and one code outside the table), their details, and their logistics steps with
// photos and vehicle positions.
//
// Orders the journeys rely on (ids are texts; index i gives id 990100 + i):
// - 990100 "JH2103050001": every tracked step (300, 1090 with a position, 1100, two 1190, a 1150
//   that takes no place, 1200 with a position), times like "2021-03-05+08:09:59"; 7 photos on 1200
//   (the 4th with an empty `picName`), 20 on the later 1190, 1 on the earlier 1190, 2 on 1100.
// - 990101: steps whose photo lists and positions arrive as the empty text.
// - 990102: the step request is refused ("result" 0, STEPS_REFUSED).
// - every other order: the steps its status has reached, from its own dates.
import { num } from '../answers';
import { dayText, pad } from '../dates';

export { dayText };

export const TRACKING_COMPANY = '1001';

type Row = Record<string, unknown>;

export const deliveryStatusOf = (o: Row) => Number(String(o.deliveryStatusId));

/** An order in delivery: 700 to 1200, but not transferred (1150). */
export function inDelivery(o: Row): boolean {
  const s = deliveryStatusOf(o);
  return s >= 700 && s <= 1200 && s !== 1150;
}

/** Every delivery status of the table, and 1000, which the table does not hold. */
export const TRACKING_STATUSES = [
  '1200',
  '1190',
  '1150',
  '700',
  '1090',
  '1100',
  '200',
  '300',
  '600',
  '1600',
  '1000',
] as const;

/** Cars and drivers of the tracked orders: [carNo, driverName, driverId, driverMobile]. */
export const TRACKING_CARS: readonly [string, string, string, string][] = [
  ['浙A·D6528', '王师傅', '5500', '13905710001'],
  ['浙A·3K917', '李建军', '5501', '13905710002'],
  ['苏E·7M201', '张海涛', '5502', '13905710003'],
  ['沪B·56Q83', '刘德明', '5503', '13905710004'],
  ['浙D·2L660', '陈国强', '5504', '13905710005'],
];

const RECEIVERS: readonly [string, string, string, string][] = [
  [
    '陈立华',
    '浙江省杭州市西湖区文三路 478 号华星科技大厦',
    '120.12979,30.27868',
    '120.13634,30.28452',
  ],
  ['杭州居然之家', '浙江省宁波市鄞州区天童南路 588 号', '121.55178,29.81683', '121.55833,29.82267'],
  ['周婷', '江苏省苏州市工业园区星湖街 328 号', '120.72458,31.31751', '120.73113,31.32335'],
  [
    '宁波欧尚超市',
    '上海市浦东新区张江高科碧波路 690 号',
    '121.59081,31.20134',
    '121.59736,31.20718',
  ],
  ['林晓峰', '浙江省绍兴市柯桥区金柯桥大道 1418 号', '120.47215,30.08896', '120.47870,30.09480'],
  ['苏州宜家家居', '江苏省南京市江宁区胜太路 68 号', '118.82263,31.93421', '118.82918,31.94005'],
  ['赵敏', '安徽省合肥市蜀山区长江西路 669 号', '117.22901,31.82046', '117.23556,31.82630'],
];

const SENDER = {
  sendcustomerName: '华运家居旗舰店',
  sendMan: '仓储中心 张主管',
  sendTel: '0571-8890 1234',
  sendAddress: '浙江省杭州市余杭区仓前街道文一西路 1500 号仓储中心',
  sendgdmapLatilongi: '120.02312,30.28741',
  sendbdmapLatilongi: '120.02967,30.29325',
};

const CATEGORIES = ['家具', '家电', '建材', '日用百货', '卫浴'];
const GOODS: Readonly<Record<string, string>> = {
  家具: '实木双人床',
  家电: '对开门冰箱',
  建材: '防水涂料',
  日用百货: '床品四件套',
  卫浴: '智能马桶',
};
const REMARKS = ['送货前请提前电话联系', '需上楼，电梯可用', '', '易碎品，轻拿轻放'];

/** How many tracked orders fall in the last seven days; three more lie a month back. */
export const RECENT_ORDER_COUNT = 25;
const OLD_ORDER_COUNT = 3;

export const trackingId = (i: number) => String(990100 + i);

/** A tracked delivery order as the page answer carries it. */
function trackedOrder(i: number): Record<string, unknown> {
  const recent = i < RECENT_ORDER_COUNT;
  const status = TRACKING_STATUSES[i % TRACKING_STATUSES.length];
  const [carNo, driverName, driverId] = TRACKING_CARS[i % TRACKING_CARS.length];
  const [customerName, address, gd, bd] = RECEIVERS[i % RECEIVERS.length];
  const day = recent ? dayText(i % 7) : dayText(30 + i);
  const category = CATEGORIES[i % CATEGORIES.length];
  const count = 2 + (i % 5);
  return {
    groupId: '2001',
    companyId: TRACKING_COMPANY,
    pageAble: false,
    deliveryId: num(trackingId(i)),
    deliveryTypeId: '1000',
    saleId: String(660500 + i),
    deliveryCode: i === 0 ? 'JH2103050001' : `JH${day.replace(/-/g, '').slice(2)}${pad(i + 1, 4)}`,
    customerName,
    linkMan: customerName,
    linkTel: `1385802${pad(2000 + i, 4)}`,
    address,
    deliveryStatusId: num(status),
    ...SENDER,
    otherOrder: `FH${pad(7300 + i, 6)}`,
    cargoTotalWeight: i % 4 === 0 ? num('1.23456') : num(`${(0.5 + (i % 6) * 0.75).toFixed(2)}`),
    deliveryCountTotal: num(String(count)),
    cargoVolume: i % 5 === 0 ? num('0') : num(`${1 + (i % 3)}.5`),
    gdmapLatilongi: gd,
    bdmapLatilongi: bd,
    createTime: `${day} ${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`,
    remark: REMARKS[i % REMARKS.length],
    driverId,
    categoryNames: category,
    deliveryStatusName: status,
    driverName,
    carNo,
    tmsSaleOrderFeeInfo: { carryServerExplan: '送货上楼' },
    tmsDeliveryOrderListInfoList: [],
  };
}

export const TRACKED_ORDERS: readonly Record<string, unknown>[] = Array.from(
  { length: RECENT_ORDER_COUNT + OLD_ORDER_COUNT },
  (_, i) => trackedOrder(i),
);

/**
 * The delivery-order detail of a delivery order: the order without the keys of the lists, its
 * carrying service and its one goods line of `[category, product]`.
 */
export function deliveryDetail(
  order: Row,
  carryServerExplan: string,
  [categoryName, proName]: readonly [string, string],
  extra: Row = {},
): Row {
  const detail: Row = { ...order };
  for (const key of ['conditionType', 'keyWords', 'driverName', 'carNo']) delete detail[key];
  return {
    ...detail,
    tmsSaleOrderFeeInfo: { saleId: order.saleId, carryServerExplan },
    ...extra,
    tmsDeliveryOrderListInfoList: [
      {
        groupId: '2001',
        pageAble: false,
        id: `${String(order.deliveryId)}01`,
        deliveryId: order.deliveryId,
        proName,
        categoryName,
        deliveryCount: order.deliveryCountTotal,
        grossWeight: order.cargoTotalWeight,
        volume: order.cargoVolume,
      },
    ],
  };
}

/** The delivery-order detail of a tracked order. */
function trackedDetail(order: Row, i: number): Row {
  const category = String(order.categoryNames);
  const carry = i % 2 === 0 ? '送货上楼（电梯）' : '送货到楼下';
  return deliveryDetail(order, carry, [category, GOODS[category]], { tmsSaleOrderRoutePlant: '' });
}

export const TRACKED_DETAILS = new Map<string, Record<string, unknown>>(
  TRACKED_ORDERS.map((order, i) => [trackingId(i), trackedDetail(order, i)]),
);

// ---- logistics steps ----

/** Where the test server serves its generated photos: "/test-photos/<n>.png". */
export const PHOTO_PATH = '/test-photos/';
export const PHOTO_COUNT = 40;

/** A photo record; `picName` is the URL on this server ("" for the blank one). */
function photo(
  host: string,
  n: number,
  deliveryId: string,
  blank = false,
): Record<string, unknown> {
  return {
    pageAble: false,
    deliveryId,
    picId: String(7700 + n),
    createTime: '2021-03-05 08:10:00',
    orderType: '1',
    picType: '1',
    picName: blank ? '' : `http://${host}${PHOTO_PATH}${(n % PHOTO_COUNT) + 1}.png`,
  };
}

const photos = (host: string, from: number, count: number, deliveryId: string, blankAt = -1) =>
  Array.from({ length: count }, (_, k) => photo(host, from + k, deliveryId, k === blankAt));

function position(i: number, gd: string): Record<string, unknown> {
  const [carNo, , driverId] = TRACKING_CARS[i % TRACKING_CARS.length];
  return {
    pageAble: false,
    carId: String(4400 + (i % TRACKING_CARS.length)),
    waybillId: String(770500 + i),
    waybilNo: `TO21030508${pad(i + 1, 4)}`,
    driverId,
    oprtName: carNo,
    gdmapLatilongi: gd,
    position: '车辆定位',
    createTime: '2021-03-05 09:30:00',
  };
}

/** The titles of the logistics steps by delivery status. */
export const STEP_NAMES: Readonly<Record<string, string>> = {
  '300': '已配载',
  '1090': '车辆已到达提货点',
  '1100': '车辆已出发',
  '1150': '已中转',
  '1190': '车辆已到达',
  '1200': '客户已签收',
};

/** Who drove the steps of an order. */
export interface StepCrew {
  wayBillId: string;
  driverId: string;
  driverMobile: string;
  driverName: unknown;
  carNo: unknown;
}

/** One logistics step of a delivery order: the order reached `status` at `createDate`. */
export function logisticsStep(
  order: Row,
  status: string,
  createDate: string,
  crew: StepCrew,
  extra: Row = {},
): Row {
  const deliveryId = String(order.deliveryId);
  return {
    groupId: '2001',
    companyId: order.companyId,
    pageAble: false,
    id: `${deliveryId}${status}`,
    type: '1',
    saleId: order.saleId,
    deliveryId,
    wayBillId: crew.wayBillId,
    driverId: crew.driverId,
    title: STEP_NAMES[status],
    driverMobile: crew.driverMobile,
    orderStatus: num(status),
    orderSn: order.deliveryCode,
    orderStatusName: STEP_NAMES[status],
    createDate,
    driverName: crew.driverName,
    carNo: crew.carNo,
    address: order.address,
    send_address: order.sendAddress,
    sendcustomer_name: order.sendcustomerName,
    ...extra,
  };
}

function step(i: number, status: string, createDate: string, extra: Row = {}): Row {
  const [carNo, driverName, driverId, driverMobile] = TRACKING_CARS[i % TRACKING_CARS.length];
  const crew = { wayBillId: String(770500 + i), driverId, driverMobile, driverName, carNo };
  return logisticsStep(TRACKED_ORDERS[i], status, createDate, crew, extra);
}

/** The steps of the order that has them all. */
function fullSteps(host: string): Record<string, unknown>[] {
  const id = trackingId(0);
  return [
    step(0, '300', '2021-03-05+08:09:59'),
    step(0, '1090', '2021-03-05+09:30:12', {
      tmsCarWaybillPosition: position(0, '120.02312,30.28741'),
    }),
    step(0, '1100', '2021-03-05+10:02:45', {
      tmsDeliveryPictureRelationList: photos(host, 0, 2, id),
    }),
    step(0, '1150', '2021-03-05+11:40:00'),
    step(0, '1190', '2021-03-05+12:15:00', {
      id: `${id}1190a`,
      tmsDeliveryPictureRelationList: photos(host, 2, 1, id),
    }),
    step(0, '1190', '2021-03-05+14:20:31', {
      tmsDeliveryPictureRelationList: photos(host, 3, 20, id),
    }),
    step(0, '1200', '2021-03-05+15:48:07', {
      tmsDeliveryPictureRelationList: photos(host, 23, 7, id, 3),
      tmsCarWaybillPosition: position(0, '120.12979,30.27868'),
    }),
  ];
}

/** Steps whose photo lists and positions arrive as the empty text. */
function emptySteps(): Record<string, unknown>[] {
  const empty = { tmsDeliveryPictureRelationList: '', tmsCarWaybillPosition: '' };
  return [
    step(1, '300', '2021-03-06+08:00:00', empty),
    step(1, '1090', '2021-03-06+09:00:00', empty),
    step(1, '1190', '2021-03-06+13:00:00', empty),
    step(1, '1200', '2021-03-06+16:30:00', empty),
  ];
}

/** The steps that an order's status has reached, timed on the order's own day. */
const REACHED: Readonly<Record<string, readonly string[]>> = {
  '300': ['300'],
  '600': ['300'],
  '700': ['300'],
  '1090': ['300', '1090'],
  '1100': ['300', '1090', '1100'],
  '1150': ['300', '1090', '1100', '1150'],
  '1190': ['300', '1090', '1100', '1190'],
  '1200': ['300', '1090', '1100', '1190', '1200'],
};

function reachedSteps(host: string, i: number): Record<string, unknown>[] {
  const order = TRACKED_ORDERS[i];
  const day = String(order.createTime).slice(0, 10);
  const reached = REACHED[String(order.deliveryStatusId)] ?? [];
  return reached.map((status, k) =>
    step(i, status, `${day}+${pad(9 + k * 2)}:${pad((i * 11 + k) % 60)}:${pad((i + k) % 60)}`, {
      ...(status === '1190' || status === '1200'
        ? { tmsDeliveryPictureRelationList: photos(host, i + k, 2, trackingId(i)) }
        : {}),
      ...(status === '1090'
        ? { tmsCarWaybillPosition: position(i, SENDER.sendgdmapLatilongi) }
        : {}),
    }),
  );
}

export const STEPS_REFUSED = '该交货单暂无物流信息';
export const STEPS_REFUSED_ID = trackingId(2);

/** The steps of a tracked order, or null for an id that is not tracked. */
export function stepsOf(deliveryId: string, host: string): Record<string, unknown>[] | null {
  const i = TRACKED_ORDERS.findIndex((o) => String(o.deliveryId) === deliveryId);
  if (i < 0) return null;
  if (i === 0) return fullSteps(host);
  if (i === 1) return emptySteps();
  return reachedSteps(host, i);
}
