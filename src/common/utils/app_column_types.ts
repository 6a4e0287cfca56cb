// The one interface between the app and the frame its platform draws it in: on a phone the
// window itself; in a browser window wider than a phone, a phone-wide column in its middle.
// Every size and position of the app is one of this frame, never one of the window.
import type React from 'react';
import type { ModalProps } from 'react-native';

export interface FrameSize {
  width: number;
  height: number;
}

export interface FramePoint {
  x: number;
  y: number;
}

export interface AppColumnModule {
  /** The size of the frame the app is drawn in, in a window of `window` size. */
  columnSize(window: FrameSize): FrameSize;
  /** The frame's top-left corner in window coordinates. */
  columnOrigin(window: FrameSize): FramePoint;
  /** Draws the app (every screen, overlay and toast) in the frame. */
  AppColumn: React.ComponentType<{ children: React.ReactNode }>;
  /** The platform's modal, its content laid over the frame only. */
  ColumnModal: React.ComponentType<ModalProps>;
}
