// The host application's native views, looked up by view type. A view type the host has not
// registered gives null, and the caller shows its stand-in instead.
import type React from 'react';
import { requireNativeComponent, type StyleProp, UIManager, type ViewStyle } from 'react-native';

import type { RouteMapCreationParams } from './route_map_params';

/** The props a host route map receives. */
export interface HostRouteMapProps {
  creationParams: RouteMapCreationParams;
  style?: StyleProp<ViewStyle>;
}

export type HostRouteMapComponent = React.ComponentType<HostRouteMapProps>;

const components = new Map<string, HostRouteMapComponent>();

/** The host's native view of `viewType`, or null when the host registered none. */
export function hostViewFor(viewType: string): HostRouteMapComponent | null {
  if (!UIManager.hasViewManagerConfig(viewType)) return null;
  const known = components.get(viewType);
  if (known) return known;
  const component = requireNativeComponent<HostRouteMapProps>(viewType);
  components.set(viewType, component);
  return component;
}
