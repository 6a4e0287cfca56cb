// The driver-picker dialog ("指定中转承运人"): the dispatcher searches a driver by name from the keyboard, picks a line (plate and driver) from the drop-down under the
// search box, and the go button hands the waybill to that driver and car. A tap beside the panel
// does not close it; the close picture and the back key do.
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BillDao } from '../../../common/dao/bill_dao';
import { ResultRule } from '../../../common/dao/reply_envelope';
import { Address } from '../../../common/net/address';
import { QelConstant } from '../../../common/style/qel_constant';
import { noFocusRing } from '../../../common/style/text_field_style';
import { Colors } from '../../../common/style/tokens';
import { sh, sw, useScreenSize } from '../../../common/utils/screen_util';
import { showNativeToast, showToast } from '../../../common/utils/toast';
import type { DriverListInfoDataRow } from '../../../model/driver_list_info_entity';
import { useQelStore } from '../../../redux/hooks';
import { IconButton } from '../../../widget/icon_button';
import type { OverlayHandle } from '../../../widget/overlay_host';
import { measureAnchor, popupBelow, showPopupWindow } from '../../../widget/popup_window';
import { showQelDialog } from '../../../widget/qel_dialog';
import { useDriverSearch } from '../../../widget/use_driver_search';
import { useSubmit } from '../../../widget/use_submit';
import { REASSIGNED_TEXT } from '../way_bill_logic';
import {
  choiceOf,
  type DriverChoice,
  driverLineText,
  ENTER_DRIVER_TEXT,
  NO_DRIVER_CHOICE,
  transitOrderParams,
} from './driver_dialog_logic';

export interface DriverDialogProps {
  /** The waybill to hand over. */
  waybillId: string;
  /** Called after a successful reassignment (the waybill screen reloads). */
  callBack: () => void;
  /** The waybill's number; carried, sent nowhere. */
  waybillNo: string;
}

/** Opens the dialog; the opener does not wait for it. */
export function showDriverDialog(props: DriverDialogProps): OverlayHandle {
  return showQelDialog((handle) => <DriverDialog {...props} handle={handle} />, {
    barrierDismissible: false,
  });
}

export function DriverDialog({
  waybillId,
  callBack,
  handle,
}: DriverDialogProps & { handle: OverlayHandle }): React.ReactElement {
  const store = useQelStore();
  const screen = useScreenSize();
  const [searchText, setSearchText] = useState('');
  const [choice, setChoice] = useState<DriverChoice>(NO_DRIVER_CHOICE);
  const searchBoxKey = useRef<View>(null);
  const dropDown = useRef<OverlayHandle | null>(null);
  const submit = useSubmit(ResultRule.notBelowZero, { loadingDialog: true });
  const searchDrivers = useDriverSearch(submit);

  const choose = (row: DriverListInfoDataRow) => {
    const next = choiceOf(row);
    setChoice(next);
    setSearchText(next.selectedText);
    dropDown.current?.close();
  };

  const openDropDown = (rows: readonly DriverListInfoDataRow[]) => {
    measureAnchor(searchBoxKey.current, { x: 0, y: 0, width: 0, height: 0 }, (box) => {
      dropDown.current = showPopupWindow({
        position: popupBelow(box, screen, 'start'),
        elevation: 0,
        child: <DriverList rows={rows} onChoose={choose} />,
      });
    });
  };

  const getDriverInfo = async (text: string) => {
    const read = await searchDrivers(text);
    if (read === null || !handle.isOpen) return;
    if (read.kind === 'refused') showNativeToast(read.msg);
    else if (read.kind === 'rows') openDropDown(read.rows);
  };

  const transit = async () => {
    const params = transitOrderParams(store.getState().userInfo, waybillId, choice);
    if (params === null) {
      showNativeToast(ENTER_DRIVER_TEXT);
      return;
    }
    const outcome = await submit.run(() => BillDao.transitOrder(params));
    if (outcome === null || !handle.isOpen) return;
    if (outcome.kind === 'refused') showToast(outcome.msg);
    else if (outcome.kind === 'loaded') {
      showNativeToast(REASSIGNED_TEXT);
      handle.close();
      callBack();
    }
  };

  const panelHeight = sh(141);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        testID="driver-dialog"
        style={[
          styles.panel,
          {
            height: panelHeight,
            top: screen.height / 2 - sh(100) - panelHeight / 2,
            left: (screen.width - sw(314)) / 2,
          },
        ]}
      >
        <Text style={[QelConstant.largeLargeDarkGrayText, styles.title]}>指定中转承运人</Text>
        <IconButton
          picture="关闭.png"
          iconStyle={styles.closeIcon}
          testID="driver-dialog-close"
          accessibilityLabel="关闭"
          onPress={() => handle.close()}
          style={styles.close}
          pressedStyle={{ opacity: 0.6 }}
        />
        <View style={styles.row}>
          <View ref={searchBoxKey} style={styles.searchBox} collapsable={false}>
            <Image
              source={Address.getLocalImage('灰搜索.png')}
              style={styles.searchIcon}
              resizeMode="contain"
            />
            <TextInput
              testID="driver-dialog-input"
              value={searchText}
              onChangeText={setSearchText}
              onSubmitEditing={() => void getDriverInfo(searchText)}
              placeholder="输入司机姓名"
              placeholderTextColor={Colors.lightText}
              returnKeyType="search"
              enterKeyHint="search"
              autoCorrect={false}
              underlineColorAndroid="transparent"
              style={[QelConstant.normalTextLight, styles.input]}
            />
          </View>
          <IconButton
            picture="icon_go.png"
            iconStyle={styles.goIcon}
            testID="driver-dialog-go"
            accessibilityLabel="改派"
            hitSlop={8}
            onPress={() => void transit()}
            style={styles.go}
            pressedStyle={{ opacity: 0.6 }}
          />
        </View>
      </View>
    </View>
  );
}

/** The drop-down: one line per driver found, in answer order; only a line's text is tappable. */
function DriverList({
  rows,
  onChoose,
}: {
  rows: readonly DriverListInfoDataRow[];
  onChoose: (row: DriverListInfoDataRow) => void;
}): React.ReactElement {
  return (
    <View style={styles.list} testID="driver-list">
      <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled">
        {rows.map((row, i) => (
          <View key={`${row.driverId ?? ''}-${i}`} style={styles.line}>
            <Pressable testID={`driver-line-${i}`} onPress={() => onChoose(row)} hitSlop={4}>
              {({ pressed }) => (
                <Text style={[QelConstant.largeLargeText, pressed && { color: Colors.orange }]}>
                  {driverLineText(row)}
                </Text>
              )}
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    width: sw(314),
    backgroundColor: Colors.white,
    borderRadius: sw(8),
  },
  title: { position: 'absolute', left: sw(20), top: sh(20) },
  close: { position: 'absolute', right: 0, top: 0, width: sw(36), height: sw(36), padding: sw(8) },
  closeIcon: { width: '100%', height: '100%' },
  row: {
    position: 'absolute',
    top: sh(57),
    left: sw(20),
    right: sw(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchBox: {
    width: sw(246),
    height: sh(40),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.searchBox,
    borderRadius: sh(20),
    paddingHorizontal: sw(12),
  },
  searchIcon: { width: sw(20), height: sw(15), marginRight: sw(6) },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    ...noFocusRing,
  },
  go: { marginLeft: sw(8) },
  goIcon: { width: sw(24), height: sw(24) },
  list: {
    width: sw(220),
    height: sh(154),
    backgroundColor: Colors.white,
    borderRadius: sw(6),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
    overflow: 'hidden',
  },
  line: {
    height: sh(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
});
