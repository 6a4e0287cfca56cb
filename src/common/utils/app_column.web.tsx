// In the browser a window of a phone's width is the app's frame, as on the phone. A wider window
// (a desktop or a tablet browser) gets the app in a column of the design width, full height and
// centred on a neutral background, so that every size keeps its design proportion instead of
// growing with the window.
import React from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppColumnModule } from './app_column_types';
import { Colors } from '../style/tokens';

/** The widest window still drawn as a phone. */
export const PHONE_MAX_WIDTH = 430;
/** The column's width in a wider window: the design width, where sizes are drawn 1:1. */
export const COLUMN_WIDTH = 375;
/** The background beside the column. */
export const BACKDROP_COLOR = '#E4E6EA';

export const columnSize: AppColumnModule['columnSize'] = (window) => ({
  width: window.width > PHONE_MAX_WIDTH ? COLUMN_WIDTH : window.width,
  height: window.height,
});

export const columnOrigin: AppColumnModule['columnOrigin'] = (window) => ({
  x: (window.width - columnSize(window).width) / 2,
  y: 0,
});

export const AppColumn: AppColumnModule['AppColumn'] = ({ children }) => {
  const window = useWindowDimensions();
  const { width } = columnSize(window);
  // The same two views at any window size, so a resize never mounts the app anew.
  return (
    <View style={styles.backdrop}>
      <View
        testID="app-column"
        style={[styles.column, { width }, width < window.width && styles.inWideWindow]}
      >
        {children}
      </View>
    </View>
  );
};

/** The browser's modal covers the whole window; its content is laid over the column alone. */
export const ColumnModal: AppColumnModule['ColumnModal'] = ({ children, ...props }) => {
  const window = useWindowDimensions();
  const size = columnSize(window);
  const origin = columnOrigin(window);
  return (
    <Modal {...props}>
      <View
        style={[
          styles.modalFrame,
          { left: origin.x, top: origin.y, width: size.width, height: size.height },
        ]}
      >
        {children}
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: BACKDROP_COLOR },
  column: { flex: 1, backgroundColor: Colors.white },
  // what slides in from the column's edge (a screen, a sheet) stays in the column; a column as
  // wide as the window is clipped by the window alone, as without one
  inWideWindow: { overflow: 'hidden', boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)' },
  modalFrame: { position: 'absolute' },
});
