import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

describe('QelInputWidget', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('in the browser the password field draws no focus ring inside its rounded box', () => {
    // the field's styles are built when its module loads, so it is loaded as the web build would
    Platform.OS = 'web';
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { QelInputWidget } = require('./qel_input_widget') as typeof import('./qel_input_widget');
    render(
      <QelInputWidget
        obscureText
        hintText="请输入密码"
        value=""
        textStyle={{ fontSize: 14 }}
        testID="password"
      />,
    );
    const field = screen.getByTestId('password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      outlineStyle: 'none',
      outlineWidth: 0,
      borderWidth: 0,
      fontSize: 14,
    });
  });
});
