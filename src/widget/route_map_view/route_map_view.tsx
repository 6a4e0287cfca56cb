// The native route map that the host application supplies, embedded by its view type with its
// creation parameters. Where the host has no such view (the browser, a host without the map) a
// stand-in of the same size shows where the route starts and ends.
import React from 'react';
import { Platform, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { QelConstant } from '../../common/style/qel_constant';
import { Colors } from '../../common/style/tokens';
import { sw } from '../../common/utils/screen_util';
import { hostViewFor } from './host_view';
import {
  type RouteMapKind,
  type RouteMapModel,
  routeMapCreationParams,
  routeMapViewType,
} from './route_map_params';

// The stand-in's sketch: a pale map with a grid, a blue dashed route from a green start marker
// to an orange end marker.
const MAP_GROUND = '#EAF1F6';
const MAP_GRID = '#D3DFE8';
const ROUTE_DASH = '#4A90E2';
const START_MARKER = '#1BA260';
const END_MARKER = Colors.deepOrange;

export interface RouteMapViewProps {
  kind: RouteMapKind;
  /** The route data handed to the view under "model", unchanged. */
  model: RouteMapModel;
  /** What the stand-in names as the route's start and end (for example the two addresses). */
  startLabel?: string | null;
  endLabel?: string | null;
  /** The band the map fills; the embedding screen gives its height. */
  style?: StyleProp<ViewStyle>;
}

export function RouteMapView({
  kind,
  model,
  startLabel,
  endLabel,
  style,
}: RouteMapViewProps): React.ReactElement {
  const viewType = routeMapViewType(Platform.OS, kind);
  const host = viewType == null ? null : hostViewFor(viewType);
  if (host == null) {
    const start = startLabel ?? textOf(model.startBdmapLatilongi);
    const end = endLabel ?? textOf(model.endBdmapLatilongi);
    return <RouteMapStandIn start={start} end={end} style={style} />;
  }
  const params = routeMapCreationParams(model);
  if (Platform.OS === 'ios') {
    // The map takes every gesture that starts on it; a drag there does not scroll the screen.
    return (
      <View
        style={[styles.fill, style]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
      >
        {React.createElement(host, { creationParams: params, style: StyleSheet.absoluteFill })}
      </View>
    );
  }
  return React.createElement(host, { creationParams: params, style: [styles.fill, style] });
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function RouteMapStandIn({
  start,
  end,
  style,
}: {
  start: string;
  end: string;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  return (
    <View testID="route-map-placeholder" style={[styles.fill, styles.standIn, style]}>
      <View style={styles.grid} pointerEvents="none">
        {[0, 1, 2, 3].map((i) => (
          <View key={`h${i}`} style={[styles.gridLine, { top: `${20 + i * 20}%` }]} />
        ))}
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={`v${i}`} style={[styles.gridColumn, { left: `${10 + i * 20}%` }]} />
        ))}
      </View>
      <View style={styles.route}>
        <Marker text="起" color={START_MARKER} />
        <View style={styles.dashes}>
          {Array.from({ length: 14 }, (_, i) => (
            <View key={i} style={styles.dash} />
          ))}
        </View>
        <Marker text="终" color={END_MARKER} />
      </View>
      <View style={styles.labels}>
        <Text numberOfLines={1} style={[QelConstant.minTextLightDarkgray, styles.label]}>
          起点：{start}
        </Text>
        <Text numberOfLines={1} style={[QelConstant.minTextLightDarkgray, styles.label]}>
          终点：{end}
        </Text>
      </View>
    </View>
  );
}

function Marker({ text, color }: { text: string; color: string }): React.ReactElement {
  return (
    <View style={[styles.marker, { backgroundColor: color }]}>
      <Text style={[QelConstant.smallTextWhite, styles.markerText]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', overflow: 'hidden' },
  standIn: { backgroundColor: MAP_GROUND, justifyContent: 'center' },
  grid: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  gridLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: MAP_GRID,
  },
  gridColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: MAP_GRID,
  },
  route: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sw(36),
  },
  dashes: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: sw(6),
  },
  dash: { width: sw(8), height: sw(3), borderRadius: sw(1.5), backgroundColor: ROUTE_DASH },
  marker: {
    width: sw(26),
    height: sw(26),
    borderRadius: sw(13),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Colors.white,
  },
  markerText: { fontWeight: '700' },
  labels: { marginTop: sw(14), marginHorizontal: sw(20) },
  label: { marginTop: sw(3) },
});
