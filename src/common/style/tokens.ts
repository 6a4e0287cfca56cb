// The colours and spacings the screens repeat, by name. Spacings are design pixels on the
// 375-wide layout; pass them through `sw` where they are used.
import type { ViewStyle } from 'react-native';

export const Colors = {
  white: '#FFFFFF',
  /** The orange of the pressed-on texts, the refresh spinner and the small action buttons. */
  orange: '#FF7131',
  /** The pale orange strip at the top of a card. */
  paleOrange: '#FFF4EC',
  /** The grey behind the cards of a page. */
  pageBackground: '#F5F6F8',
  /** The thin lines between the parts of a card. */
  divider: '#E8E8E8',
  /** The lines between the buttons of a dialog. */
  dialogLine: '#EEEEEE',
  /** The label under a counter. */
  counterLabel: '#333333',
  shadow: '#000000',
  /** The grey of a keyword box on a list screen. */
  searchBox: '#F2F3F5',
  /** The hint text of an empty field. */
  hint: '#999999',
} as const;

export const Gradients = {
  /** The full-width orange buttons. */
  orangeButton: ['#FF9B3D', '#FF5A1F'] as const,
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
