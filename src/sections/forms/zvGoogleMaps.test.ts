/*
 * Checks how the map service turns geocoder answers into address records, which message each
 * failed lookup carries, and how a marker drag travels back to listeners. Fakes replace the
 * geocoder, the map and, where needed, the phone's position, and they record what they were asked.
 * Most tests build a service through one helper, while the formatting tests call the formatter
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBus } from '../app/bus.ts';
import { fakeLoading, fakeMapService, place } from './testAccount.ts';
import { createZvGoogleMaps, formatGeocoderResult, geocoderFailure, lookupMessages } from './zvGoogleMaps.ts';

/**
 * Each call makes a new bus and service, so listeners and marker state don't carry over between
 * tests. Options are spread last and so override the defaults; with no `mapService` given, the
 * platform's own is used.
 */
function maps(options: Partial<Parameters<typeof createZvGoogleMaps>[0]> = {}) {
  const bus = createBus();
  const service = createZvGoogleMaps({ bus, loading: fakeLoading(), ...options });
  return { bus, service };
}

describe('a geocoder result as an address lookup result', () => {
  it('takes the post code only in the United Kingdom', () => {
    expect(formatGeocoderResult(place('GB', 'BR1 4QT').results[0])).toEqual({
      lat: 51.4,
      latitude: 51.4,
      lng: 0.01,
      longitude: 0.01,
      address: '12 Elm Grove, BR1 4QT',
      country_code: 'GB',
      post_code: 'BR1 4QT',
    });
    expect(formatGeocoderResult(place('IE', 'D02 X285').results[0])).toMatchObject({
      country_code: 'IE',
      post_code: undefined,
    });
  });

  it('takes a value from the last component of the wanted type', () => {
    const result = place('GB', 'BR1 4QT').results[0];
    // Pushed behind the component already there, so both match `postal_code` and the later BR1 9ZZ
    // wins over BR1 4QT.
    result.address_components.push({ long_name: 'BR1 9ZZ', short_name: 'BR1 9ZZ', types: ['postal_code'] });
    expect(formatGeocoderResult(result).post_code).toBe('BR1 9ZZ');
  });
});

describe('lookups', () => {
  // Both cases first fail inside the geocode step with `geocoderFailure`; the address lookup then
  // replaces that text with its own message.
  it.each([
    ['no map service', () => undefined],
    ['a refused request', () => fakeMapService(() => ({ status: 'REQUEST_DENIED', results: [] })).service],
  ])('by address fail with the address message with %s', async (_name, mapService) => {
    await expect(maps({ mapService }).service.getMapDataFromAddress('x')).rejects.toThrow(lookupMessages.address);
  });

  it('by position ask for a fresh, precise position and fail with the position message', async () => {
    const currentPosition = vi.fn(() => Promise.reject(new Error('denied')));
    const map = fakeMapService(() => place('GB', 'BR1 4QT'));
    const { service } = maps({ mapService: () => map.service, currentPosition });
    await expect(service.getMapDataFromGPS()).rejects.toThrow(lookupMessages.gps);
    expect(currentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 });
    // The position was refused before any geocoding, so the working map service must have received
    // no request.
    expect(map.requests).toEqual([]);
  });

  it('by a given position geocode that location, and fail without a message', async () => {
    // Only a request with a `location` key succeeds here, so a lookup sent as an address would
    // reject.
    const map = fakeMapService((request) =>
      'location' in (request as object) ? place('GB', 'BR1 4QT') : { status: 'ERROR', results: [] },
    );
    const { service } = maps({ mapService: () => map.service });
    await expect(service.getMapDataFromLatAndLng({ lat: 1, lng: 2 })).resolves.toMatchObject({ post_code: 'BR1 4QT' });
    expect(map.requests).toEqual([{ location: { lat: 1, lng: 2 } }]);
    const failing = maps({ mapService: () => fakeMapService(() => ({ status: 'ERROR', results: [] })).service });
    // A plain empty string would match any message as a substring; the anchored pattern accepts
    // only an empty one.
    await expect(failing.service.getMapDataFromLatAndLng({ lat: 1, lng: 2 })).rejects.toThrow(/^$/);
    expect(geocoderFailure).toBe('Failed to resolve geocoder result');
  });
});

describe('the map', () => {
  it('draws a cooperative road map with a draggable marker; a drag moves the marker record and is announced', () => {
    const map = fakeMapService(() => place('GB', 'BR1 4QT'));
    const element = document.createElement('div');
    element.id = 'userRegistrationMap';
    // The element is looked up by id in the document; if it weren't attached, no map would be
    // drawn.
    document.body.append(element);
    const { bus, service } = maps({ mapService: () => map.service });
    const heard = vi.fn();
    bus.on('markerCoordinatesUpdated', heard);
    service.initGoogleMaps('userRegistrationMap', { lat: 51, lng: 0 });
    expect(map.maps).toHaveLength(1);
    expect(element.classList.contains('shown')).toBe(true);
    // Plays the end of a drag by hand: the record goes from 51, 0 to 52, 1 and is then emitted.
    map.maps[0].onDragEnd({ lat: 52, lng: 1 });
    expect(service.markerPosition).toEqual({ lat: 52, lng: 1 });
    expect(heard).toHaveBeenCalledWith({ lat: 52, lng: 1 });
    element.remove();
  });
});
