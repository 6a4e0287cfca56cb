// Delivery-order detail seeds of the test server: every delivery order of the waiting list with
// its fee record, a route plan (every other order) and goods lines whose counts add up to the
// order's total. The goods lines are kept until the seeds are reset, so a correction shows on the
// next load.
import { num } from '../answers';
import { seedMap } from '../seeds';
import { WAITING_ORDERS } from './scheduling';

/** The warehouse every seeded order leaves from. */
const SENDER = {
  sendTel: '0571-8890 1234',
  sendMan: '仓储中心 张主管',
  sendgdmapLatilongi: '120.02312,30.28741',
  sendbdmapLatilongi: '120.02967,30.29325',
};

/** Receiver positions by the seeds' place index (AMap / Baidu pairs). */
const RECEIVER_POSITIONS: readonly [string, string][] = [
  ['120.12979,30.27868', '120.13634,30.28452'],
  ['121.55178,29.81683', '121.55833,29.82267'],
  ['120.72458,31.31751', '120.73113,31.32335'],
  ['121.59081,31.20134', '121.59736,31.20718'],
  ['120.47215,30.08896', '120.47870,30.09480'],
  ['118.82263,31.93421', '118.82918,31.94005'],
  ['117.22901,31.82046', '117.23556,31.82630'],
];

const PRODUCTS: Readonly<Record<string, readonly [string, string][]>> = {
  家具: [
    ['实木双人床', '家具'],
    ['布艺三人沙发', '家具'],
  ],
  家电: [
    ['对开门冰箱', '家电'],
    ['滚筒洗衣机', '家电'],
  ],
  建材: [
    ['防水涂料', '建材'],
    ['瓷砖 800×800', '建材'],
  ],
  日用百货: [
    ['收纳箱', '日用百货'],
    ['床品四件套', '日用百货'],
  ],
  卫浴: [
    ['智能马桶', '卫浴'],
    ['浴室柜', '卫浴'],
  ],
};

function productsOf(categoryNames: string): readonly [string, string][] {
  const first = categoryNames.split(',')[0];
  return PRODUCTS[first] ?? PRODUCTS['家具'];
}

/** A number text with at most three decimals. */
const fixed3 = (n: number) => String(Number(n.toFixed(3)));

function goodsLines(order: Record<string, unknown>, i: number): Record<string, unknown>[] {
  const deliveryId = String(order.deliveryId);
  const total = Number(String(order.deliveryCountTotal));
  const weight = Number(String(order.cargoTotalWeight));
  const volume = Number(String(order.cargoVolume));
  const first = Math.ceil(total / 2);
  const parts = [first, total - first].filter((n) => n > 0);
  const [a, b] = productsOf(String(order.categoryNames));
  return parts.map((count, k) => {
    const share = count / total;
    const [proName, categoryName] = k === 0 ? a : b;
    return {
      groupId: '2001',
      companyId: order.companyId,
      pageAble: false,
      id: `${deliveryId}0${k + 1}`,
      saleOrderListId: `${660100 + i}0${k + 1}`,
      deliveryId: order.deliveryId,
      saleId: order.saleId,
      proCode: `SP${deliveryId}${k + 1}`,
      proName,
      countUnit: '件',
      grossWeight: num(fixed3(weight * share)),
      volume: num(fixed3(volume * share)),
      deliveryCount: num(String(count)),
      categoryName,
    };
  });
}

function routePlan(order: Record<string, unknown>, i: number): Record<string, unknown> | '' {
  if (i % 2 !== 0) return '';
  const end = RECEIVER_POSITIONS[i % RECEIVER_POSITIONS.length][1];
  return {
    saleId: order.saleId,
    routePlant: `${SENDER.sendbdmapLatilongi};120.08,30.29;${end}`,
    runPoints: `${SENDER.sendbdmapLatilongi};${end}`,
  };
}

function detailOf(order: Record<string, unknown>, i: number): Record<string, unknown> {
  const [gd, bd] = RECEIVER_POSITIONS[i % RECEIVER_POSITIONS.length];
  return {
    ...order,
    ...SENDER,
    distanceNum: num(`${12 + (i % 9) * 3}.5`),
    gdmapLatilongi: gd,
    bdmapLatilongi: bd,
    tmsSaleOrderFeeInfo: {
      saleId: order.saleId,
      carryServerExplan: i % 3 === 0 ? '送货上楼（电梯）' : '送货到楼下',
      distance: num(`${12 + (i % 9) * 3}.5`),
    },
    tmsSaleOrderRoutePlant: routePlan(order, i),
    tmsDeliveryOrderListInfoList: goodsLines(order, i),
  };
}

/** The detail records by delivery id; the goods lines change with each accepted correction. */
export const DELIVERY_DETAILS = seedMap<string, Record<string, unknown>>(() =>
  WAITING_ORDERS.map((order, i) => [String(order.deliveryId), detailOf(order, i)]),
);

export const DETAIL_MISSING = '交货单不存在';
export const LINE_MISSING = '货品明细不存在';
export const BAD_QUANTITY = '数量、重量、体积须为非负数字';
