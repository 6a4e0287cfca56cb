// Route names → screens: the four fixed routes and the route factory of every other screen.
// Screens opened by name with an argument map get it as `routeArguments`; a name in neither
// table shows a plain not-found screen.
import React from 'react';

import type { RouteArguments } from '../common/utils/navigator_utils';
import { HomePage } from './home/home_page';
import { LoginPage } from './login/login_page';
import { PhotoViewPage } from './photoview_page';
import { RouteNotFoundPage, RoutePlaceholderPage } from './route_placeholder';
import { OrderBillDetailPageRoute } from './scheduling/order_bill_detail_page';
import { SchedulingCarSendPage } from './scheduling/scheduling_car_send_page';
import { SchedulingEndOnlyPageRoute } from './scheduling/scheduling_end_only_page';
import { SchedulingPage } from './scheduling/scheduling_page';
import { SendCarPageRoute } from './sendCar/send_car_age';
import { AboutUsPage } from './setting/about_us_page';
import { MyFeedBackPage } from './setting/my_feed_back_page';
import { MySettingPage } from './setting/my_setting_page';
import { AddDeliveryOrderDetailPageRoute } from './wayBill/add_delivery_order_page';
import { WayBillPageRoute } from './wayBill/way_bill_page';
import { WelcomePage } from './welcome_page';

/** What a route's screen is given. */
export interface RouteScreenProps {
  /** The route as the navigator holds it. */
  route: { name: string; params?: unknown };
  /** The whole argument map, for the screens that read their values from it; else undefined. */
  routeArguments?: RouteArguments;
}

export type RouteScreen = React.ComponentType<RouteScreenProps>;

export interface RouteEntry {
  name: string;
  /** The screen's title (shown by its placeholder until the screen is built). */
  title: string;
  screen: RouteScreen;
  /** Whether the screen is given the argument map as `routeArguments`. */
  takesArguments: boolean;
}

/** The name of the route that shows the not-found screen. */
export const NOT_FOUND_ROUTE = '__route_not_found__';

function placeholder(name: string, title: string, homeButton = false): RouteScreen {
  function Placeholder({ routeArguments }: RouteScreenProps): React.ReactElement {
    return (
      <RoutePlaceholderPage
        routeName={name}
        title={title}
        homeButton={homeButton}
        routeArguments={routeArguments}
      />
    );
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

function plain(Screen: React.ComponentType): RouteScreen {
  function PlainRoute(): React.ReactElement {
    return <Screen />;
  }
  return PlainRoute;
}

function entry(
  name: string,
  title: string,
  screen: RouteScreen,
  takesArguments = false,
): RouteEntry {
  return { name, title, screen, takesArguments };
}

/** The fixed routes, shown with the plain page transition. */
export const fixedRoutes: readonly RouteEntry[] = [
  entry('/', '', plain(WelcomePage)),
  entry('home', '', plain(HomePage)),
  entry('login', '', plain(LoginPage)),
  entry('PhotoViewPage', '', plain(PhotoViewPage)),
];

/** The route factory's table, in its order; the first equal name decides the screen. */
export const factoryRoutes: readonly RouteEntry[] = [
  entry('OrderListPage', '订单管理', placeholder('OrderListPage', '订单管理', true)),
  entry('DriverListPage', '司机服务', placeholder('DriverListPage', '司机服务', true)),
  entry(
    'DriverServiceListPage',
    '司机服务履历',
    placeholder('DriverServiceListPage', '司机服务履历'),
    true,
  ),
  entry('LogisticsListPage', '物流跟踪', placeholder('LogisticsListPage', '物流跟踪', true)),
  entry(
    'LogisticsDetailPage',
    '交货单跟踪',
    placeholder('LogisticsDetailPage', '交货单跟踪'),
    true,
  ),
  entry(
    'AbnormalCenterListPage',
    '异常中心',
    placeholder('AbnormalCenterListPage', '异常中心', true),
  ),
  entry(
    'AbnormalCenterDetailPage',
    '异常详情',
    placeholder('AbnormalCenterDetailPage', '异常详情'),
  ),
  entry('OrderDetailPage', '订单详情', placeholder('OrderDetailPage', '订单详情'), true),
  entry('SchedulingPage', '调度管理', plain(SchedulingPage)),
  entry('SchedulingCarSendPage', '附近车辆', plain(SchedulingCarSendPage)),
  entry('SchedulingEndOnlyPage', '已派任务', SchedulingEndOnlyPageRoute),
  entry('OrderBillDetailPage', '交货单详情', OrderBillDetailPageRoute),
  entry('SendCarPage', '指派车辆', SendCarPageRoute),
  entry('WayBillPage', '运单详情', WayBillPageRoute),
  entry('AddDeliveryOrderDetailPage', '增加交货单', AddDeliveryOrderDetailPageRoute),
  entry('DriverGradePage', '司机服务评价', placeholder('DriverGradePage', '司机服务评价'), true),
  entry('MySettingPage', '设置', plain(MySettingPage)),
  entry('AboutUsPage', '关于我们', plain(AboutUsPage)),
  entry('MyFeedBackPage', '意见反馈', plain(MyFeedBackPage)),
  entry('ImageLookPage', '照片查看', placeholder('ImageLookPage', '照片查看'), true),
];

/** Every route name that has a screen. */
export const knownRouteNames: readonly string[] = [...fixedRoutes, ...factoryRoutes].map(
  (r) => r.name,
);

function findRoute(name: string): RouteEntry | undefined {
  return fixedRoutes.find((r) => r.name === name) ?? factoryRoutes.find((r) => r.name === name);
}

function asArguments(params: unknown): RouteArguments | undefined {
  return typeof params === 'object' && params !== null ? (params as RouteArguments) : undefined;
}

/** The screen of route `name` with its route's parameters; never refuses a name. */
export function routeFactory(name: string, params?: unknown): React.ReactElement {
  const route = findRoute(name);
  if (!route) return <RouteNotFoundPage routeName={name} />;
  const Screen = route.screen;
  return (
    <Screen
      route={{ name, params }}
      routeArguments={route.takesArguments ? asArguments(params) : undefined}
    />
  );
}
