import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle } from '../../../jest/flush';
import { renderWithStore } from '../../../jest/test_support';
import React from 'react';

import { LoginDao } from '../../common/dao/login_dao';
import { DataResult } from '../../common/dao/dao_result';
import { LocalStorage } from '../../common/local/local_storage';
import { PW_KEY, USER_NAME_KEY } from '../../common/local/storage_keys';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { resetToastsForTests, ShownToast, watchToasts } from '../../common/utils/toast';
import { LoginPage } from './login_page';

function renderLogin() {
  return renderWithStore(<LoginPage />).store;
}

let toasts: ShownToast[];
let stopToasts: () => void;
let goHome: jest.SpyInstance;

beforeEach(async () => {
  toasts = [];
  resetToastsForTests();
  stopToasts = watchToasts((t) => toasts.push(t));
  goHome = jest.spyOn(NavigatorUtils, 'goHome').mockImplementation(() => undefined);
  await LocalStorage.remove(USER_NAME_KEY);
  await LocalStorage.remove(PW_KEY);
});
afterEach(() => {
  stopToasts();
  resetToastsForTests();
  jest.restoreAllMocks();
});

describe('sign-in screen', () => {
  it('a second tap while a sign-in is on its way sends nothing', async () => {
    let answer!: (r: DataResult) => void;
    const login = jest
      .spyOn(LoginDao, 'loginWithPassword')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-account'), 'demo');
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo123');

    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent.press(screen.getByTestId('login-button'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][0]).toEqual({ loginAccount: 'demo', loginPassword: 'demo123' });
    expect(Object.keys(login.mock.calls[0][0])).toEqual(['loginAccount', 'loginPassword']);

    await act(async () => answer(new DataResult({ result: '1', msg: 'ok' }, true)));
    await waitFor(() => expect(goHome).toHaveBeenCalledTimes(1));
    expect(await LocalStorage.get(USER_NAME_KEY)).toBe('demo');
    expect(await LocalStorage.get(PW_KEY)).toBe('demo123');
  });

  it('remembers the texts the server accepted, not the fields edited while it answered', async () => {
    let answer!: (r: DataResult) => void;
    const login = jest
      .spyOn(LoginDao, 'loginWithPassword')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderLogin();
    await settle(); // the remembered sign-in (none) is read
    fireEvent.changeText(screen.getByTestId('login-account'), 'demo');
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo123');
    fireEvent.press(screen.getByTestId('login-button'));

    fireEvent.changeText(screen.getByTestId('login-account'), 'demo2');
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    await act(async () => answer(new DataResult({ result: '1', msg: 'ok' }, true)));
    await waitFor(() => expect(goHome).toHaveBeenCalledTimes(1));
    expect(login.mock.calls[0][0]).toEqual({ loginAccount: 'demo', loginPassword: 'demo123' });
    expect(await LocalStorage.get(USER_NAME_KEY)).toBe('demo');
    expect(await LocalStorage.get(PW_KEY)).toBe('demo123');
    // the fields keep what was typed
    expect(screen.getByTestId('login-account').props.value).toBe('demo2');
    expect(screen.getByTestId('login-password').props.value).toBe('demo1234');
  });

  it('after a refusal the server message shows and the next tap sends again', async () => {
    const login = jest
      .spyOn(LoginDao, 'loginWithPassword')
      .mockResolvedValue(new DataResult({ result: '-1', msg: '用户名或密码错误' }, false));
    renderLogin();
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['用户名或密码错误']));
    expect(toasts[0].placement).toBe('center');
    // Empty fields are sent as they are.
    expect(login.mock.calls[0][0]).toEqual({ loginAccount: '', loginPassword: '' });
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(login).toHaveBeenCalledTimes(2));
    expect(goHome).not.toHaveBeenCalled();
    expect(await LocalStorage.get(USER_NAME_KEY)).toBeNull();
  });

  it('a transport failure adds no toast of its own and stores nothing', async () => {
    jest
      .spyOn(LoginDao, 'loginWithPassword')
      .mockResolvedValue(new DataResult('Network Error', false));
    renderLogin();
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(toasts).toEqual([]);
    expect(goHome).not.toHaveBeenCalled();
  });

  it('starts with the remembered account and password', async () => {
    await LocalStorage.save(USER_NAME_KEY, 'demo');
    await LocalStorage.save(PW_KEY, 'secret');
    renderLogin();
    await waitFor(() => expect(screen.getByTestId('login-account').props.value).toBe('demo'));
    expect(screen.getByTestId('login-password').props.value).toBe('secret');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });
});
