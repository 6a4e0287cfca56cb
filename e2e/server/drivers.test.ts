/**
 * @jest-environment node
 */
// The driver endpoints of the local test server, through the data-access classes over real HTTP
// on 127.0.0.1: what they answer and what they refuse.
import dayjs from 'dayjs';

import { withTestServer } from './test_server_fixture';
import { DRIVERS, driverOrdersOf, EVALUATIONS } from './data/drivers';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content';
import type { DriverGradeListModelEntity } from '../../src/model/driver_grade_list_model_entity';
import { real } from '../../src/common/net/body_codec';
import { BillDao } from '../../src/common/dao/bill_dao';
import type { DataResult } from '../../src/common/dao/dao_result';
import { DriverDao } from '../../src/common/dao/driver_dao';

const srv = withTestServer();

const USER = { companyId: '1001', staffId: '30001', groupId: '2001', partnerIds: '5001,5002' };
const TODAY = dayjs().format('YYYY-MM-DD');
const WEEK_AGO = dayjs().subtract(7, 'day').format('YYYY-MM-DD');

type Envelope = { result: string; msg: string; data: Record<string, unknown> };
const envelope = (r: DataResult) => r.data as Envelope;
const rowsOf = (r: DataResult) => envelope(r).data.rows as Record<string, unknown>[];

describe('drivers', () => {
  const list = (filters: Partial<Parameters<typeof DriverDao.driverInfoListPage>[0]>) =>
    DriverDao.driverInfoListPage({
      ...USER,
      pageSize: 10,
      page: 1,
      scoreStart: '',
      scoreEnd: '',
      carrierType: '',
      driverName: '',
      ...filters,
    });

  it('pages the twelve drivers and filters by carrier type and score', async () => {
    const first = await list({});
    expect(first.result).toBe(true);
    expect(rowsOf(first)).toHaveLength(10);
    expect(String(envelope(first).data.pages)).toBe('2');
    expect(rowsOf(await list({ page: 2 }))).toHaveLength(2);
    const q = rowsOf(await list({ carrierType: 'Q' }));
    expect(q.map((d) => d.carrierType)).toEqual(['Q', 'Q', 'Q', 'Q']);
    expect(q[0]).toMatchObject({ driverName: '李建军', carNo: '浙A·3K917' });
    const top = rowsOf(await list({ scoreStart: '98.5', scoreEnd: '100' }));
    expect(top.map((d) => String(d.serviceScore))).toEqual(['98.5', '100.0', '99']);
  });

  it('logs the drivers without their identity card, bank account, password or verification code', async () => {
    await list({});
    const log = srv.logLines.join('\n');
    expect(log).toContain('返回数据:');
    for (const key of ['idCard', 'bankAccount', 'loginPassword', 'verifyCode']) {
      expect(log).not.toContain(String(DRIVERS[0][key]));
      expect(log).toContain(`"${key}": "******"`);
    }
  });

  it('serves the waybill driver search with pageSize "100" as text', async () => {
    const found = await BillDao.driverList({
      ...USER,
      driverName: '李',
      pageSize: '100',
      staffId: '30001',
    });
    expect(found.result).toBe(true);
    expect(rowsOf(found).map((d) => `${String(d.carNo)}   ${String(d.driverName)}`)).toEqual([
      '浙A·3K917   李建军',
    ]);
  });

  it.each([
    ['a score that is not a number', { scoreStart: '九十' }],
    ['a page size of letters', { pageSize: 'ten' as never }],
  ])('refuses %s', async (_, filters) => {
    const answer = await list(filters);
    expect(answer.result).toBe(false);
    expect(envelope(answer).result).toBe('-1');
  });

  it('lists the history driver’s orders of the week, his twelve own ones with 1150 and 500 among them', async () => {
    const page = (n: number, keyWords = '') =>
      DriverDao.deliveryLogisticsInfoResume({
        ...USER,
        driverId: '5501',
        pageSize: 10,
        page: n,
        startTime: WEEK_AGO,
        endTime: TODAY,
        keyWords,
      });
    const rows = [...rowsOf(await page(1)), ...rowsOf(await page(2))];
    const own = rows.filter((r) => String(r.deliveryId).startsWith('9903'));
    expect(own).toHaveLength(12);
    expect(rows.map((r) => String(r.deliveryId))).toEqual(
      driverOrdersOf('5501', WEEK_AGO, TODAY).map((o) => String(o.deliveryId)),
    );
    const statuses = new Set(rows.map((r) => r.deliveryStatusId));
    expect(statuses).toContain('1150');
    expect(statuses).toContain('500');
    expect(rowsOf(await page(1, '周婷')).every((r) => r.customerName === '周婷')).toBe(true);
  });

  it('serves the evaluation items with their points', async () => {
    const answer = await DriverDao.driverGradeListPage({ companyId: '1001', groupId: '2001' });
    const entity = JsonConvert.fromJsonAsT<DriverGradeListModelEntity>(
      'DriverGradeListModelEntity',
      answer.data,
    );
    expect(
      entity?.data?.rows?.map((r) => [r.starDefault, r.starScore, r.starCount, r.totalScore]),
    ).toEqual([
      ['100', '20', '5', '100.0'],
      ['90', '20', '5', '100.0'],
      ['40', '10', '5', '100.0'],
    ]);
  });

  it('keeps an evaluation with real scores and refuses a score without a fraction', async () => {
    const send = (score: unknown) =>
      BillDao.deliveryEvaluateAdd({
        deliveryId: '880100',
        createUser: '30001',
        createDate: '2026-01-05 08:09:10',
        evaluate: [
          { evaluateId: 'E1', evaluateName: '服务态度', score: real(80), description: null },
          { evaluateId: 'E2', evaluateName: '准时送达', score: score as never, description: '' },
        ],
      });
    const refusedAnswer = await send(90);
    expect(envelope(refusedAnswer).result).toBe('-1');
    expect(EVALUATIONS).toHaveLength(0);
    const accepted = await send(real(90));
    expect(envelope(accepted)).toMatchObject({ result: '1', msg: '评价成功' });
    expect(EVALUATIONS).toEqual([
      {
        deliveryId: '880100',
        createUser: '30001',
        createDate: '2026-01-05 08:09:10',
        evaluate: [
          { evaluateId: 'E1', evaluateName: '服务态度', score: '80.0', description: null },
          { evaluateId: 'E2', evaluateName: '准时送达', score: '90.0', description: '' },
        ],
      },
    ]);
  });
});
