// In the browser there is no host application: no native route map is ever registered.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RouteMapCreationParams } from './route_map_params';

export interface HostRouteMapProps {
  creationParams: RouteMapCreationParams;
  style?: StyleProp<ViewStyle>;
}

export type HostRouteMapComponent = React.ComponentType<HostRouteMapProps>;

export function hostViewFor(_viewType: string): HostRouteMapComponent | null {
  return null;
}
