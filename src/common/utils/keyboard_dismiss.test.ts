import { Keyboard } from 'react-native';

import { dismissKeyboardOutsideFields, pressLandedOnField } from './keyboard_dismiss';

describe('dismissKeyboardOutsideFields', () => {
  it.each([
    ['an input', { target: { tagName: 'INPUT' } }, true],
    ['a text area (native event)', { nativeEvent: { target: { tagName: 'textarea' } } }, true],
    ['an editable element', { target: { tagName: 'DIV', isContentEditable: true } }, true],
    ['a plain element', { target: { tagName: 'DIV', isContentEditable: false } }, false],
    ['a native view tag', { nativeEvent: { target: 42 } }, false],
    ['no event', undefined, false],
  ])('a press on %s: on a field %s', (_, event, onField) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    expect(pressLandedOnField(event)).toBe(onField);
    dismissKeyboardOutsideFields(event);
    expect(dismiss).toHaveBeenCalledTimes(onField ? 0 : 1);
    dismiss.mockRestore();
  });
});
