// The waybill screen (title "运单详情"): one dispatched waybill with its car, driver, status,
// number and delivery orders, the route map, and the waybill's actions: confirm it while it waits
// for confirmation, hand it to another car and driver, cancel it, call the customer service or
// the driver, add delivery orders, remove one by swiping its card. Every successful action, the
// driver dialog's success and the add screen's closing reload the waybill.
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { SERVICE_PHONE } from '../../common/config/contact';
import { BillDao } from '../../common/dao/bill_dao';
import type { DataResult } from '../../common/dao/dao_result';
import { ResultRule } from '../../common/dao/reply_envelope';
import { SchedulingDao } from '../../common/dao/schedulingDao_dao';
import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { Colors } from '../../common/style/tokens';
import { pushDirect } from '../../common/utils/navigator_utils';
import { sh, sw, useScreenSize } from '../../common/utils/screen_util';
import { launchTelURL } from '../../common/utils/tel_url';
import { showText } from '../../common/utils/text_format';
import { showNativeToast } from '../../common/utils/toast';
import type {
  BillDetailInfoData,
  BillDetailInfoDataTmsDeliveryOrderInfoList,
} from '../../model/bill_detail_info_entity';
import { useQelStore } from '../../redux/hooks';
import { ConfirmDialog } from '../../widget/base_dialog';
import { DeliveryPlaceCard } from '../../widget/delivery_place_card';
import { IconButton } from '../../widget/icon_button';
import { KeyboardDismissPage } from '../../widget/keyboard_dismiss_page';
import { NavigationTitleBar } from '../../widget/navigation_title_bar';
import { measureAnchor, popupBelow, showPopupWindow } from '../../widget/popup_window';
import { showQelDialog } from '../../widget/qel_dialog';
import { SwipeDeleteRow } from '../../widget/swipe_delete_row';
import { RouteMapView } from '../../widget/route_map_view/route_map_view';
import { uniqueRowKeys } from '../../common/utils/row_keys';
import { LoadFailedLine } from '../../widget/load_failed_line';
import { useDetailLoad } from '../../widget/use_detail_load';
import { useDialogOpener } from '../../widget/use_dialog_opener';
import { toastOutcome, useSubmit } from '../../widget/use_submit';
import { LIST_DRAW_DISTANCE } from '../../widget/list_draw_distance';
import {
  addDeliveryOpening,
  CANCELLED_TEXT,
  cancelBillParams,
  carAndDriverText,
  CONFIRMED_TEXT,
  confirmBillParams,
  DELETED_TEXT,
  deleteDeliveryParams,
  readWaybill,
  type WayBillAction,
  wayBillMenuEntries,
  wayBillRouteModel,
} from './way_bill_logic';
import { showDriverDialog } from './widget/driver_dialog';
import { CarDriverRow, headerText, waybillHeaderStyles } from './widget/waybill_header';

export interface WayBillPageProps {
  waybillId?: string;
  waybilNo?: string;
}

/** The first load waits this long after the screen is created. */
export const FIRST_LOAD_DELAY_MS = 200;

type Order = BillDetailInfoDataTmsDeliveryOrderInfoList;

const NO_ORDERS: readonly Order[] = [];

