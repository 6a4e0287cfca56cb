// `npm run bench`: the body codec of the app against the same pipeline on node:crypto, for a
// 10-row list page and a 100-row picker page. Prints the median time of each step and the ratio.
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { LosslessNumber, parse } from 'lossless-json';

import {
  aesCbcEncrypt,
  base64Encode,
  cipherBytes,
  decodeAnswerData,
  toCompactJson,
  utf8Encode,
} from '../src/common/net/body_codec';
import { TEST_BODY_IV as IV, TEST_BODY_KEY as KEY } from '../e2e/settings';

const n = (text: string) => new LosslessNumber(text);
const CITIES = [
  '上海市浦东新区',
  '江苏省苏州市工业园区',
  '浙江省杭州市余杭区',
  '广东省深圳市南山区',
];
const NAMES = ['张伟', '王芳', '李娜', '刘强', '陈静', '杨磊', '赵敏', '黄涛'];
const GOODS = ['电子元器件', '日用百货', '冷链生鲜', '机械配件', '纺织面料'];

/** A delivery order as a list page carries it (about 60 members, Chinese texts, number texts). */
function deliveryRow(i: number): Record<string, unknown> {
  const row: Record<string, unknown> = {
    deliveryId: `17${String(100000000000 + i)}`,
    deliveryNo: `PS2024061${String(i).padStart(5, '0')}`,
    saleId: `88${i}`,
    saleNo: `XS2024061${String(i).padStart(5, '0')}`,
    companyId: '1001',
    companyName: '华运物流有限公司',
    deliveryStatus: '300',
    deliveryStatusName: '待派车',
    sendName: NAMES[i % 8],
    sendPhone: `1380013${String(1000 + i)}`,
    sendProvince: '上海市',
    sendCity: '上海市',
    sendArea: '浦东新区',
    sendAddress: `${CITIES[i % 4]}张江路${100 + i}号 3号仓库`,
    receiveName: NAMES[(i + 3) % 8],
    receivePhone: `1391234${String(2000 + i)}`,
    receiveProvince: '江苏省',
    receiveCity: '苏州市',
    receiveArea: '工业园区',
    receiveAddress: `${CITIES[(i + 1) % 4]}星湖街${200 + i}号 东门卸货区`,
    goodsName: GOODS[i % 5],
    deliveryCount: n(String(10 + i)),
    grossWeight: n(`${(1.5 + i / 10).toFixed(1)}`),
    volume: n(`${(3.25 + i / 100).toFixed(2)}`),
    distance: n('86.0'),
    planLoadDate: '2024-06-18 09:30:00',
    planArriveDate: '2024-06-18+17:00:00',
    createDate: '2024-06-17 15:42:10',
    createUser: '30001',
    createUserName: '王建国',
    remark: i % 3 ? '' : '易碎品，轻拿轻放；到货前电话联系收货人',
    carNo: i % 2 ? `沪A${String(10000 + i)}` : null,
    driverName: i % 2 ? NAMES[(i + 5) % 8] : null,
    driverPhone: i % 2 ? `1370000${String(3000 + i)}` : null,
    partnerId: '5001',
    partnerName: '顺达运输合作社',
    isCheck: false,
    pageAble: true,
  };
  for (let k = 0; k < 22; k++) row[`ext${k}`] = k % 2 ? `附加信息${k}` : null;
  return row;
}

/** A driver / car row of the picker (about 25 members). */
function driverRow(i: number): Record<string, unknown> {
  return {
    driverId: `6${String(100000 + i)}`,
    driverName: NAMES[i % 8] + (i > 7 ? String(i) : ''),
    driverPhone: `1360000${String(4000 + i)}`,
    carId: `7${String(100000 + i)}`,
    carNo: `苏E${String(20000 + i)}`,
    carType: '厢式货车',
    carLength: n('9.6'),
    carLoad: n('18.0'),
    partnerId: '5001',
    partnerName: '顺达运输合作社',
    carrierType: '1',
    carrierTypeName: '自有车辆',
    score: n(`${(4 + (i % 10) / 10).toFixed(1)}`),
    serviceCount: n(String(20 + i)),
    status: '1',
    statusName: '空闲',
    idCard: `32050119800101${String(1000 + i)}`,
    licenseType: 'A2',
    companyId: '1001',
    groupId: '2001',
    remark: '',
    createDate: '2023-01-05 08:00:00',
  };
}

