// The colours and spacings the screens repeat, by name. Spacings are design pixels on the
// 375-wide layout; pass them through `sw` where they are used.
import type { ViewStyle } from 'react-native';

export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  /** The application's primary colour: the theme and the large dark titles. */
  primary: '#24292E',
  /** The orange of the pressed-on texts, the refresh spinner and the small action buttons. */
  orange: '#FF7131',
  /** The deeper orange of the bold orange figures and the route's end marker. */
  deepOrange: '#FF4E00',
  /** The brown of the texts on a card's top strip. */
  brown: '#882A00',
  /** The red-brown of a big bold figure. */
  redBrown: '#D63E22',
  /** The pale orange strip at the top of a card. */
  paleOrange: '#FFF4EC',
  /** The grey behind the cards of a page. */
  pageBackground: '#F5F6F8',
  /** The thin lines between the parts of a card. */
  divider: '#E8E8E8',
  /** The lightest lines: between the buttons of a small dialog, the rows of a sheet or menu. */
  lightLine: '#EEEEEE',
  /** The lines above and between the two buttons of the two-button dialog. */
  buttonRowLine: '#E5E5E5',
  /** The short line between the two fields of the send-car search bar. */
  fieldDivider: '#D8D8D8',
  /** The near-black of a middle-size text. */
  inkText: '#121917',
  /** The dark grey of most texts and of the counter labels. */
  darkText: '#333333',
  /** The slate of a light body text. */
  slateText: '#42464B',
  /** The middle grey of the labels in front of a value. */
  greyText: '#666666',
  /** The light grey of secondary texts and of the hint in an empty field. */
  lightText: '#999999',
  /** The paler hint of the correction fields of the change-order dialog. */
  paleHint: '#B8B8B8',
  /** A text that cannot be pressed now. */
  disabledText: '#CCCCCC',
  shadow: '#000000',
  /** The grey of a keyword box on a list screen. */
  searchBox: '#F2F3F5',
  /** The grey of a small field on a white row: the date cells, the score fields, the day field. */
  fieldBackground: '#F7F8FA',
  /** The border of the browser's day field. */
  fieldBorder: '#E0E0E0',
  /** The grey of the correction fields of the change-order dialog. */
  correctionField: '#F3F4F6',
  /** The grey of the sign-in fields. */
  signInField: '#F8F8F8',
  /** The outline of a white button beside an orange one. */
  secondaryButtonBorder: '#DDDDDD',
  /** Behind a pressed row of a menu or a bottom sheet. */
  pressedRow: '#F5F5F5',
  /** Behind a pressed button of a dialog or of the date picker's card. */
  pressedButton: '#F2F2F2',
  /** Behind a pressed row of the settings screens. */
  pressedSettingRow: '#F7F7F7',
  /** The line under a row of the settings screens. */
  settingRowLine: '#F2F2F2',
} as const;

export const Gradients = {
  /** The full-width orange buttons. */
  orangeButton: ['#FF9B3D', '#FF5A1F'] as const,
  /** The deeper orange of the sign-in and feedback buttons. */
  deepOrangeButton: ['#FF7600', '#FF4E00'] as const,
  /** The red header of a module screen. */
  moduleHeader: ['#FF5E3A', '#E8232F'] as const,
};

export const Spacing = {
  /** The gap between a card and the page's edges. */
  cardMargin: 12,
  /** The gap above each card of a list. */
  cardGap: 10,
  /** The space inside a card. */
  cardPadding: 12,
  /** The corner of a card. */
  cardRadius: 6,
  /** The height of a card's top strip. */
  topStripHeight: 38,
} as const;

/** The light shadow under a card. */
export const cardShadow: ViewStyle = {
  shadowColor: Colors.shadow,
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};
