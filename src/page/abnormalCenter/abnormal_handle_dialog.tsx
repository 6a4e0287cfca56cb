// The settlement of one exception: the party responsible (one of four, or none), a remark, and
// "提交". A tap outside the card closes the dialog; a tap on "提交" while a settlement is under way
// sends nothing. Only an answer whose "result" is an integer of 0 or more closes the dialog (its
// "msg" shows first) and tells the opener, which loads the exception again.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import { AbnormalDao, type AbnormalDuty } from '../../common/dao/abnormal_dao';
import { envelopeMsg, ResultRule } from '../../common/dao/reply_envelope';
import { Address } from '../../common/net/address';
import { QelConstant } from '../../common/style/qel_constant';
import { noFocusRing } from '../../common/style/text_field_style';
import { Colors, Gradients } from '../../common/style/tokens';
import { dismissKeyboardOutsideFields } from '../../common/utils/keyboard_dismiss';
import { sh, sw } from '../../common/utils/screen_util';
import { showNativeToast } from '../../common/utils/toast';
import type { AbnormalDetailInfoData } from '../../model/abnormal_detail_info_entity';
import { useQelStore } from '../../redux/hooks';
import type { QelStore } from '../../redux/qel_state';
import { DialogCloseButton } from '../../widget/dialog_close_button';
import { GradientBox } from '../../widget/gradient_box';
import { type OverlayHandle, useOverlay } from '../../widget/overlay_host';
import { showQelDialog } from '../../widget/qel_dialog';
import { MyCheckBoxWidget } from '../../widget/ui/my_check_box_widget';
import { useSubmit } from '../../widget/use_submit';
import { DUTY_ROWS, dutyAfterTap, settlementParams, UnusualDuty } from './abnormal_logic';

export interface AbnormalHandleDialogProps {
  /** The exception the detail shows; only its `unusualId` is read. */
  data: AbnormalDetailInfoData;
  /** Run once the server has accepted the settlement. */
  onSettled?: () => void;
}

export function AbnormalHandleDialog({
  data,
  onSettled,
}: AbnormalHandleDialogProps): React.ReactElement {
  const overlay = useOverlay();
  const store = useQelStore();
  const [duty, setDuty] = useState<AbnormalDuty | 0>(0);
  const [remark, setRemark] = useState('');
  const submitter = useSubmit(ResultRule.notBelowZero);
  const close = () => overlay?.handle.close();

  const abnormalSubmit = () => {
    const request = settlementParams(data, store.getState().userInfo, duty, remark);
    if (!request.ok) {
      showNativeToast(request.msg);
      return;
    }
    void submitter
      .run(() => AbnormalDao.abnormalSubmit(request.params))
      .then((outcome) => {
        // null: a settlement was already under way and nothing was sent; a failure was reported
        if (outcome === null || outcome.kind === 'failed') return;
        const msg = outcome.kind === 'refused' ? outcome.msg : envelopeMsg(outcome.envelope);
        if (msg !== '') showNativeToast(msg);
        if (outcome.kind === 'refused') return;
        close();
        onSettled?.();
      });
  };

  return (
    <View style={styles.layer} pointerEvents="box-none" testID="abnormal-handle-layer">
      <Pressable
        accessible={false}
        style={styles.card}
        onPress={dismissKeyboardOutsideFields}
        testID="abnormal-handle-dialog"
      >
        <View style={styles.closeRow}>
          <DialogCloseButton size={24} testID="abnormal-handle-close" onPress={close} />
        </View>
        <Text style={[QelConstant.bigLightDarkgrayBold, styles.title]}>异常处理</Text>
        <Text style={[QelConstant.smallDarkgrayText, styles.label]}>异常责任认定</Text>
        {DUTY_ROWS.map((row, i) => (
          <View key={i} style={styles.choiceRow}>
            {row.map((code) => (
              <SelectRow
                key={code}
                code={code}
                isSelect={duty === code}
                onTap={(selected) => setDuty(dutyAfterTap(code, selected))}
                text={UnusualDuty[code]}
              />
            ))}
          </View>
        ))}
        <Text style={[QelConstant.smallDarkgrayText, styles.label]}>异常责任认定</Text>
        <View style={styles.remarkBox}>
          <TextInput
            testID="abnormal-handle-remark"
            value={remark}
            onChangeText={setRemark}
            multiline
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            textAlignVertical="top"
            underlineColorAndroid="transparent"
            style={[QelConstant.normalTextSubLightBold, styles.remarkInput]}
          />
        </View>
        <Pressable
          testID="abnormal-handle-submit"
          accessibilityRole="button"
          onPress={abnormalSubmit}
          style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        >
          <GradientBox
            colors={Gradients.orangeButton}
            borderRadius={sw(20)}
            style={styles.submitBox}
          >
            <Text style={QelConstant.bigWhiteText}>提交</Text>
          </GradientBox>
        </Pressable>
      </Pressable>
    </View>
  );
}

/** One choice: only its picture reacts, asking for the opposite of its state. */
function SelectRow({
  code,
  isSelect,
  onTap,
  text,
}: {
  code: AbnormalDuty;
  isSelect: boolean;
  onTap?: (selected: boolean) => void;
  text: string;
}): React.ReactElement {
  return (
    <View style={styles.choice}>
      <MyCheckBoxWidget
        checked={isSelect}
        checkedImage={Address.getLocalImage('方形绿色选中.png')}
        uncheckedImage={Address.getLocalImage('方形未选中.png')}
        onChanged={onTap}
        imageStyle={styles.tick}
        testID={`abnormal-duty-${code}`}
      />
      <Text style={[QelConstant.smallDarkgrayText, styles.choiceText]}>{text}</Text>
    </View>
  );
}

/**
 * Opens the settlement dialog over the current screen; a tap beside its card closes it. `store`
 * is the application store the settlement reads the signed-in user from.
 */
export function showAbnormalHandleDialog(
  store: QelStore,
  props: AbnormalHandleDialogProps,
): OverlayHandle {
  return showQelDialog(() => (
    <Provider store={store}>
      <AbnormalHandleDialog {...props} />
    </Provider>
  ));
}

const styles = StyleSheet.create({
  layer: { flex: 1, paddingTop: sh(60), paddingHorizontal: sw(20) },
  card: {
    backgroundColor: Colors.white,
    borderRadius: sw(10),
    paddingHorizontal: sw(16),
    paddingBottom: sh(20),
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: sh(10) },
  title: { textAlign: 'center', marginTop: sh(2) },
  label: { marginTop: sh(18) },
  choiceRow: { flexDirection: 'row', marginTop: sh(12) },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tick: { width: sw(20), height: sw(20) },
  choiceText: { marginLeft: sw(6) },
  remarkBox: {
    height: sw(70),
    marginTop: sh(10),
    borderRadius: sw(4),
    backgroundColor: Colors.searchBox,
    paddingHorizontal: sw(8),
    paddingVertical: sw(6),
  },
  remarkInput: {
    flex: 1,
    padding: 0,
    textAlignVertical: 'top',
    ...noFocusRing,
  },
  submit: { alignSelf: 'center', marginTop: sh(22) },
  submitBox: {
    width: sw(180),
    height: sw(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
