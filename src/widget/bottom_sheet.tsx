// A modal bottom sheet: a white panel rising from the bottom edge over a dimmed screen. A tap
// above it and the back key close it; its rows decide themselves whether they close it.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, sw } from '../common/utils/screen_util';
import { OverlayHandle, showOverlay, useOverlay } from './overlay_host';
import { DIALOG_BARRIER_COLOR } from './qel_dialog';
import { Colors } from '../common/style/tokens';

function Sheet({ children }: { children: React.ReactNode }): React.ReactElement {
  const overlay = useOverlay();
  const insets = useSafeAreaInsets();
  const [t] = useState(() => new Animated.Value(0));
  const closing = overlay?.closing ?? false;
  useEffect(() => {
    Animated.timing(t, {
      toValue: closing ? 0 : 1,
      duration: closing ? 200 : 250,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && closing) overlay?.finish();
    });
  }, [closing, t, overlay]);
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: t }]}>
      <Pressable
        testID="sheet-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: DIALOG_BARRIER_COLOR }]}
        onPress={() => overlay?.handle.close()}
      />
      <Animated.View
        testID="bottom-sheet"
        style={[styles.panel, { paddingBottom: insets.bottom, transform: [{ translateY }] }]}
      >
        <ScrollView bounces={false}>{children}</ScrollView>
      </Animated.View>
    </Animated.View>
  );
}

export function showModalBottomSheet(content: React.ReactNode): OverlayHandle {
  return showOverlay(() => <Sheet>{content}</Sheet>, { onBack: 'close', animatedExit: true });
}

/** A plain row of a bottom sheet with its label. */
export function SheetRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: sw(16) },
        pressed && { backgroundColor: Colors.pressedRow },
      ]}
    >
      <Text style={{ fontSize: sp(16), color: Colors.darkText }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '60%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  row: {
    minHeight: 56,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightLine,
  },
});
