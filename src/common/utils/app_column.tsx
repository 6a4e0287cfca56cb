// On a phone the app's frame is the window: nothing to convert, nothing to draw around it.
import React from 'react';
import { Modal } from 'react-native';

import type { AppColumnModule } from './app_column_types';

export const columnSize: AppColumnModule['columnSize'] = (window) => ({
  width: window.width,
  height: window.height,
});

export const columnOrigin: AppColumnModule['columnOrigin'] = () => ({ x: 0, y: 0 });

export const AppColumn: AppColumnModule['AppColumn'] = ({ children }) => <>{children}</>;

export const ColumnModal: AppColumnModule['ColumnModal'] = Modal;
