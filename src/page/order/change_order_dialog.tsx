// The goods-line quantity dialog: the operator corrects the count, the gross weight and the volume
// of one goods line of a delivery order (delivery-order mode) or of a sales order (sales-order
// mode). An accepted correction runs the opener's reload, shows "修改成功" and closes the dialog.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import { BillDao } from '../../common/dao/bill_dao';
import type { DataResult } from '../../common/dao/dao_result';
import { OrderDao } from '../../common/dao/order_dao';
import { ResultRule } from '../../common/dao/reply_envelope';
import { QelConstant } from '../../common/style/qel_constant';
import { noFocusRing } from '../../common/style/text_field_style';
import { sh, sw } from '../../common/utils/screen_util';
import { showNativeToast } from '../../common/utils/toast';
import type { DeliveryDetailInfoDataTmsDeliveryOrderListInfoList } from '../../model/delivery_detail_info_entity';
import type { OrderDetailModelDataTmsSaleOrderListInfoList } from '../../model/order_detail_model_entity';
import { useQelStore } from '../../redux/hooks';
import type { QelStore } from '../../redux/qel_state';
import { DialogCloseButton } from '../../widget/dialog_close_button';
import { type OverlayHandle, useOverlay } from '../../widget/overlay_host';
import { showQelDialog } from '../../widget/qel_dialog';
import { useSubmit } from '../../widget/use_submit';
import {
  changeOrderLine,
  filterTypedText,
  NO_TYPED_QUANTITIES,
  orderInfoUpdateParams,
  presentQuantities,
  splitInfoParams,
  type TypedQuantities,
} from './change_order_logic';
import { dismissKeyboardOutsideFields } from '../../common/utils/keyboard_dismiss';
import { Colors } from '../../common/style/tokens';

export interface ChangeOrderDialogProps {
  /** The line to correct in delivery-order mode (wins when both lines are given). */
  deliveryItem?: DeliveryDetailInfoDataTmsDeliveryOrderListInfoList;
  /** The line to correct in sales-order mode. */
  saleItem?: OrderDetailModelDataTmsSaleOrderListInfoList;
  /** Run once for every correction the server accepts. */
  onOrderChanged: () => void;
}

export const CHANGE_SUCCEEDED = '修改成功';

export function ChangeOrderDialog({
  deliveryItem,
  saleItem,
  onOrderChanged,
}: ChangeOrderDialogProps): React.ReactElement {
  const overlay = useOverlay();
  const store = useQelStore();
  const [typed, setTyped] = useState<TypedQuantities>(NO_TYPED_QUANTITIES);
  // a tap while a correction is under way sends nothing; "result" below 0 is a refusal
  const submitter = useSubmit(ResultRule.notBelowZero);

  const line = changeOrderLine(deliveryItem, saleItem);
  const present = presentQuantities(line);

  const edit = (field: keyof TypedQuantities) => (text: string) =>
    setTyped((old) => ({ ...old, [field]: filterTypedText(old[field], text) }));

  const send = (): Promise<DataResult> => {
    const now = typed;
    if (line.mode === 'delivery') {
      return BillDao.splitInfo(splitInfoParams(line.item, now, store.getState().userInfo));
    }
    return OrderDao.orderInfoUpdate(orderInfoUpdateParams(line.item, now));
  };

  const submit = () => {
    void submitter.run(send).then((outcome) => {
      if (outcome === null) return;
      if (outcome.kind === 'refused') {
        if (outcome.msg !== '') showNativeToast(outcome.msg);
      } else if (outcome.kind === 'loaded') {
        onOrderChanged();
        showNativeToast(CHANGE_SUCCEEDED);
        overlay?.handle.close();
      }
    });
  };

  return (
    <Pressable
      accessible={false}
      style={styles.page}
      onPress={dismissKeyboardOutsideFields}
      testID="change-order-page"
    >
      <Pressable
        accessible={false}
        style={styles.card}
        onPress={dismissKeyboardOutsideFields}
        testID="change-order-dialog"
      >
        <View style={styles.closeRow}>
          <DialogCloseButton
            size={30}
            testID="change-order-close"
            onPress={() => overlay?.handle.close()}
          />
        </View>
        <Text style={[QelConstant.largeLargeDarkGrayText, styles.title]}>修改订单数量</Text>
        <View style={styles.rows}>
          <View style={styles.row}>
            <Half style={QelConstant.normalTextOrangeBold}>
              {`名称：${line.item.proName ?? ''} `}
            </Half>
            <Half style={QelConstant.normalTextOrangeBold}>
              {`类别：${line.item.categoryName ?? ''}`}
            </Half>
          </View>
          <QuantityRow
            label="数量"
            present={present.count ?? ''}
            value={typed.count}
            onChangeText={edit('count')}
            testID="change-order-count"
          />
          <QuantityRow
            label="重量"
            present={present.weight ?? ''}
            value={typed.weight}
            onChangeText={edit('weight')}
            testID="change-order-weight"
          />
          <QuantityRow
            label="体积"
            present={`${present.volume ?? ''}立方米`}
            value={typed.volume}
            onChangeText={edit('volume')}
            testID="change-order-volume"
          />
        </View>
        <Pressable
          testID="change-order-confirm"
          accessibilityRole="button"
          onPress={submit}
          style={({ pressed }) => [styles.confirm, pressed && { opacity: 0.85 }]}
        >
          <Text style={QelConstant.largeLargeWhiteText}>确认修改</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

function Half({
  style,
  children,
}: {
  style: React.ComponentProps<typeof Text>['style'];
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.half}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={style}>
        {children}
      </Text>
    </View>
  );
}

function QuantityRow({
  label,
  present,
  value,
  onChangeText,
  testID,
}: {
  label: string;
  present: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.row}>
      <Half style={QelConstant.smallDarkgrayText}>{`原始${label}：${present}`}</Half>
      <View style={[styles.half, styles.fieldHalf]}>
        <Text numberOfLines={1} style={QelConstant.smallDarkgrayText}>
          {`修改${label}：`}
        </Text>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder="请输入"
          placeholderTextColor={Colors.paleHint}
          keyboardType="decimal-pad"
          inputMode="decimal"
          numberOfLines={1}
          multiline={false}
          autoCorrect={false}
          style={[QelConstant.normalTextLight, styles.field]}
        />
      </View>
    </View>
  );
}

/**
 * Opens the dialog over the current screen. Taps beside the card hide the keyboard and leave the
 * dialog open; the close icon, the back key and an accepted correction close it (this dialog
 * alone, never the screen beneath). `store` is the application store the correction reads the
 * signed-in user from.
 */
export function showChangeOrderDialog(
  store: QelStore,
  props: ChangeOrderDialogProps,
): OverlayHandle {
  return showQelDialog(
    () => (
      <Provider store={store}>
        <ChangeOrderDialog {...props} />
      </Provider>
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: sw(314),
    height: sw(355),
    borderRadius: sw(10),
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: sh(8),
    paddingRight: sw(8),
  },
  title: { textAlign: 'center', marginTop: sh(2) },
  rows: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: sw(16) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: sh(36) },
  half: { flex: 1, flexBasis: 0, justifyContent: 'center', paddingRight: sw(6) },
  fieldHalf: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  field: {
    flex: 1,
    height: sw(30),
    paddingVertical: 0,
    paddingHorizontal: sw(4),
    borderRadius: sw(4),
    backgroundColor: Colors.correctionField,
    textAlign: 'center',
    minWidth: 0,
    ...noFocusRing,
  },
  confirm: {
    height: sw(50),
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
