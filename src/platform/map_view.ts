// The map vendor's map view: keys, privacy statement, camera, one default marker and taps; drawn locally as a static area.
import { type ComponentType, createElement } from 'react';
import { Settings } from '../config/settings';
import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

export interface MapPrivacy {
  /** The app's privacy terms mention the map service. */
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export interface MapApiKeys {
  androidKey: string;
  iosKey: string;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  apiKey: MapApiKeys;
  privacy: MapPrivacy;
  /** null: no readable position, so no marker and no camera target. */
  center: MapPoint | null;
  zoom: number;
  /** One default marker at each point. */
  markers: MapPoint[];
  onTap?: (point: MapPoint) => void;
  onMarkerTap?: () => void;
  className?: string;
}

export interface MapViewAdapter {
  apiKeys(): MapApiKeys;
  /** The three statements the service needs before it works, all agreed. */
  privacy(): MapPrivacy;
  View: ComponentType<MapViewProps>;
}

/** The handlers of the map last drawn, so tests can tap it as a user would. */
let shown: MapViewProps | null = null;

function LocalMapView(props: MapViewProps) {
  shown = props;
  recordCall('mapView', 'show', props.center, props.zoom, props.markers.length);
  const { center, markers } = props;
  const marker = markers[0];
  return createElement(
    'div',
    {
      className: props.className,
      'data-testid': 'map-view',
      style: {
        position: 'relative',
        background: 'repeating-linear-gradient(45deg,#eef3f7 0 12px,#e4ecf2 12px 24px)',
        overflow: 'hidden',
      },
      onClick: () => {
        if (center) props.onTap?.(center);
      },
    },
    marker
      ? createElement(
          'button',
          {
            type: 'button',
            'data-testid': 'map-marker',
            'aria-label': '地图标记',
            style: {
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%,-100%)',
              width: 22,
              height: 22,
              border: 'none',
              borderRadius: '50% 50% 50% 0',
              rotate: '-45deg',
              background: '#ff3f7f',
              padding: 0,
            },
            onClick: (e: { stopPropagation(): void }) => {
              e.stopPropagation();
              props.onMarkerTap?.();
            },
          },
          null,
        )
      : null,
    center
      ? createElement(
          'span',
          { style: { position: 'absolute', left: 6, bottom: 4, fontSize: 10, color: '#8a96a3' } },
          `${center.latitude.toFixed(6)}, ${center.longitude.toFixed(6)}`,
        )
      : null,
  );
}

export const mapViewTestHooks = {
  tapMap(point?: MapPoint): void {
    const target = point ?? shown?.center;
    if (shown && target) shown.onTap?.(target);
  },
  tapMarker(): void {
    if (shown && shown.markers.length > 0) shown.onMarkerTap?.();
  },
  get shown(): MapViewProps | null {
    return shown;
  },
};

export const mapView: MapViewAdapter = {
  apiKeys: () => ({ androidKey: Settings.mapAndroidKey, iosKey: Settings.mapIosKey }),
  privacy: () => ({ hasContains: true, hasShow: true, hasAgree: true }),
  View: LocalMapView,
};

/** A coordinate text as a number; null when it is not a finite decimal. */
export function coordinate(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

if (TEST_HOOKS_BUILD) registerTestHooks('mapView', mapViewTestHooks);
