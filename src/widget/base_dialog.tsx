// The two-button dialog frame (title, content, cancel and confirm) and the confirmation dialog
// built on it. Both are dialog contents: show them with `showQelDialog`.
import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelConstant } from '../common/style/qel_constant';
import { useOverlay } from './overlay_host';
import { Colors } from '../common/style/tokens';

export interface DialogButtonProps {
  text: string;
  color: string;
  onPressed: () => void;
}

/** One button of the dialog's button row. */
export function DialogButton({ text, color, onPressed }: DialogButtonProps): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && { backgroundColor: Colors.pressedButton }]}
    >
      <Text style={{ fontSize: QelConstant.bigTextSize, color }}>{text}</Text>
    </Pressable>
  );
}

export interface BaseDialogProps {
  title: string;
  confirmText: string;
  /** Run by the confirm button; closing the dialog is up to the callback. */
  onConfirm: () => void;
  content?: React.ReactNode;
}

export function BaseDialog({
  title,
  confirmText,
  onConfirm,
  content,
}: BaseDialogProps): React.ReactElement {
  const overlay = useOverlay();
  return (
    <KeyboardAvoidingView
      pointerEvents="box-none"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.area}
    >
      <View style={styles.surface} testID="base-dialog">
        <View style={{ height: 24 }} />
        <Text style={[QelConstant.largeLargeText, styles.title]}>{title}</Text>
        <View style={{ height: 8 }} />
        <View style={{ flexShrink: 1 }}>{content}</View>
        <View style={{ height: 8 }} />
        <View style={styles.divider} />
        <View style={styles.row}>
          <DialogButton
            text="取消"
            color={Colors.greyText}
            onPressed={() => overlay?.handle.close()}
          />
          <View style={styles.verticalDivider} />
          <DialogButton text={confirmText} color={Colors.orange} onPressed={onConfirm} />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

export interface ConfirmDialogProps {
  title: string;
  confirmText: string;
  /** Run after the dialog has been closed. */
  onConfirm: () => void;
}

export function ConfirmDialog({
  title,
  confirmText,
  onConfirm,
}: ConfirmDialogProps): React.ReactElement {
  const overlay = useOverlay();
  return (
    <BaseDialog
      title={title}
      confirmText={confirmText}
      content={<View style={{ height: 1 }} />}
      onConfirm={() => {
        overlay?.handle.close();
        onConfirm();
      }}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    marginHorizontal: 40,
    marginVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  surface: {
    width: 270,
    maxHeight: '100%',
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.buttonRowLine },
  row: { flexDirection: 'row', height: 48 },
  verticalDivider: { width: 0.6, height: 48, backgroundColor: Colors.buttonRowLine },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
});
