/**
 * @jest-environment node
 */
// The exception endpoints of the local test server, through the data-access classes over real
// HTTP on 127.0.0.1: the list, its counters, one exception's detail and photos, and settling it.
import { request } from 'node:http';

import dayjs from 'dayjs';

import { withTestServer } from './test_server_fixture';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content';
import type { AbnormalDetailInfoEntity } from '../../src/model/abnormal_detail_info_entity';
import type { AbnormalListInfoEntity } from '../../src/model/abnormal_list_info_entity';
import { AbnormalDao } from '../../src/common/dao/abnormal_dao';
import type { DataResult } from '../../src/common/dao/dao_result';

const srv = withTestServer();

const TODAY = dayjs().format('YYYY-MM-DD');
const WEEK_AGO = dayjs().subtract(7, 'day').format('YYYY-MM-DD');

type Envelope = { result: string; msg: string; data: Record<string, unknown> };
const envelope = (r: DataResult) => r.data as Envelope;
const rowsOf = (r: DataResult) => envelope(r).data.rows as Record<string, unknown>[];
const lastStatus = () => srv.hooks.requests[srv.hooks.requests.length - 1].status;

describe('exceptions', () => {
  const RANGE = { companyId: '1001', staffId: '30001', startTime: WEEK_AGO, endTime: TODAY };
  const listPage = (page: number, keyWords = '') =>
    AbnormalDao.deliveryList({ ...RANGE, pageSize: 10, page, keyWords });
  const detail = async (unusualId: string) =>
    JsonConvert.fromJsonAsT<AbnormalDetailInfoEntity>(
      'AbnormalDetailInfoEntity',
      (await AbnormalDao.abnormalDetail({ unusualId })).data,
    )?.data;

  it('pages the twelve exceptions of the week; the older one stays out', async () => {
    const read = async (page: number) =>
      JsonConvert.fromJsonAsT<AbnormalListInfoEntity>(
        'AbnormalListInfoEntity',
        (await listPage(page)).data,
      )?.data;
    const first = await read(1);
    expect(first?.rows).toHaveLength(10);
    expect(first).toMatchObject({ pages: '2', total: '12' });
    const second = await read(2);
    expect(second?.rows).toHaveLength(2);
    const all = [...(first?.rows ?? []), ...(second?.rows ?? [])];
    expect(all.map((r) => r.unusualId)).not.toContain('610112');
    expect(new Set(all.map((r) => r.dealStatusName))).toEqual(new Set(['已处理', '未处理']));
    expect(all.find((r) => r.unusualId === '610105')?.tmsDeliveryOrderInfo).toBeUndefined();
    const volumes = all.map((r) => r.tmsDeliveryOrderInfo?.cargoVolume);
    expect(volumes).toEqual(expect.arrayContaining(['1234567.5', '12.3456789']));
    const counters = envelope(await AbnormalDao.abnormalInfoTopCount(RANGE)).data;
    expect(counters).toEqual({ allCount: '12', finishCount: '4', unFinishCount: '8' });
  });

  it.each([
    ['a sales-order number', 'YC2008610103', ['610103']],
    ['a receiver', '周婷', ['610102', '610109']],
    ['a car', '苏E·7M201', ['610102', '610106', '610110']],
    ['a keyword with a blank in front', ' 周婷', []],
  ])('finds by %s', async (_, keyWords, ids) => {
    const found = rowsOf(await listPage(1, keyWords)).map((r) => String(r.unusualId));
    expect(found.sort()).toEqual(ids);
  });

  it('serves the first exception’s detail with its stage, kind and four photos of its own', async () => {
    const data = await detail('610100');
    expect(data).toMatchObject({ timeType: '2', unusualType: '2', dealStatusName: '未处理' });
    expect(data?.createTime).toMatch(/^\d{4}-\d{2}-\d{2}\+\d{2}:\d{2}:\d{2}$/);
    expect(data?.tmsDeliveryOrderInfo?.tmsSaleOrderFeeInfo?.carryServerExplan).toBe(
      '送货上楼（电梯）',
    );
    const photos = (data?.imgList ?? '').split(',');
    expect(photos).toHaveLength(5);
    expect(photos[4]).toBe('');
    for (const address of photos.slice(0, 4)) {
      expect(address.startsWith(`http://127.0.0.1:${srv.port}/photos/`)).toBe(true);
      const got = await fetchStatus(address);
      expect(got).toEqual({ status: 200, type: 'image/png' });
    }
    expect(await fetchStatus(`http://127.0.0.1:${srv.port}/photos/5.png`)).toMatchObject({
      status: 404,
    });
    expect((await detail('610105'))?.tmsDeliveryOrderInfo).toBeUndefined();
  });

  it('settles an open exception once and refuses a wrong duty', async () => {
    const settle = (duty: unknown, unusualId = '610100') =>
      AbnormalDao.abnormalSubmit({
        unusualId,
        staffId: '30001',
        staffName: '王建国',
        duty: duty as never,
        dealRemark: ' 司机已确认 ',
      });
    for (const duty of [0, 5]) {
      expect(envelope(await settle(duty))).toMatchObject({ result: '-1' });
    }
    await settle('2');
    expect(lastStatus()).toBe(400);
    await settle(2.5);
    expect(lastStatus()).toBe(400);
    expect((await detail('610100'))?.dealStatusName).toBe('未处理');

    expect(envelope(await settle(2))).toMatchObject({ result: '1', msg: '处理成功' });
    expect(await detail('610100')).toMatchObject({
      dealStatusName: '已处理',
      dealName: '王建国',
      duty: '2',
      dealRemark: ' 司机已确认 ',
    });
    expect(envelope(await settle(4))).toMatchObject({ result: '-1', msg: '该异常已处理' });
    expect(envelope(await settle(1, '999'))).toMatchObject({ result: '-1' });
  });
});

function fetchStatus(url: string): Promise<{ status: number; type: string }> {
  return new Promise((resolveGet, reject) => {
    request(url, { method: 'GET' }, (res) => {
      res.resume();
      res.on('end', () =>
        resolveGet({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '' }),
      );
    })
      .on('error', reject)
      .end();
  });
}
