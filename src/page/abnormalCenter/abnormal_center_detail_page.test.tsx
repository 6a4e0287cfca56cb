import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AbnormalDao } from '../../common/dao/abnormal_dao';
import { DataResult } from '../../common/dao/dao_result';
import { parseJsonLossless } from '../../common/net/body_codec';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { openOverlayCount } from '../../widget/overlay_host';
import { envelopeAnswer } from '../../../jest/answers';
import { PICTURE_ADDRESSES } from '../../../jest/picture_addresses';
import { settle } from '../../../jest/flush';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import { AbnormalCenterDetailPage } from './abnormal_center_detail_page';

const toasts = watchToastsEachTest({ closeOverlays: true, restoreMocks: true });

/** An exception report as the server sends it. */
function report(overrides: Record<string, unknown> = {}) {
  return {
    unusualId: '610100',
    deliveryId: '880001',
    reason: '外包装破损，沙发扶手有划痕',
    dealName: null,
    createTime: '2021-03-05+08:09:10',
    unusualType: 2,
    dealStatusName: '未处理',
    carNo: '浙A·3K917',
    driverName: '李建军',
    timeType: '2',
    imgList: 'http://h/1.png,http://h/2.png,http://h/3.png,http://h/4.png,',
    tmsDeliveryOrderInfo: {
      deliveryId: '990001',
      deliveryCode: 'JH2008150001',
      sendAddress: '杭州市余杭区文一西路 1500 号',
      merchantName: '华运家居旗舰店',
      sendTel: '0571-8890 1234',
      categoryNames: '家具',
      deliveryCountTotal: '2',
      cargoTotalWeight: '1.50',
      cargoVolume: '12.3456789',
      address: '杭州市西湖区文三路 478 号',
      customerName: '陈立华',
      linkTel: '13858021000',
      remark: '提前联系',
      tmsSaleOrderFeeInfo: { carryServerExplan: '送货上楼（电梯）' },
    },
    ...overrides,
  };
}

function show() {
  return renderWithStore(<AbnormalCenterDetailPage unusualId="610100" />, {
    store: signedInStore(),
    overlays: true,
  });
}

async function shown(data: unknown, result = '1') {
  const detail = jest
    .spyOn(AbnormalDao, 'abnormalDetail')
    .mockResolvedValue(envelopeAnswer(data, result, '查询成功'));
  show();
  await settle();
  return detail;
}

