// Page transitions of the navigator. Screens opened by route name slide in horizontally: the new
// page comes in from the left edge while the page it covers leaves to the right, both in 250 ms
// with a decelerating motion; going back plays the reverse.
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Easing, I18nManager } from 'react-native';

export const SLIDE_DURATION_MS = 250;

/** Fast at first, slowing to a stop (1 − (1 − t)²). */
export const decelerate = Easing.out(Easing.quad);

/** Offset of the covered page: it moves one page width to the right while a page covers it. */
function coveredOffset(props: StackCardInterpolationProps, direction: number) {
  const width = props.layouts.screen.width;
  return props.next
    ? props.next.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, width * direction],
        extrapolate: 'clamp',
      })
    : 0;
}

/** The route factory's slide: in from one page width to the left, out to the right when covered. */
export const forSlideLeftToRight: StackCardStyleInterpolator = (props) => {
  const direction = I18nManager.isRTL ? -1 : 1;
  const width = props.layouts.screen.width;
  const entering = props.current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-width * direction, 0],
    extrapolate: 'clamp',
  });
  const translateX = Animated.add(entering, coveredOffset(props, direction));
  return { cardStyle: { transform: [{ translateX }] } };
};

/**
 * The plain page transition of the fixed screens (welcome, sign-in, home, photo viewer): a short
 * rise and fade; when a page slides in over them they leave to the right like every other page.
 */
export const forPlainPage: StackCardStyleInterpolator = (props): StackCardInterpolatedStyle => {
  const direction = I18nManager.isRTL ? -1 : 1;
  const translateY = props.current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [props.layouts.screen.height * 0.08, 0],
    extrapolate: 'clamp',
  });
  const opacity = props.current.progress.interpolate({
    inputRange: [0, 0.5, 0.9, 1],
    outputRange: [0, 0.25, 0.7, 1],
    extrapolate: 'clamp',
  });
  const translateX = coveredOffset(props, direction);
  return { cardStyle: { opacity, transform: [{ translateX }, { translateY }] } };
};

const slideSpec = {
  animation: 'timing' as const,
  config: { duration: SLIDE_DURATION_MS, easing: decelerate },
};

const plainSpec = {
  animation: 'timing' as const,
  config: { duration: 300, easing: Easing.out(Easing.poly(5)) },
};

/** Screen options of a route opened through the route factory. */
export const animationPageRouteOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyleInterpolator: forSlideLeftToRight,
  transitionSpec: { open: slideSpec, close: slideSpec },
};

/** Screen options of the fixed routes and of the pages pushed plain (standard transition). */
export const plainPageRouteOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyleInterpolator: forPlainPage,
  transitionSpec: { open: plainSpec, close: plainSpec },
};
