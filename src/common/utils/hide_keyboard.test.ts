import { Keyboard } from 'react-native';

import { hideKeyboard } from './hide_keyboard.web';

const element = (onField: boolean) => ({ closest: () => (onField ? {} : null) });

describe('hideKeyboard in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a click on a text field keeps it focused', { nativeEvent: { target: element(true) } }, 0],
    ['a click inside a field (its own parts)', { target: element(true) }, 0],
    [
      'a click beside the fields hides the keyboard',
      { nativeEvent: { target: element(false) } },
      1,
    ],
    ['a press without a target hides it', undefined, 1],
  ])('%s', (_, event, dismissed) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    hideKeyboard(event);
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
  });
});