describe('AbnormalCenterDetailPage', () => {
  it.each([
    ['refused', () => envelopeAnswer(null, '-1', '异常不存在'), ['异常不存在']],
    ['lost in transport', () => new DataResult('请求超时', false), []],
  ])('a detail %s offers a retry under the title; a tap loads it again', async (_, fail, shown) => {
    const detail = jest.spyOn(AbnormalDao, 'abnormalDetail').mockResolvedValueOnce(fail());
    show();
    await settle();
    expect(toasts.map((t) => t.message)).toEqual(shown);
    expect(screen.queryByTestId('abnormal-detail-body')).toBeNull();
    detail.mockResolvedValueOnce(envelopeAnswer(report(), '1'));
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('abnormal-detail-body')).toBeTruthy();
    expect(screen.queryByTestId('detail-retry')).toBeNull();
  });

  it('loads the exception once and shows its order and report', async () => {
    const detail = await shown(report());
    expect(detail).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledWith({ unusualId: '610100' });
    for (const text of [
      '交货单号：JH2008150001',
      '杭州市余杭区文一西路 1500 号',
      '发货人：华运家居旗舰店',
      '联系电话：0571-8890 1234',
      '家具',
      '总数量:2',
      '总重量：1.50吨',
      '总体积：12.345立方米',
      '杭州市西湖区文三路 478 号',
      '收货人：陈立华',
      '联系电话：13858021000',
      '搬运服务：送货上楼（电梯）',
      '提前联系',
      '异常情况',
      '中转',
      '浙A·3K917 李建军',
      '异常问题:   货损',
      '外包装破损，沙发扶手有划痕',
      '异常照片',
      '异常处理',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('abnormal-time').props.children).toBe('2021-03-05 08:09');
    expect(screen.queryByTestId('abnormal-handler')).toBeNull();
  });

  it('four photos ending in "," give four tiles; a tile opens the viewer on its address', async () => {
    const viewer = jest.spyOn(NavigatorUtils, 'gotoPhotoViewPage').mockImplementation(() => {});
    await shown(report());
    expect(screen.getAllByTestId(/^abnormal-photo-\d+$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('abnormal-photo-2'));
    expect(viewer).toHaveBeenCalledWith('http://h/3.png');
  });

  it('a tile of an address that is no picture address is blank and opens nothing', async () => {
    const viewer = jest.spyOn(NavigatorUtils, 'gotoPhotoViewPage').mockImplementation(() => {});
    await shown(report({ imgList: PICTURE_ADDRESSES.map(([address]) => address).join(',') }));
    PICTURE_ADDRESSES.forEach(([address, picture], i) => {
      if (picture) {
        fireEvent.press(screen.getByTestId(`abnormal-photo-${i}`));
        expect(viewer).toHaveBeenLastCalledWith(address);
      } else {
        expect(screen.queryByTestId(`abnormal-photo-${i}`)).toBeNull();
        fireEvent.press(screen.getByTestId(`abnormal-photo-${i}-blank`));
      }
    });
    expect(viewer).toHaveBeenCalledTimes(PICTURE_ADDRESSES.filter(([, p]) => p).length);
  });

  it("the grading icon sends the report's deliveryId, not its delivery order's", async () => {
    const push = jest.spyOn(NavigatorUtils, 'pushNamedAndParameter').mockImplementation(() => {});
    await shown(report({ dealStatusName: '已处理' }));
    fireEvent.press(screen.getByTestId('abnormal-grade'));
    expect(push).toHaveBeenCalledWith('DriverGradePage', { deliveryId: '880001' });
  });

  it.each([
    ['已处理', '李思', '处理人：李思'],
    ['已处理', null, '处理人：'],
    [null, '李思', '处理人：李思'],
  ])('state %p with handler %p: "%s" and no settlement', async (state, name, line) => {
    await shown(report({ dealStatusName: state, dealName: name }));
    expect(screen.getByTestId('abnormal-handler').props.children.join('')).toBe(line);
    expect(screen.queryByText('异常处理')).toBeNull();
    expect(screen.queryByTestId('abnormal-handle')).toBeNull();
  });

  it('"" under the delivery order or its fee record counts as absent: labels show, never "null"', async () => {
    await shown(report({ tmsDeliveryOrderInfo: '' }));
    expect(screen.getByText('交货单号：')).toBeTruthy();
    expect(screen.getByText('搬运服务：')).toBeTruthy();
    expect(screen.getByText('总体积：立方米')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();

    screen.unmount();
    await shown(
      report({
        tmsDeliveryOrderInfo: { ...report().tmsDeliveryOrderInfo, tmsSaleOrderFeeInfo: '' },
      }),
    );
    expect(screen.getByText('交货单号：JH2008150001')).toBeTruthy();
    expect(screen.getByText('搬运服务：')).toBeTruthy();
  });

  it('a "result" of 0 is accepted; -1 shows its message in the short toast and nothing else', async () => {
    await shown(report(), '0');
    expect(screen.getByText('交货单号：JH2008150001')).toBeTruthy();
    screen.unmount();

    jest
      .spyOn(AbnormalDao, 'abnormalDetail')
      .mockResolvedValue(envelopeAnswer(null, '-1', '异常单不存在'));
    show();
    await settle();
    expect(toasts.map((t) => [t.message, t.placement])).toEqual([['异常单不存在', 'bottom']]);
    expect(screen.queryByTestId('abnormal-detail-body')).toBeNull();
    expect(screen.getByText('异常详情')).toBeTruthy();
  });

  it.each([
    ['a transport failure', new DataResult('请求超时', false)],
    [
      'an unreadable answer',
      new DataResult(parseJsonLossless('{"result":"1","data":{"pageAble":"x"}}'), true),
    ],
    ['an answer without a report', envelopeAnswer(null, '1', '查询成功')],
  ])('%s leaves the area empty without a word', async (_, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AbnormalDao, 'abnormalDetail').mockResolvedValue(reply);
    show();
    await settle();
    expect(screen.queryByTestId('abnormal-detail-body')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('after an accepted settlement the exception loads once more and shows its handler', async () => {
    const detail = jest
      .spyOn(AbnormalDao, 'abnormalDetail')
      .mockResolvedValueOnce(envelopeAnswer(report(), '1', '查询成功'))
      .mockResolvedValueOnce(
        envelopeAnswer(
          report({ dealStatusName: '已处理', dealName: '王建国', duty: '2' }),
          '1',
          '查询成功',
        ),
      );
    const submit = jest
      .spyOn(AbnormalDao, 'abnormalSubmit')
      .mockResolvedValue(envelopeAnswer(null, '1', '处理成功'));
    show();
    await settle();
    fireEvent.press(screen.getByTestId('abnormal-handle'));
    const dialog = within(screen.getByTestId('abnormal-handle-dialog'));
    fireEvent.press(dialog.getByTestId('abnormal-duty-2'));
    fireEvent.press(dialog.getByTestId('abnormal-handle-submit'));
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('abnormal-handler').props.children.join('')).toBe('处理人：王建国');
    expect(screen.queryByTestId('abnormal-handle')).toBeNull();
    expect(toasts.map((t) => t.message)).toEqual(['处理成功']);
  });

  it('two quick taps on "异常处理" open one dialog; closing the screen closes it', async () => {
    await shown(report());
    const view = screen;
    fireEvent.press(view.getByTestId('abnormal-handle'));
    fireEvent.press(view.getByTestId('abnormal-handle'));
    expect(view.getAllByTestId('abnormal-handle-dialog')).toHaveLength(1);
    expect(openOverlayCount()).toBe(1);
    // the dialog closed, the opener opens it again
    fireEvent.press(view.getByTestId('dialog-barrier'));
    expect(openOverlayCount()).toBe(0);
    fireEvent.press(view.getByTestId('abnormal-handle'));
    expect(openOverlayCount()).toBe(1);
  });

  it('a settlement dialog left open closes with its screen', async () => {
    jest.spyOn(AbnormalDao, 'abnormalDetail').mockResolvedValue(envelopeAnswer(report(), '1'));
    const view = show();
    await settle();
    fireEvent.press(screen.getByTestId('abnormal-handle'));
    expect(openOverlayCount()).toBe(1);
    view.rerender(<></>);
    expect(openOverlayCount()).toBe(0);
  });
});
