// Exception seeds of the test server: twelve exceptions reported in the last seven days (open
// and settled) and one older, each on a delivery order of the waiting list (whose detail the
// grading screen loads). The settlement changes the seed, until the seeds are reset.
import { num } from '../answers';
import { daysAgoText, pad } from '../dates';
import { seedList } from '../seeds';
import { DISPATCH_COMPANY, WAITING_ORDERS } from './scheduling';

export const ABNORMAL_COMPANY = DISPATCH_COMPANY;

/** The addresses of the exception photos, below the test server's own origin. */
export const PHOTO_PATHS = ['/photos/1.png', '/photos/2.png', '/photos/3.png', '/photos/4.png'];

/** The files under static/images/ that the photo addresses serve. */
export const PHOTO_FILES: Readonly<Record<string, string>> = {
  '/photos/1.png': 'map@2x.png',
  '/photos/2.png': 'about_background@2x.png',
  '/photos/3.png': 'login_top@2x.png',
  // a picture smaller than its tile, shown at its own size
  '/photos/4.png': 'car@2x.png',
};

/** A photo list as the server writes it: the addresses joined by ",", ending in ",". */
export function photoList(origin: string): string {
  return PHOTO_PATHS.map((p) => `${origin}${p},`).join('');
}

const CARS: readonly [string, string, string][] = [
  ['浙A·3K917', '李建军', '5501'],
  ['浙A·D6528', '王师傅', '5500'],
  ['苏E·7M201', '张海涛', '5502'],
  ['沪B·56Q83', '刘德明', '5503'],
];
const REASONS = [
  '外包装破损，沙发扶手有划痕',
  '少送 1 件，客户拒收',
  '车辆爆胎，延误 2 小时',
  '客户临时改址',
];

/** One exception: row keys and the detail's own keys (carryNames, timeType, imgList). */
function exception(i: number): Record<string, unknown> {
  const order = WAITING_ORDERS[i];
  const [carNo, driverName, driverId] = CARS[i % CARS.length];
  const open = i % 3 !== 1;
  const delivery: Record<string, unknown> | '' =
    i === 5
      ? ''
      : {
          ...order,
          sendTel: '0571-8890 1234',
          sendMan: '仓储中心 张主管',
          cargoVolume: i === 0 ? num('1234567.5') : i === 1 ? num('12.3456789') : order.cargoVolume,
          tmsSaleOrderFeeInfo: { saleId: order.saleId, carryServerExplan: '送货上楼（电梯）' },
          tmsSaleOrderRoutePlant: '',
          tmsDeliveryOrderListInfoList: [],
        };
  // the twelfth seed is older than the default week
  const createTime = i === 12 ? daysAgoText(20, 10) : daysAgoText(i % 7, 8 + (i % 9), 9);
  return {
    groupId: '2001',
    companyId: ABNORMAL_COMPANY,
    pageAble: false,
    unusualId: String(610100 + i),
    merchantId: '3001',
    saleId: order.saleId,
    saleNo: `YC2008${String(610100 + i)}`,
    deliveryId: order.deliveryId,
    deliveryCode: order.deliveryCode,
    waybilNo: `TO2008251630${pad(i + 1, 5)}`,
    driverId,
    reason: REASONS[i % REASONS.length],
    isDeal: open ? '0' : '1',
    dealRemark: open ? null : '已与客户协商赔付',
    dealName: open ? null : '李思',
    duty: open ? null : num('3'),
    dealStatusName: open ? '未处理' : '已处理',
    createName: '李建军',
    // the first one as the server writes some times: date and time joined by "+"
    createTime: i === 0 ? createTime.replace(' ', '+') : createTime,
    unusualType: num(String(1 + ((i + 1) % 4))),
    carNo,
    driverName,
    carryNames: '上楼,安装',
    timeType: i === 0 ? '2' : String(1 + (i % 3)),
    waybillId: String(770100 + i),
    tmsDeliveryOrderInfo: delivery,
  };
}

/** Every exception by id; index 12 lies outside the last seven days. */
export const EXCEPTIONS: Record<string, unknown>[] = seedList(() =>
  Array.from({ length: 13 }, (_, i) => exception(i)),
);

/** The keys a list row leaves out. */
export const DETAIL_ONLY_KEYS = ['carryNames', 'timeType', 'imgList'];

export const EXCEPTION_MISSING = '异常单不存在';
export const ALREADY_SETTLED = '该异常已处理';
export const BAD_DUTY = '请选择正确的责任方';
export const SETTLED = '处理成功';
