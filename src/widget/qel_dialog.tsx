// A modal dialog over the current screen: a dimmed barrier and the caller's content, kept clear of
// the status bar and the system bars. Closed only through its own handle.
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackBehaviour, OverlayHandle, showOverlay } from './overlay_host';

export interface QelDialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** What the system back key does (default: closes the dialog). */
  onBack?: BackBehaviour;
  /** Barrier colour; the default dims the screen like any modal dialog. */
  barrierColor?: string;
}

export const DIALOG_BARRIER_COLOR = 'rgba(0,0,0,0.54)';

function DialogFrame({
  handle,
  options,
  children,
}: {
  handle: OverlayHandle;
  options: QelDialogOptions;
  children: React.ReactNode;
}): React.ReactElement {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);
  const dismissible = options.barrierDismissible ?? true;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: options.barrierColor ?? DIALOG_BARRIER_COLOR },
        ]}
        onPress={() => {
          if (dismissible) handle.close();
        }}
      />
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {children}
      </View>
    </Animated.View>
  );
}

/**
 * Shows `builder`'s content as a modal dialog. The builder receives the dialog's handle; the
 * content closes the dialog with `handle.close()` (or `useOverlay()?.handle.close()`).
 */
export function showQelDialog(
  builder: (handle: OverlayHandle) => React.ReactNode,
  options: QelDialogOptions = {},
): OverlayHandle {
  return showOverlay(
    (handle) => (
      <DialogFrame handle={handle} options={options}>
        {builder(handle)}
      </DialogFrame>
    ),
    { onBack: options.onBack ?? 'close' },
  );
}
