import { describe, expect, it } from 'vitest';
import { DeviceHasNoInternet, HubConnectionBroken, Unauthorized } from '../errors.ts';
import { Service } from './service.ts';
import { StatusHandler } from './status-handler.ts';

/** A session's handler: HubLocal and HubTunnel in HubAll, the two cloud services in CloudAll, Cache alone. */
function sessionHandler(): StatusHandler {
  const handler = new StatusHandler();
  handler.addService(new Service('HubLocal'), 'HubAll');
  handler.addService(new Service('HubTunnel'), 'HubAll');
  handler.addService(new Service('CloudAuthorised'), 'CloudAll');
  handler.addService(new Service('CloudUnauthorised'), 'CloudAll');
  handler.addService(new Service('Cache'));
  return handler;
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('status handler', () => {
  it('replaces a re-added service in its place, at the top and in its group', () => {
    const handler = sessionHandler();
    const fresh = new Service('HubLocal');
    handler.addService(fresh, 'HubAll');
    expect(Object.keys(handler.services)).toEqual([
      'HubLocal',
      'HubAll',
      'HubTunnel',
      'CloudAuthorised',
      'CloudAll',
      'CloudUnauthorised',
      'Cache',
    ]);
    expect(handler.services.HubLocal).toBe(fresh);
    expect(handler.getService('HubAll')).toEqual({ HubLocal: fresh, HubTunnel: handler.services.HubTunnel });
  });

  it('nests groups: the last named holds the service, each earlier one the next', () => {
    const handler = new StatusHandler();
    const manual = new Service('HubManual');
    handler.addService(manual, 'All', 'HubAll');
    expect(handler.services.All).toEqual({ HubAll: { HubManual: manual } });
    expect(handler.getStatus('All')).toEqual({ HubAll: { HubManual: undefined } });
  });

  it('marks and clears every member of a group, and answers a group status by member', () => {
    const handler = sessionHandler();
    (handler.services.HubTunnel as Service).setInfoValue('enabled', false);
    handler.updateServiceStatus('HubAll', Unauthorized);
    expect(handler.getStatus('HubAll')).toEqual({ HubLocal: Unauthorized, HubTunnel: Unauthorized });
    handler.updateServiceStatus('HubLocal', undefined);
    expect(handler.getStatus('HubAll')).toEqual({ HubLocal: undefined, HubTunnel: Unauthorized });
    handler.clearServiceStatus('HubAll');
    expect(handler.getStatus('HubAll')).toEqual({ HubLocal: undefined, HubTunnel: undefined });
  });

  it('answers the latest contact of a group, and the offset of the member contacted last', () => {
    const handler = sessionHandler();
    expect(handler.getLastOnline('HubAll')).toBeUndefined();
    expect(handler.getUTCOffset('HubAll')).toBeUndefined();
    handler.setServiceOk('HubLocal', { timestamp: 2000, utcOffset: 60 });
    handler.setServiceOk('HubTunnel', { timestamp: 5000, utcOffset: 120 });
    expect(handler.getLastOnline('HubAll')).toEqual(new Date(5000));
    expect(handler.getUTCOffset('HubAll')).toBe(120);
    handler.setServiceOk('HubTunnel', { timestamp: 2000, utcOffset: 0 });
    expect(handler.getUTCOffset('HubAll')).toBe(60);
  });

  it('clears an error without touching the contact time when no time is given', () => {
    const handler = sessionHandler();
    handler.setServiceOk('Cache', { timestamp: 1000 });
    handler.updateServiceStatus('Cache', DeviceHasNoInternet);
    handler.setServiceOk('Cache');
    expect(handler.getStatus('Cache')).toBeUndefined();
    expect(handler.getLastOnline('Cache')).toEqual(new Date(1000));
  });

  it('gives groups and unknown names no contact time, and unknown names nothing at all', () => {
    const handler = sessionHandler();
    handler.setServiceOk('HubAll', { timestamp: 1000 });
    expect(handler.getLastOnline('HubAll')).toBeUndefined();
    handler.updateServiceStatus('Nowhere', Unauthorized);
    expect(handler.getService('Nowhere')).toEqual({});
    expect(handler.getStatus('Nowhere')).toBeUndefined();
  });

  it('removes a service from the top and from every group', () => {
    const handler = sessionHandler();
    handler.removeService('HubTunnel');
    expect(handler.services.HubTunnel).toBeUndefined();
    expect(Object.keys(handler.getService('HubAll'))).toEqual(['HubLocal']);
  });

  it('announces changes once per turn, and only real changes', async () => {
    const handler = sessionHandler();
    let events = 0;
    const release = handler.onChange(() => events++);
    handler.updateServiceStatus('HubAll', HubConnectionBroken);
    handler.setServiceOk('HubLocal', { timestamp: 10 });
    await nextTurn();
    expect(events).toBe(1);
    handler.updateServiceStatus('HubTunnel', HubConnectionBroken);
    handler.setServiceOk('HubLocal', { timestamp: 10 });
    await nextTurn();
    expect(events).toBe(1);
    const manual = new Service('HubManual');
    handler.addService(manual, 'HubAll');
    await nextTurn();
    expect(events).toBe(2);
    manual.setInfoValue('disabled', true);
    await nextTurn();
    expect(events).toBe(3);
    release();
    handler.clearServiceStatus('HubAll');
    await nextTurn();
    expect(events).toBe(3);
  });

  it('stops listening to a service once it has left the tree', async () => {
    const handler = sessionHandler();
    const old = handler.services.HubLocal as Service;
    handler.addService(new Service('HubLocal'), 'HubAll');
    await nextTurn();
    let events = 0;
    handler.onChange(() => events++);
    old.setError(Unauthorized);
    await nextTurn();
    expect(events).toBe(0);
  });
});