export function WayBillPage({ waybillId = '' }: WayBillPageProps): React.ReactElement {
  const store = useQelStore();
  // the first load 200 ms after the screen is created; each load under its own loading dialog
  const {
    record: data,
    failed,
    reload,
  } = useDetailLoad<BillDetailInfoData>({
    load: async () => readWaybill(await BillDao.orderDetail({ waybillId })),
    loadingDialog: true,
    delayMs: FIRST_LOAD_DELAY_MS,
  });

  // the waybill's actions go under the loading dialog; the removal of a card goes without one
  const submit = useSubmit(ResultRule.notBelowZero, { loadingDialog: true, whileOpen: true });
  const openDialog = useDialogOpener();
  const titleBarKey = useRef<View>(null);
  const screen = useScreenSize();

  const billDetail = useCallback(() => void reload(), [reload]);

  const waybillAction = async (send: () => Promise<DataResult>, success: string) => {
    toastOutcome(await submit.run(send), success, billDetail);
  };

  const confirmBill = () =>
    waybillAction(
      () => BillDao.confirmBill(confirmBillParams(waybillId, store.getState().userInfo)),
      CONFIRMED_TEXT,
    );

  const cancelBill = () =>
    waybillAction(
      () => BillDao.cancelBill(cancelBillParams(waybillId, store.getState().userInfo)),
      CANCELLED_TEXT,
    );

  const showKefuDialog = () => {
    openDialog(() =>
      showQelDialog(
        () => (
          <ConfirmDialog
            title={`客服电话:${SERVICE_PHONE}`}
            confirmText="拨打"
            onConfirm={() => void launchTelURL(SERVICE_PHONE)}
          />
        ),
        { barrierDismissible: false },
      ),
    );
  };

  const runAction = (action: WayBillAction, record: BillDetailInfoData) => {
    if (action === 'confirm') void confirmBill();
    else if (action === 'cancel') void cancelBill();
    else if (action === 'service') showKefuDialog();
    else
      openDialog(() =>
        showDriverDialog({
          waybillId: showText(record.waybillId),
          waybillNo: showText(record.waybilNo),
          callBack: billDetail,
        }),
      );
  };

  const showAddMenu = () => {
    const record = data;
    if (!record) return;
    measureAnchor(titleBarKey.current, { x: 0, y: 0, width: screen.width, height: 0 }, (bar) => {
      const menu = showPopupWindow({
        position: popupBelow(bar, screen, 'end'),
        elevation: 0,
        child: (
          <WayBillMenu
            statusName={record.waybillStatusName}
            onChoose={(action) => {
              menu.close();
              runAction(action, record);
            }}
          />
        ),
      });
    });
  };

  const openAddScreen = (record: BillDetailInfoData) => {
    void pushDirect('AddDeliveryOrderDetailPage', addDeliveryOpening(record)).then(billDetail);
  };

  const deleteDelivery = async (deliveryId: string) => {
    const record = data;
    if (!record) return;
    const params = deleteDeliveryParams(record, deliveryId, store.getState().userInfo);
    // a removal goes out without the loading dialog, but not while another action is under way
    const outcome = await submit.run(() => SchedulingDao.deleteDelivery(params), undefined, {
      loadingDialog: false,
    });
    if (outcome === null || outcome.kind === 'failed') return;
    showNativeToast(outcome.kind === 'refused' ? outcome.msg : DELETED_TEXT);
    billDetail();
  };

  const orders = data?.tmsDeliveryOrderInfoList ?? NO_ORDERS;
  const orderKeys = uniqueRowKeys(orders.map((order) => order.deliveryId));

  // the rows' removal, one function for the whole life of the screen
  const latestDelete = useRef(deleteDelivery);
  useLayoutEffect(() => {
    latestDelete.current = deleteDelivery;
  });
  const removeDelivery = useCallback((deliveryId: string) => {
    void latestDelete.current(deliveryId);
  }, []);

  return (
    <KeyboardDismissPage style={styles.page} testID="way-bill-page">
      <View ref={titleBarKey} collapsable={false}>
        <NavigationTitleBar
          title="运单详情"
          rightImage="历史任务-更多.png"
          onRightTap={showAddMenu}
        />
      </View>
      {data ? (
        <>
          <BillInfo data={data} onAdd={() => openAddScreen(data)} />
          <MapArea data={data} />
          <FlashList
            drawDistance={LIST_DRAW_DISTANCE}
            testID="way-bill-list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={orders}
            keyExtractor={(_order, i) => orderKeys[i]}
            alwaysBounceVertical
            renderItem={({ item, index }) => (
              // a swipe row keeps its open state: a cell used again for another order starts closed
              <SlideView
                key={orderKeys[index]}
                order={item}
                index={index}
                onDelete={removeDelivery}
              />
            )}
          />
        </>
      ) : failed ? (
        <LoadFailedLine onRetry={billDetail} />
      ) : null}
    </KeyboardDismissPage>
  );
}

/** The header: car and driver with the phone button and the status; number, count and "+". */
function BillInfo({ data, onAdd }: { data: BillDetailInfoData; onAdd: () => void }) {
  return (
    <View style={styles.header} testID="way-bill-header">
      <CarDriverRow
        car={carAndDriverText(data)}
        carTestID="way-bill-car"
        phone={data.mobile}
        callTestID="way-bill-call"
      >
        <View style={styles.statusChip}>
          <Text
            style={QelConstant.normaMainlTextSubLight}
            numberOfLines={1}
            testID="way-bill-status"
          >
            {showText(data.waybillStatusName)}
          </Text>
        </View>
      </CarDriverRow>
      <View style={[styles.headerRow, styles.headerSecond]}>
        {headerText(
          QelConstant.smallSubLightText,
          `运单号：${showText(data.waybilNo)}`,
          styles.headerNo,
          'way-bill-no',
        )}
        <Text style={QelConstant.normaMainlTextSubLight} testID="way-bill-amount">
          交货单数：{showText(data.deliveryAmount)}
        </Text>
        <IconButton
          picture="红加号.png"
          iconStyle={styles.addIcon}
          testID="way-bill-add"
          accessibilityLabel="增加交货单"
          hitSlop={8}
          onPress={onAdd}
          style={styles.addButton}
          pressedStyle={{ opacity: 0.6 }}
        />
      </View>
    </View>
  );
}

