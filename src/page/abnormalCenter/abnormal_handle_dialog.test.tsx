/*
 * Drives the settlement dialog through its rendered controls, with the DAO's submit call replaced
 * by promises that a test resolves when it chooses. That makes the time between sending and
 * answering controllable, so double taps and closing before the answer can be tried. A test
 * usually installs the fake first, opens the dialog, taps, and then gives an answer. Results are
 * read from the recorded toasts, the number of open overlays and the `onSettled` mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AbnormalDao } from '../../common/dao/abnormal_dao';
import { DataResult } from '../../common/dao/dao_result';
import { toCompactJson } from '../../common/net/body_codec';
import { openOverlayCount } from '../../widget/overlay_host';
import { envelopeAnswer } from '../../../jest/answers';
import { renderWithStore, signedInStore, watchToastsEachTest } from '../../../jest/test_support';
import { showAbnormalHandleDialog } from './abnormal_handle_dialog';

/**
 * Called at module level so that its hooks cover every test below. The exact counts of toasts and
 * overlays rely on no test inheriting what an earlier one left.
 */
const toasts = watchToastsEachTest({ closeOverlays: true, restoreMocks: true });

/**
 * The dialog is opened by its public function, not rendered directly, so closing and the barrier
 * go through the real overlay host.
 */
function open() {
  const store = signedInStore();
  const onSettled = jest.fn();
  // The page itself is empty; `overlays` supplies the host in which the dialog appears.
  renderWithStore(<></>, { store, overlays: true });
  // `act` applies the state updates of opening before it returns, so the test can query the dialog
  // at once.
  act(() => {
    showAbnormalHandleDialog(store, { data: { unusualId: '610100' }, onSettled });
  });
  return { onSettled };
}

