import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, UIManager } from 'react-native';

import { RouteMapView } from './route_map_view';
import { orderRouteModel, routeMapViewType } from './route_map_params';

const order = {
  sendbdmapLatilongi: '113.93,22.53',
  bdmapLatilongi: '114.06,22.61',
  tmsSaleOrderRoutePlant: { routePlant: '113.93,22.53;114.0,22.58', runPoints: '[1,2]' },
};

const hasView = UIManager.hasViewManagerConfig as jest.Mock;

function hostElements(viewType: string) {
  return screen.UNSAFE_root.findAll(
    (n) => (n.type as unknown) === viewType && n.props.creationParams !== undefined,
  );
}

afterEach(() => {
  jest.restoreAllMocks();
  hasView.mockImplementation((name: string) => name === 'AndroidDrawerLayout');
});

describe('RouteMapView on a host that registered the map', () => {
  it.each([
    ['android', 'zv.plugin/bill_detail'],
    ['ios', 'MyUiKitView'],
  ] as const)('%s: embeds "%s" with the route under "model"', (os, viewType) => {
    jest.replaceProperty(Platform, 'OS', os);
    hasView.mockImplementation((name: string) => name === viewType);
    const model = orderRouteModel(order)!;
    render(<RouteMapView kind="billDetail" model={model} />);

    const [host] = hostElements(viewType);
    expect(host).toBeDefined();
    expect(host.props.creationParams).toEqual({
      model: {
        runPoints: '[1,2]',
        startBdmapLatilongi: '113.93,22.53',
        endBdmapLatilongi: '114.06,22.61',
        routePlantPoints: '113.93,22.53;114.0,22.58',
      },
    });
    // exactly these four keys, in this order
    expect(Object.keys(host.props.creationParams.model)).toEqual([
      'runPoints',
      'startBdmapLatilongi',
      'endBdmapLatilongi',
      'routePlantPoints',
    ]);
    expect(screen.queryByTestId('route-map-placeholder')).toBeNull();
  });

  it('passes an unset text as null and every other value unchanged', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    hasView.mockImplementation((name: string) => name === 'zv.plugin/bill_detail');
    const model = orderRouteModel({ tmsSaleOrderRoutePlant: { runPoints: ' raw text ' } })!;
    render(<RouteMapView kind="billDetail" model={model} />);
    expect(hostElements('zv.plugin/bill_detail')[0].props.creationParams.model).toEqual({
      runPoints: ' raw text ',
      startBdmapLatilongi: null,
      endBdmapLatilongi: null,
      routePlantPoints: null,
    });
  });

  it('on iOS the map claims the gestures that start on it', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    hasView.mockImplementation((name: string) => name === 'MyUiKitView');
    render(<RouteMapView kind="billDetail" model={orderRouteModel(order)!} />);
    expect(hostElements('MyUiKitView')).toHaveLength(1);
    const claimer = screen.UNSAFE_root.findAll((n) => n.props.onStartShouldSetResponder)[0];
    expect(claimer.props.onStartShouldSetResponder()).toBe(true);
    expect(claimer.props.onResponderTerminationRequest()).toBe(false);
  });
});

describe('RouteMapView without a host map', () => {
  it.each(['android', 'ios', 'web'] as const)('%s: a stand-in shows start and end', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <RouteMapView
        kind="billDetail"
        model={orderRouteModel(order)!}
        startLabel="深圳市南山区科技园"
        endLabel="深圳市福田区车公庙"
      />,
    );
    expect(screen.getByTestId('route-map-placeholder')).toBeTruthy();
    expect(screen.getByText('起点：深圳市南山区科技园')).toBeTruthy();
    expect(screen.getByText('终点：深圳市福田区车公庙')).toBeTruthy();
  });

  it('names the positions when no labels are given', () => {
    render(<RouteMapView kind="billDetail" model={orderRouteModel(order)!} />);
    expect(screen.getByText('起点：113.93,22.53')).toBeTruthy();
    expect(screen.getByText('终点：114.06,22.61')).toBeTruthy();
  });
});

describe('route map view types and model', () => {
  it.each([
    ['android', 'billDetail', 'zv.plugin/bill_detail'],
    ['android', 'wayBill', 'zv.plugin/vantor_map'],
    ['ios', 'billDetail', 'MyUiKitView'],
    ['ios', 'wayBill', 'MyUiKitView'],
    ['web', 'billDetail', null],
  ] as const)('%s %s -> %s', (os, kind, type) => {
    expect(routeMapViewType(os, kind)).toBe(type);
  });

  it('an order without a route plan has no route model', () => {
    expect(orderRouteModel({ sendbdmapLatilongi: '1,2', bdmapLatilongi: '3,4' })).toBeNull();
  });
});
