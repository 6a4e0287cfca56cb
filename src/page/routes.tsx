// The route table: every route name of the application and the screen it shows, with the props
// that screen takes. The navigator registers exactly these names; `NavigatorUtils` and
// `pushDirect` accept only these names, and only the props of the named screen.
//
// The start-up screens (welcome, sign-in, home) are part of the first bundle; every other screen's
// module is loaded when the screen is first opened, with an empty page in its place meanwhile, or
// ahead of time once the home screen is shown (`first_use.tsx`).
//
// Adding a screen is one line: `MyPage: screen(onFirstUse(() => import('./my_page'), 'MyPage'))`
// when every prop may be left out (a push by name alone gives it none), with the props of a push
// by name alone as a further argument otherwise. A screen opened by name with an argument map
// takes `routeArguments`.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { Suspense, useState } from 'react';

import { heldProps } from '../common/utils/navigator_utils';
import { ScreenErrorBoundary } from '../widget/screen_error_boundary';
import { aheadOfScreens, onFirstUse } from './first_use';
import { HomePage } from './home/home_page';
import { LoginPage } from './login/login_page';
import { RouteLoadingView } from './route_loading_view';
import { WelcomePage } from './welcome_page';

/** What the navigator gives a route's component. */
export interface RouteComponentProps {
  route: RouteProp<ParamListBase>;
}

export interface RouteEntry<P> {
  readonly screen: React.ComponentType<P>;
  /** A fixed route (plain page transition) rather than one of the route factory (slide). */
  readonly fixed: boolean;
  /** Opens with the platform's standard page transition, not the factory's slide. */
  readonly plain: boolean;
  /** The navigator's component: the screen with the props it was pushed with, built once. */
  readonly component: React.FunctionComponent<RouteComponentProps>;
}