function page(rows: Record<string, unknown>[], pageSize: number): Record<string, unknown> {
  return {
    result: '1',
    msg: '操作成功',
    data: {
      page: n('1'),
      pages: n('5'),
      pageSize: n(String(pageSize)),
      total: n('48'),
      rows,
      footer: null,
      chart: null,
    },
  };
}

// --- the same pipeline on node:crypto -------------------------------------------------------
function nodeEncode(value: unknown): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(IV));
  const text = encodeURIComponent(toCompactJson(value));
  return Buffer.concat([c.update(text, 'latin1'), c.final()]).toString('base64');
}
function nodeDecrypt(b64: string): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(IV));
  return decodeURIComponent(
    Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8'),
  );
}
const nodeDecodeLossless = (b64: string) => parse(nodeDecrypt(b64));
const nodeDecodePlain = (b64: string) => JSON.parse(nodeDecrypt(b64));

// --- ours -------------------------------------------------------------------------------------
function oursEncode(value: unknown): string {
  const plain = utf8Encode(encodeURIComponent(toCompactJson(value)));
  return base64Encode(aesCbcEncrypt(plain, cipherBytes(KEY), cipherBytes(IV)));
}
const oursDecode = (b64: string) => decodeAnswerData(b64, KEY, IV);

function median(fn: () => unknown, samples = 301): number {
  for (let i = 0; i < 50; i++) fn();
  const t: number[] = [];
  for (let i = 0; i < samples; i++) {
    const s = process.hrtime.bigint();
    fn();
    t.push(Number(process.hrtime.bigint() - s) / 1e6);
  }
  t.sort((a, b) => a - b);
  return t[t.length >> 1];
}

const ms = (x: number) => `${x.toFixed(3)} ms`;

function run(label: string, envelope: Record<string, unknown>): void {
  const b64 = oursEncode(envelope);
  if (b64 !== nodeEncode(envelope)) throw new Error('the two pipelines disagree');
  if (toCompactJson(oursDecode(b64)) !== toCompactJson(envelope)) throw new Error('round trip');
  const plainBytes = Buffer.from(b64, 'base64').length;
  const encOurs = median(() => oursEncode(envelope));
  const encNode = median(() => nodeEncode(envelope));
  const decOurs = median(() => oursDecode(b64));
  const decNode = median(() => nodeDecodeLossless(b64));
  const decNodePlain = median(() => nodeDecodePlain(b64));
  console.log(
    `\n${label}: ${(b64.length / 1024).toFixed(1)} KiB Base64, ${plainBytes} bytes cipher text`,
  );
  console.log(
    `  encode  ours ${ms(encOurs)}   node:crypto ${ms(encNode)}   ratio ${(encOurs / encNode).toFixed(1)}×`,
  );
  console.log(
    `  decode  ours ${ms(decOurs)}   node:crypto ${ms(decNode)}   ratio ${(decOurs / decNode).toFixed(1)}×`,
  );
  console.log(
    `          (node:crypto with JSON.parse, numbers not kept: ${ms(decNodePlain)}; ratio ${(decOurs / decNodePlain).toFixed(1)}×)`,
  );
}

console.log(
  'body codec: ours (@noble/ciphers, table Base64, lossless JSON) vs node:crypto + Buffer',
);
console.log('medians of 301 runs after 50 warm-up runs');
run(
  '10-row list page',
  page(
    Array.from({ length: 10 }, (_, i) => deliveryRow(i)),
    10,
  ),
);
run(
  '100-row picker page',
  page(
    Array.from({ length: 100 }, (_, i) => driverRow(i)),
    100,
  ),
);