/** The 180-high route map band; empty where the platform shows no map for this waybill. */
function MapArea({ data }: { data: BillDetailInfoData }) {
  const model = wayBillRouteModel(Platform.OS, data);
  const orders = data.tmsDeliveryOrderInfoList ?? [];
  return (
    <View style={styles.mapBand} testID="way-bill-map">
      {model ? (
        <RouteMapView
          kind="wayBill"
          model={model}
          startLabel={data.startAddress ?? orders[0]?.sendAddress ?? null}
          endLabel={data.endAddress ?? orders[orders.length - 1]?.address ?? null}
        />
      ) : null}
    </View>
  );
}

const MENU_PICTURE_SIZE = 16;

function WayBillMenu({
  statusName,
  onChoose,
}: {
  statusName: string | undefined;
  onChoose: (action: WayBillAction) => void;
}): React.ReactElement {
  const entries = wayBillMenuEntries(statusName);
  return (
    <View style={styles.menu} testID="way-bill-menu">
      {entries.map((entry, i) => (
        <React.Fragment key={entry.action}>
          {i > 0 ? <View style={styles.menuRule} /> : null}
          <Pressable
            testID={`way-bill-menu-${entry.action}`}
            accessibilityRole="menuitem"
            onPress={() => onChoose(entry.action)}
            style={({ pressed }) => [
              styles.menuEntry,
              pressed && { backgroundColor: Colors.pressedRow },
            ]}
          >
            <Image
              source={Address.getLocalImage(entry.picture)}
              style={{ width: sw(MENU_PICTURE_SIZE), height: sw(MENU_PICTURE_SIZE) }}
              resizeMode="contain"
            />
            <Text style={[QelConstant.normalTextDarkgray, styles.menuLabel]}>{entry.label}</Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

/** A card in its swipe row: dragged left it reveals the bin, which removes that order. */
const SlideView = React.memo(function SlideView({
  order,
  index,
  onDelete,
}: {
  order: Order;
  index: number;
  onDelete: (deliveryId: string) => void;
}): React.ReactElement {
  const deliveryId = showText(order.deliveryId);
  return (
    <SwipeDeleteRow testID={`way-bill-row-${index}`} onDelete={() => onDelete(deliveryId)}>
      {(remove) => <ItemView order={order} index={index} onDelete={remove} />}
    </SwipeDeleteRow>
  );
});

/**
 * One delivery order: place and planned time, receiver, goods, totals and remark. Its body opens
 * the order's detail and offers the removal as the accessibility action "删除".
 */
function ItemView({
  order,
  index,
  onDelete,
}: {
  order: Order;
  index: number;
  onDelete: () => void;
}): React.ReactElement {
  return (
    <DeliveryPlaceCard
      bodyTestID={`way-bill-row-${index}-body`}
      row={order}
      province={order.provinceName}
      city={order.cityName}
      placeGap
      timeLabel="计划送达时间："
      timeText={showText(order.planGetGoodtime)}
      onPress={() =>
        void pushDirect('OrderBillDetailPage', { deliveryId: showText(order.deliveryId) })
      }
      accessibilityActions={[{ name: 'delete', label: '删除' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'delete') onDelete();
      }}
      weightAsReceived
      totalsStyle={styles.totalsRow}
    />
  );
}

const styles = StyleSheet.create({
  ...waybillHeaderStyles,
  /** The waybill's cards draw their totals in a row 17 high. */
  totalsRow: { height: sw(17), paddingBottom: 0, marginBottom: sw(8) },
  statusChip: {
    backgroundColor: Colors.paleOrange,
    borderRadius: sw(11),
    paddingHorizontal: sw(10),
    paddingVertical: sw(3),
  },
  addButton: { marginLeft: sw(8) },
  addIcon: { width: sw(20), height: sw(20) },
  mapBand: { height: sh(180), backgroundColor: Colors.pageBackground },
  menu: {
    width: sw(130),
    backgroundColor: Colors.white,
    borderRadius: sw(4),
    paddingVertical: sw(2),
  },
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sw(14),
    height: sw(42),
  },
  menuLabel: { marginLeft: sw(10) },
  menuRule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.divider,
    marginHorizontal: sw(10),
  },
});
