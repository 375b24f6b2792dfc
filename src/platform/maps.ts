// The phone's position and the map and places service (geocoder, map view, draggable marker). Position comes from
// the browser's geolocation where there is one. The map service is whatever the start page configured: none by
// default, and then `mapService()` answers nothing, so address lookups report themselves unavailable and a form can
// say so. A build with a map service installs its adapter with `installMapService` before the app starts.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** One place the geocoder found. */
export interface GeocoderResult {
  formatted_address: string;
  address_components: AddressComponent[];
  geometry: { location: LatLng };
}

export type GeocoderRequest = { address: string } | { location: LatLng };

/** The geocoder's answer: "OK" with the places found, or another status ("ZERO_RESULTS", "REQUEST_DENIED", ...). */
export interface GeocoderResponse {
  status: string;
  results: GeocoderResult[];
}

export interface MapViewOptions {
  center: LatLng;
  zoom: number;
  mapType: 'roadmap';
  scaleControl: boolean;
  streetViewControl: boolean;
  draggable: boolean;
  gestureHandling: 'cooperative';
}

export interface MarkerOptions {
  position: LatLng;
  title: string;
  draggable: boolean;
  /** How the marker appears when placed. */
  animation: 'drop';
  /** Called with the marker's position when a drag of it ends. */
  onDragEnd(position: LatLng): void;
}

export interface MapService {
  geocode(request: GeocoderRequest): Promise<GeocoderResponse>;
  /** Draws a map with one marker into the element, replacing what the element showed. */
  showMap(element: HTMLElement, map: MapViewOptions, marker: MarkerOptions): void;
}

let installed: MapService | undefined;

/** The map and places service, or nothing when none is configured. */
export function mapService(): MapService | undefined {
  return installed;
}

export function installMapService(adapter: MapService | undefined): void {
  installed = adapter;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds. */
  timeout: number;
  /** Milliseconds; 0 asks for a fresh position. */
  maximumAge: number;
}

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

/**
 * The phone's current position. Rejects when the device has no position facility, the user refuses it, or no
 * position arrives in time.
 */
export function currentPosition(
  request: PositionRequest,
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    if (!geolocation) {
      reject(new Error('No position facility'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
      (failure) => reject(new Error(failure.message || 'Position unavailable')),
      request,
    );
  });
}
