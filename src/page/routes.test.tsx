import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import {
  type RouteScreenProps,
  factoryRoutes,
  fixedRoutes,
  knownRouteNames,
  routeFactory,
} from './route_factory';

const argumentsOf = (element: React.ReactElement) =>
  (element.props as RouteScreenProps).routeArguments;

const TABLE = [
  'OrderListPage',
  'DriverListPage',
  'DriverServiceListPage',
  'LogisticsListPage',
  'LogisticsDetailPage',
  'AbnormalCenterListPage',
  'AbnormalCenterDetailPage',
  'OrderDetailPage',
  'SchedulingPage',
  'SchedulingCarSendPage',
  'OrderBillDetailPage',
  'SendCarPage',
  'WayBillPage',
  'AddDeliveryOrderDetailPage',
  'DriverGradePage',
  'MySettingPage',
  'AboutUsPage',
  'MyFeedBackPage',
  'ImageLookPage',
];

function show(element: React.ReactElement) {
  return render(<NavigationContainer>{element}</NavigationContainer>);
}

describe('route factory', () => {
  it('knows the four fixed routes and every name of the table, in order', () => {
    expect(fixedRoutes.map((r) => r.name)).toEqual(['/', 'home', 'login', 'PhotoViewPage']);
    // every name of the table, in the table's order (screens opened directly may add their own)
    const names = factoryRoutes.map((r) => r.name);
    const positions = TABLE.map((n) => names.indexOf(n));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(new Set(knownRouteNames).size).toBe(knownRouteNames.length);
  });

  it('gives the argument-map screens the whole map, and no map when pushed without one', () => {
    const takers = factoryRoutes.filter((r) => r.takesArguments).map((r) => r.name);
    expect(takers).toEqual([
      'DriverServiceListPage',
      'LogisticsDetailPage',
      'OrderDetailPage',
      'DriverGradePage',
      'ImageLookPage',
    ]);
    const withMap = routeFactory('OrderDetailPage', { saleId: 'S1', extra: 2 });
    expect(argumentsOf(withMap)).toEqual({ saleId: 'S1', extra: 2 });
    expect(argumentsOf(routeFactory('OrderDetailPage'))).toBeUndefined();
    expect(argumentsOf(routeFactory('OrderListPage', { x: 1 }))).toBeUndefined();
  });

  it.each([
    ['OrderListPage', '订单管理'],
    ['LogisticsListPage', '物流跟踪'],
    ['DriverListPage', '司机服务'],
    ['AbnormalCenterListPage', '异常中心'],
  ])('the list placeholder %s shows its title and the home button', (name, title) => {
    show(routeFactory(name));
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
    expect(screen.getByTestId('title-bar-left')).toBeTruthy();
  });

  it('an unknown name gives a plain not-found screen, never nothing', () => {
    show(routeFactory('Nowhere'));
    expect(screen.getByTestId('route-not-found')).toBeTruthy();
    expect(screen.getByText('找不到页面：Nowhere')).toBeTruthy();
  });
});
