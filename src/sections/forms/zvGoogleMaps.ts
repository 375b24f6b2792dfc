// `zvGoogleMaps`: the app's access to the phone's position and to the map and places service. It turns an address
// or a position into an `AddressLookupResult`, shows a map with a draggable marker and reports where the marker was
// dragged to. Without a configured map service (`available` false) every lookup fails with its message.

import type { AppBus } from '../app/bus.ts';
import {
  currentPosition as platformPosition,
  mapService as platformMapService,
  type GeocoderRequest,
  type GeocoderResult,
  type LatLng,
  type MapService,
  type PositionRequest,
} from '../../platform/maps.ts';
import type { LoadingOverlay } from '../zvApp/loadingOverlay.ts';

/** What a successful lookup yields; the account screens merge all of it into their form record. */
export interface AddressLookupResult {
  lat: number;
  latitude: number;
  lng: number;
  longitude: number;
  address: string;
  country_code: string | undefined;
  /** Only for places in the United Kingdom. */
  post_code: string | undefined;
}

export const lookupMessages = {
  gps: 'Sorry, but we were unable to automatically locate you. Be sure your GPS is active and try again. If this error message persists, try to type your address manually.',
  address:
    'Sorry, but we were unable match your address to a location. Please make sure there are no mistakes and try to submit it again.',
} as const;

export const geocoderFailure = 'Failed to resolve geocoder result';

const positionRequest: PositionRequest = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 };

/** A failed lookup; its message is the text the form tools show, empty for a failure without one. */
export class LookupFailure extends Error {
  override name = 'LookupFailure';
}

export interface ZvGoogleMaps {
  /** A map service is configured, so lookups can succeed. */
  readonly available: boolean;
  getMapDataFromGPS(): Promise<AddressLookupResult>;
  getMapDataFromAddress(address: string): Promise<AddressLookupResult>;
  getMapDataFromLatAndLng(position: LatLng): Promise<AddressLookupResult>;
  /** Shows a road map centred on the position, with a draggable marker, in the element of that id. */
  initGoogleMaps(elementId: string, center: LatLng): void;
  /** The centre of the map last shown; a marker drag moves it. */
  readonly markerPosition: LatLng | undefined;
  displaySpinner(): void;
  hideSpinner(): void;
}

export interface ZvGoogleMapsDeps {
  bus: AppBus;
  loading: LoadingOverlay;
  mapService?: () => MapService | undefined;
  currentPosition?: (request: PositionRequest) => Promise<LatLng>;
  document?: Document;
}

/** The value of the last component whose types include the wanted type. */
function componentOf(result: GeocoderResult, type: string, form: 'long_name' | 'short_name'): string | undefined {
  const found = (result.address_components ?? []).filter((component) => component.types?.includes(type)).at(-1);
  return found?.[form];
}

export function formatGeocoderResult(result: GeocoderResult): AddressLookupResult {
  const { lat, lng } = result.geometry.location;
  const country = componentOf(result, 'country', 'short_name');
  return {
    lat,
    latitude: lat,
    lng,
    longitude: lng,
    address: result.formatted_address,
    country_code: country,
    post_code: country === 'GB' ? componentOf(result, 'postal_code', 'long_name') : undefined,
  };
}

declare module '../app/bus.ts' {
  interface AppEvents {
    /** The map's marker was dragged: its new position. */
    markerCoordinatesUpdated: LatLng;
  }
}

export function createZvGoogleMaps(deps: ZvGoogleMapsDeps): ZvGoogleMaps {
  const maps = deps.mapService ?? platformMapService;
  const position = deps.currentPosition ?? ((request: PositionRequest) => platformPosition(request));
  const doc = deps.document ?? globalThis.document;
  let marker: LatLng | undefined;

  const geocode = async (request: GeocoderRequest): Promise<AddressLookupResult> => {
    const service = maps();
    if (!service) throw new LookupFailure(geocoderFailure);
    const response = await service.geocode(request);
    const first = response?.results?.[0];
    if (response?.status !== 'OK' || !first) throw new LookupFailure(geocoderFailure);
    return formatGeocoderResult(first);
  };

  const failingWith = (message: string) => (): never => {
    throw new LookupFailure(message);
  };

  return {
    get available() {
      return maps() !== undefined;
    },
    getMapDataFromAddress(address) {
      return geocode({ address }).catch(failingWith(lookupMessages.address));
    },
    getMapDataFromGPS() {
      return position(positionRequest)
        .then((location) => geocode({ location }))
        .catch(failingWith(lookupMessages.gps));
    },
    getMapDataFromLatAndLng(location) {
      return geocode({ location: { lat: location.lat, lng: location.lng } }).catch(failingWith(''));
    },
    initGoogleMaps(elementId, center) {
      marker = { lat: center.lat, lng: center.lng };
      const element = doc?.getElementById(elementId);
      const service = maps();
      if (!element || !service) return;
      service.showMap(
        element,
        {
          center,
          zoom: 16,
          mapType: 'roadmap',
          scaleControl: true,
          streetViewControl: false,
          draggable: true,
          gestureHandling: 'cooperative',
        },
        {
          position: center,
          title: 'System Location',
          draggable: true,
          animation: 'drop',
          onDragEnd: (dragged) => {
            // The record is updated in place, so whoever holds it sees the new position.
            marker ??= { lat: dragged.lat, lng: dragged.lng };
            marker.lat = dragged.lat;
            marker.lng = dragged.lng;
            deps.bus.emit('markerCoordinatesUpdated', marker);
          },
        },
      );
      element.classList.add('shown');
    },
    get markerPosition() {
      return marker;
    },
    displaySpinner() {
      deps.loading.show('Acquiring location!');
    },
    hideSpinner() {
      deps.loading.hide();
    },
  };
}
