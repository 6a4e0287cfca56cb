// A list row that, dragged to the left, reveals a bin a quarter of the screen wide: a tap on the
// bin closes the row and removes it. The row's content gets the same removal (for an
// accessibility action, say) as `remove`. A drag is no tap: it neither presses the content nor
// the bin, whichever it started on.
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { sw, useScreenSize } from '../common/utils/screen_util';
import { IconButton } from './icon_button';
import { useDragIsNoTap } from './tap_guard';

export interface SwipeDeleteRowProps {
  /** The row's; its bin is `${testID}-delete`, its content sits in `${testID}-card`. */
  testID: string;
  onDelete: () => void;
  /** The row's content; `remove` closes the row and removes it. */
  children: (remove: () => void) => React.ReactNode;
}

export function SwipeDeleteRow({
  testID,
  onDelete,
  children,
}: SwipeDeleteRowProps): React.ReactElement {
  const { width } = useScreenSize();
  const actionWidth = width * 0.25;
  const swipeable = useRef<SwipeableMethods>(null);
  const row = useRef<View>(null);
  useDragIsNoTap(row);
  const remove = useCallback(() => {
    swipeable.current?.close();
    onDelete();
  }, [onDelete]);
  return (
    <View ref={row}>
      <ReanimatedSwipeable
        ref={swipeable}
        testID={testID}
        friction={1}
        rightThreshold={actionWidth / 2}
        overshootRight={false}
        renderRightActions={(_progress, _translation, methods) => (
          <IconButton
            picture="垃圾桶.png"
            iconStyle={styles.deleteIcon}
            pressedIconStyle={{ opacity: 0.6 }}
            testID={`${testID}-delete`}
            accessibilityLabel="删除"
            onPress={() => {
              methods.close();
              onDelete();
            }}
            style={[styles.deleteAction, { width: actionWidth }]}
          />
        )}
      >
        <View testID={`${testID}-card`}>
          {/* `remove` reads the row's ref only when the content's handler runs it */}
          {/* eslint-disable-next-line react-hooks/refs */}
          {children(remove)}
        </View>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  deleteAction: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  deleteIcon: { width: sw(20), height: sw(24) },
});