/** Settlements whose answers the test gives later. */
function pendingSubmits() {
  // One entry per submission, in order of sending: `answers[0]` settles the first.
  const answers: ((r: DataResult) => Promise<void>)[] = [];
  const spy = jest.spyOn(AbnormalDao, 'abnormalSubmit').mockImplementation(
    () =>
      new Promise<DataResult>((resolve) => {
        // The async callback lets `act` run the dialog's `then` handlers too, so after `await
        // answers[0](...)` the toast and the closing have already happened.
        answers.push((r) => act(async () => resolve(r)));
      }),
  );
  return { spy, answers };
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the state exposed to accessibility, so the checks do not depend on which picture is drawn.
 */
const checked = (code: number) =>
  screen.getByTestId(`abnormal-duty-${code}`).props.accessibilityState.checked;
const messages = () => toasts.map((t) => [t.message, t.placement]);

describe('AbnormalHandleDialog', () => {
  it('shows the four parties, the label twice, the remark box and "提交"', () => {
    open();
    expect(screen.getByText('异常处理')).toBeTruthy();
    // Two, because the same label stands above the choices and again above the remark box.
    expect(screen.getAllByText('异常责任认定')).toHaveLength(2);
    for (const label of ['发货人责任', '运营商责任', '承运人责任', '无责']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect([1, 2, 3, 4].map(checked)).toEqual([false, false, false, false]);
    expect(screen.getByText('提交')).toBeTruthy();
  });

  // In the second case the first tap on 1 selects it and the second asks for the opposite, which
  // leads back to no choice.
  it.each([
    ['no choice', [] as number[]],
    ['a choice undone by a second tap', [1, 1]],
  ])('with %s "提交" says "请选择责任人" and sends nothing', (_, taps) => {
    const { spy } = pendingSubmits();
    open();
    for (const code of taps) tap(`abnormal-duty-${code}`);
    tap('abnormal-handle-submit');
    expect(messages()).toEqual([['请选择责任人', 'bottom']]);
    expect(spy).not.toHaveBeenCalled();
  });

  it('运营商责任 then 无责 sends the number 4 with the user and the remark untrimmed', () => {
    const { spy } = pendingSubmits();
    open();
    tap('abnormal-duty-2');
    tap('abnormal-duty-4');
    // the label does not react, only the picture
    fireEvent.press(screen.getByText('发货人责任'));
    // The duty is a single value, so choosing 4 replaces 2. The press on the label finds no
    // handler there and rises to the card, whose handler leaves the choice as it was.
    expect([1, 2, 3, 4].map(checked)).toEqual([false, false, false, true]);
    fireEvent.changeText(screen.getByTestId('abnormal-handle-remark'), '  司机赔付 ');
    tap('abnormal-handle-submit');
    expect(spy).toHaveBeenCalledTimes(1);
    // Comparing the JSON text also fixes the order of the keys and the type of `duty`: 4 as a
    // number, not "4".
    expect(toCompactJson(spy.mock.calls[0][0])).toBe(
      '{"unusualId":"610100","staffId":"30001","staffName":"王建国","duty":4,"dealRemark":"  司机赔付 "}',
    );
  });

  it('an empty remark is sent as ""', () => {
    const { spy } = pendingSubmits();
    open();
    tap('abnormal-duty-3');
    tap('abnormal-handle-submit');
    expect(spy.mock.calls[0][0]).toMatchObject({ duty: 3, dealRemark: '' });
  });

  it('a double tap sends one settlement; "result" 0 shows its message, closes and tells the opener once', async () => {
    const { spy, answers } = pendingSubmits();
    const { onSettled } = open();
    tap('abnormal-duty-2');
    tap('abnormal-handle-submit');
    // The first submission is still unanswered here, so this tap yields a null outcome and the
    // dialog does nothing with it.
    tap('abnormal-handle-submit');
    expect(spy).toHaveBeenCalledTimes(1);
    // 0 is the lowest result that counts as accepted; the next test takes -1, just below it.
    await answers[0](envelopeAnswer(null, '0', '处理成功'));
    expect(messages()).toEqual([['处理成功', 'bottom']]);
    expect(openOverlayCount()).toBe(0);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('"result" -1 shows its message and keeps the dialog with its choice and remark', async () => {
    const { spy, answers } = pendingSubmits();
    const { onSettled } = open();
    tap('abnormal-duty-2');
    fireEvent.changeText(screen.getByTestId('abnormal-handle-remark'), '已协商');
    tap('abnormal-handle-submit');
    await answers[0](envelopeAnswer(null, '-1', '该异常已处理'));
    expect(messages()).toEqual([['该异常已处理', 'bottom']]);
    expect(openOverlayCount()).toBe(1);
    expect(checked(2)).toBe(true);
    expect(screen.getByTestId('abnormal-handle-remark').props.value).toBe('已协商');
    expect(onSettled).not.toHaveBeenCalled();
    // and another try is sent
    tap('abnormal-handle-submit');
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // 1.5 is above zero but no integer, so it must not pass as accepted. The last two answers carry
  // a `msg`, and the empty toast list shows that the dialog does not display it.
  it.each([
    ['a transport failure', new DataResult('请求超时', false)],
    ['a "result" that is no integer', new DataResult({ result: '1.5', msg: '?' }, true)],
    ['an answer without "result"', new DataResult({ msg: '处理成功' }, false)],
  ])('%s keeps the dialog open and closes nothing', async (_, answer) => {
    const { answers } = pendingSubmits();
    const { onSettled } = open();
    tap('abnormal-duty-1');
    tap('abnormal-handle-submit');
    await answers[0](answer);
    expect(openOverlayCount()).toBe(1);
    expect(onSettled).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a tap beside the card or on the close picture closes it; a tap on the card does not', () => {
    open();
    fireEvent.press(screen.getByTestId('abnormal-handle-dialog'));
    expect(openOverlayCount()).toBe(1);
    // The press on the card left the count at 1; the same gesture on the barrier brings it to 0.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(openOverlayCount()).toBe(0);

    open();
    tap('abnormal-handle-close');
    expect(openOverlayCount()).toBe(0);
  });

  it('an answer after the dialog was closed still shows its message and closes nothing else', async () => {
    const { answers } = pendingSubmits();
    const { onSettled } = open();
    tap('abnormal-duty-4');
    tap('abnormal-handle-submit');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Opened after the first dialog has gone and before its answer. If the late answer closed
    // whatever is on top, rather than its own handle, this one would disappear.
    const other = showOther();
    await answers[0](envelopeAnswer(null, '1', '处理成功'));
    expect(messages()).toEqual([['处理成功', 'bottom']]);
    expect(other.isOpen).toBe(true);
    // The settlement was accepted, so the opener is still told although the dialog is gone.
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});

/** Another dialog opened meanwhile (the late answer must leave it open). */
function showOther() {
  // The `!` is needed because the compiler cannot see that `act` runs its callback before
  // returning; the handle is set by the time it is returned.
  let handle!: ReturnType<typeof showAbnormalHandleDialog>;
  act(() => {
    handle = showAbnormalHandleDialog(signedInStore(), { data: { unusualId: '1' } });
  });
  return handle;
}
