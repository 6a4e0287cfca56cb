// What the host's native route map is created with: its view type on each platform and the
// creation parameters, a map whose single key "model" holds the route data.

/** Which screen's route map: the delivery-order or sales-order detail, or the waybill screen. */
export type RouteMapKind = 'billDetail' | 'wayBill';

/** The platforms whose host application supplies the native view. */
export type RouteMapPlatform = 'android' | 'ios';

/** View types the host application registers its native route maps under. */
export const ROUTE_MAP_VIEW_TYPES: Readonly<
  Record<RouteMapPlatform, Readonly<Record<RouteMapKind, string>>>
> = {
  android: { billDetail: 'zv.plugin/bill_detail', wayBill: 'zv.plugin/vantor_map' },
  ios: { billDetail: 'MyUiKitView', wayBill: 'MyUiKitView' },
};

/** The view type of a route map, or null on a platform without a host view (the web). */
export function routeMapViewType(platform: string, kind: RouteMapKind): string | null {
  if (platform === 'android' || platform === 'ios') return ROUTE_MAP_VIEW_TYPES[platform][kind];
  return null;
}

/** The four texts that draw a delivery route, passed to the host unchanged. */
export type DeliveryRouteModel = {
  runPoints?: string;
  startBdmapLatilongi?: string;
  endBdmapLatilongi?: string;
  routePlantPoints?: string;
};

/** The route data handed to the view under "model" (for the waybill's Android view, the whole waybill map). */
export type RouteMapModel = Readonly<Record<string, unknown>>;

/** The creation parameters of the native view: {"model": the route data}. */
export interface RouteMapCreationParams {
  model: RouteMapModel;
}

/** An order that carries a route plan and the two end positions. */
export interface RoutedOrder {
  sendbdmapLatilongi?: string;
  bdmapLatilongi?: string;
  tmsSaleOrderRoutePlant?: { routePlant?: string; runPoints?: string };
}

/**
 * The route model of a delivery order or a sales order: the route plan's points and the sender's
 * and receiver's positions. Null when the order carries no route plan (no map is created then).
 * An unset text goes as null, the way the host's message encoding writes a missing value.
 */
export function orderRouteModel(order: RoutedOrder): DeliveryRouteModel | null {
  const plan = order.tmsSaleOrderRoutePlant;
  if (plan == null) return null;
  return {
    runPoints: plan.runPoints,
    startBdmapLatilongi: order.sendbdmapLatilongi,
    endBdmapLatilongi: order.bdmapLatilongi,
    routePlantPoints: plan.routePlant,
  };
}

/** The creation parameters for `model`, every value passed through unchanged (unset as null). */
export function routeMapCreationParams(model: RouteMapModel): RouteMapCreationParams {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(model)) out[key] = value === undefined ? null : value;
  return { model: out };
}