function entry<P extends object>(
  Screen: React.ComponentType<P>,
  byName: P,
  fixed: boolean,
  plain = fixed,
): RouteEntry<P> {
  function RouteScreen({ route }: RouteComponentProps): React.ReactElement {
    // read once: the screen keeps the values it was opened with for its whole life
    const [props] = useState(() => (heldProps(route.params) as P | undefined) ?? byName);
    return (
      <ScreenErrorBoundary>
        <Suspense fallback={<RouteLoadingView />}>
          <Screen {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  RouteScreen.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return { screen: Screen, fixed, plain, component: RouteScreen };
}

/** Props of a push by name alone: none when the screen can do without, else the ones given. */
type ByName<P> = object extends P ? [byName?: P] : [byName: P];

/** A screen of the route factory (slides in). */
export function screen<P extends object>(
  Screen: React.ComponentType<P>,
  ...byName: ByName<P>
): RouteEntry<P> {
  return entry(Screen, byName[0] ?? ({} as P), false);
}

/** A screen of the route factory that is pushed directly as a plain page (standard transition). */
function plainScreen<P extends object>(
  Screen: React.ComponentType<P>,
  ...byName: ByName<P>
): RouteEntry<P> {
  return entry(Screen, byName[0] ?? ({} as P), false, true);
}

function fixedScreen<P extends object>(Screen: React.ComponentType<P>): RouteEntry<P> {
  return entry(Screen, {} as P, true);
}

/** Every route, the four fixed ones first, then the route factory's in its order. */
export const routeTable = {
  '/': fixedScreen(WelcomePage),
  home: fixedScreen(HomePage),
  login: fixedScreen(LoginPage),
  PhotoViewPage: fixedScreen(onFirstUse(() => import('./photoview_page'), 'PhotoViewPage')),

  OrderListPage: screen(onFirstUse(() => import('./order/order_list_page'), 'OrderListPage')),
  OrderListOnlyPage: plainScreen(
    onFirstUse(() => import('./order/order_list_page'), 'OrderListOnlyPage'),
    { type: 1 },
  ),
  DriverListPage: screen(onFirstUse(() => import('./driver/driver_list_page'), 'DriverListPage')),
  DriverServiceListPage: screen(
    onFirstUse(() => import('./driver/driver_service_list_page'), 'DriverServiceListPage'),
  ),
  LogisticsListPage: screen(
    onFirstUse(() => import('./logistics/logistics_list_page'), 'LogisticsListPage'),
  ),
  LogisticsListOnlyPage: screen(
    onFirstUse(() => import('./logistics/logistics_list_page'), 'LogisticsListOnlyPage'),
    { type: 1 },
  ),
  LogisticsDetailPage: screen(
    onFirstUse(() => import('./logistics/logistics_detail_page'), 'LogisticsDetailPage'),
  ),
  AbnormalCenterListPage: screen(
    onFirstUse(
      () => import('./abnormalCenter/abnormal_center_list_page'),
      'AbnormalCenterListPage',
    ),
  ),
  AbnormalCenterDetailPage: screen(
    onFirstUse(
      () => import('./abnormalCenter/abnormal_center_detail_page'),
      'AbnormalCenterDetailPage',
    ),
    { unusualId: '' },
  ),
  OrderDetailPage: screen(onFirstUse(() => import('./order/order_detail_page'), 'OrderDetailPage')),
  SchedulingPage: screen(
    onFirstUse(() => import('./scheduling/scheduling_page'), 'SchedulingPage'),
  ),
  SchedulingCarSendPage: screen(
    onFirstUse(() => import('./scheduling/scheduling_car_send_page'), 'SchedulingCarSendPage'),
  ),
  SchedulingEndOnlyPage: screen(
    onFirstUse(() => import('./scheduling/scheduling_end_only_page'), 'SchedulingEndOnlyPage'),
    { type: 1 },
  ),
  OrderBillDetailPage: screen(
    onFirstUse(() => import('./scheduling/order_bill_detail_page'), 'OrderBillDetailPage'),
    { deliveryId: '' },
  ),
  SendCarPage: screen(onFirstUse(() => import('./sendCar/send_car_age'), 'SendCarPage')),
  WayBillPage: screen(onFirstUse(() => import('./wayBill/way_bill_page'), 'WayBillPage')),
  AddDeliveryOrderDetailPage: screen(
    onFirstUse(() => import('./wayBill/add_delivery_order_page'), 'AddDeliveryOrderDetailPage'),
  ),
  DriverGradePage: screen(
    onFirstUse(() => import('./driver/driver_grade_page'), 'DriverGradePage'),
  ),
  MySettingPage: screen(onFirstUse(() => import('./setting/my_setting_page'), 'MySettingPage')),
  AboutUsPage: screen(onFirstUse(() => import('./setting/about_us_page'), 'AboutUsPage')),
  MyFeedBackPage: screen(onFirstUse(() => import('./setting/my_feed_back_page'), 'MyFeedBackPage')),
  ImageLookPage: screen(onFirstUse(() => import('./logistics/image_look_page'), 'ImageLookPage')),
} as const;

// the list every module list draws with
aheadOfScreens('FlashList', () => import('@shopify/flash-list').then((m) => m.FlashList));

export type RouteName = keyof typeof routeTable;

/** The props the screen of route `N` takes. */
export type RoutePropsOf<N extends RouteName> =
  (typeof routeTable)[N] extends RouteEntry<infer P> ? P : never;

/** The routes whose screen can be opened by name alone. */
export type PlainRouteName = {
  [N in RouteName]: object extends RoutePropsOf<N> ? N : never;
}[RouteName];

/** The routes whose screen takes an argument map (`routeArguments`). */
export type ArgumentRouteName = {
  [N in RouteName]: 'routeArguments' extends keyof RoutePropsOf<N> ? N : never;
}[RouteName];

/** The argument map of route `N`. */
export type RouteArgumentsOf<N extends ArgumentRouteName> =
  RoutePropsOf<N> extends { routeArguments?: infer A } ? NonNullable<A> : never;

/** The name of the route that shows the not-found screen. */
export const NOT_FOUND_ROUTE = '__route_not_found__';

export const routeNames = Object.keys(routeTable) as RouteName[];
