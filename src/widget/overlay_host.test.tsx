import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { CommonUtils } from '../common/utils/common_utils';
import { ConfirmDialog } from './base_dialog';
import { closeAllOverlaysForTests, openOverlayCount, OverlayHost } from './overlay_host';
import { showQelDialog } from './qel_dialog';

let backListeners: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  act(() => closeAllOverlaysForTests());
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The system back key: the newest listener first, as the platform does. */
function pressBack(): boolean {
  for (const l of [...backListeners].reverse()) if (l()) return true;
  return false;
}

describe('loading dialog', () => {
  it('ignores the back key and a tap beside the box; its handle closes it', () => {
    render(<OverlayHost />);
    let loading!: ReturnType<typeof CommonUtils.showLoadingDialog>;
    act(() => {
      loading = CommonUtils.showLoadingDialog();
    });
    expect(screen.getByText('努力加载中···')).toBeTruthy();

    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true); // the screens below never see the key
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('努力加载中···')).toBeTruthy();
    expect(loading.isOpen).toBe(true);

    act(() => loading.close());
    expect(screen.queryByText('努力加载中···')).toBeNull();
    // With nothing open the key goes on to the navigator.
    expect(pressBack()).toBe(false);
  });

  it('each handle closes its own dialog, whatever was opened above it', async () => {
    render(<OverlayHost />);
    let first!: ReturnType<typeof CommonUtils.showLoadingDialog>;
    act(() => {
      first = CommonUtils.showLoadingDialog();
      showQelDialog(() => <Text>second dialog</Text>);
    });
    act(() => first.close());
    await first.closed;
    expect(screen.queryByText('努力加载中···')).toBeNull();
    expect(screen.getByText('second dialog')).toBeTruthy();
    // Closing again does nothing to the other one.
    act(() => first.close());
    expect(screen.getByText('second dialog')).toBeTruthy();
  });
});

describe('dialogs', () => {
  it('a plain dialog closes on the back key and on a barrier tap', () => {
    render(<OverlayHost />);
    act(() => {
      showQelDialog(() => <Text>one</Text>);
    });
    act(() => {
      pressBack();
    });
    expect(screen.queryByText('one')).toBeNull();
    act(() => {
      showQelDialog(() => <Text>two</Text>);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('two')).toBeNull();
  });

  it('ConfirmDialog: confirm closes the dialog before its action; cancel never runs it', () => {
    render(<OverlayHost />);
    const seen: boolean[] = [];
    const onConfirm = jest.fn(() => seen.push(openOverlayCount() > 0));
    act(() => {
      showQelDialog(() => (
        <ConfirmDialog title="客服电话:123" confirmText="拨打" onConfirm={onConfirm} />
      ));
    });
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('客服电话:123')).toBeNull();

    act(() => {
      showQelDialog(() => (
        <ConfirmDialog title="客服电话:123" confirmText="拨打" onConfirm={onConfirm} />
      ));
    });
    fireEvent.press(screen.getByText('拨打'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
  });
});

describe('a dialog that fails to render', () => {
  it('closes itself and leaves the screen and the other dialogs as they were', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): React.ReactElement {
      throw new Error('broken dialog');
    }
    render(
      <>
        <Text>the screen</Text>
        <OverlayHost />
      </>,
    );
    act(() => {
      showQelDialog(() => <Text>first dialog</Text>);
    });
    act(() => {
      showQelDialog(() => <Broken />);
    });
    act(() => jest.runAllTimers());
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.getByText('first dialog')).toBeTruthy();
    expect(openOverlayCount()).toBe(1);
    expect(String(log.mock.calls[0][0])).toContain('broken dialog');
  });
});
