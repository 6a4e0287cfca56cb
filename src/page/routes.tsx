// The route table: every route name of the application and the screen it shows, with the props
// that screen takes. The navigator registers exactly these names; `NavigatorUtils` and
// `pushDirect` accept only these names, and only the props of the named screen.
//
// Adding a screen is one line: `MyPage: screen(MyPage)` when every prop may be left out (a push
// by name alone gives it none), `MyPage: screen(MyPage, { id: '' })` with the props of a push by
// name alone otherwise. A screen opened by name with an argument map takes `routeArguments`.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';

import { heldProps } from '../common/utils/navigator_utils';
import { ScreenErrorBoundary } from '../widget/screen_error_boundary';
import { AbnormalCenterDetailPage } from './abnormalCenter/abnormal_center_detail_page';
import { AbnormalCenterListPage } from './abnormalCenter/abnormal_center_list_page';
import { DriverGradePage } from './driver/driver_grade_page';
import { DriverListPage } from './driver/driver_list_page';
import { DriverServiceListPage } from './driver/driver_service_list_page';
import { HomePage } from './home/home_page';
import { LoginPage } from './login/login_page';
import { ImageLookPage } from './logistics/image_look_page';
import { LogisticsDetailPage } from './logistics/logistics_detail_page';
import { LogisticsListOnlyPage, LogisticsListPage } from './logistics/logistics_list_page';
import { OrderDetailPage } from './order/order_detail_page';
import { OrderListOnlyPage, OrderListPage } from './order/order_list_page';
import { PhotoViewPage } from './photoview_page';
import { OrderBillDetailPage } from './scheduling/order_bill_detail_page';
import { SchedulingCarSendPage } from './scheduling/scheduling_car_send_page';
import { SchedulingEndOnlyPage } from './scheduling/scheduling_end_only_page';
import { SchedulingPage } from './scheduling/scheduling_page';
import { SendCarPage } from './sendCar/send_car_age';
import { AboutUsPage } from './setting/about_us_page';
import { MyFeedBackPage } from './setting/my_feed_back_page';
import { MySettingPage } from './setting/my_setting_page';
import { AddDeliveryOrderDetailPage } from './wayBill/add_delivery_order_page';
import { WayBillPage } from './wayBill/way_bill_page';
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
        <Screen {...props} />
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
  PhotoViewPage: fixedScreen(PhotoViewPage),

  OrderListPage: screen(OrderListPage),
  OrderListOnlyPage: plainScreen(OrderListOnlyPage, { type: 1 }),
  DriverListPage: screen(DriverListPage),
  DriverServiceListPage: screen(DriverServiceListPage),
  LogisticsListPage: screen(LogisticsListPage),
  LogisticsListOnlyPage: screen(LogisticsListOnlyPage, { type: 1 }),
  LogisticsDetailPage: screen(LogisticsDetailPage),
  AbnormalCenterListPage: screen(AbnormalCenterListPage),
  AbnormalCenterDetailPage: screen(AbnormalCenterDetailPage, { unusualId: '' }),
  OrderDetailPage: screen(OrderDetailPage),
  SchedulingPage: screen(SchedulingPage),
  SchedulingCarSendPage: screen(SchedulingCarSendPage),
  SchedulingEndOnlyPage: screen(SchedulingEndOnlyPage, { type: 1 }),
  OrderBillDetailPage: screen(OrderBillDetailPage, { deliveryId: '' }),
  SendCarPage: screen(SendCarPage),
  WayBillPage: screen(WayBillPage),
  AddDeliveryOrderDetailPage: screen(AddDeliveryOrderDetailPage),
  DriverGradePage: screen(DriverGradePage),
  MySettingPage: screen(MySettingPage),
  AboutUsPage: screen(AboutUsPage),
  MyFeedBackPage: screen(MyFeedBackPage),
  ImageLookPage: screen(ImageLookPage),
} as const;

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
