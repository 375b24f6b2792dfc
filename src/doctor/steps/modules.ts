// The step elements the Doctor's solution pages place, each loaded from its own chunk when a page first shows it:
// the step page's button bar (`zvDoctorStepFrame`), the zone and device choice, assignment and override steps
// (`zvDoctorZoneSteps`), and the device value checks, valve offset, Z-Wave and Zigbee steps
// (`zvDoctorDeviceSteps`). `zvDoctorMacros` lists these modules.

import { defineAsyncComponent, type Component } from 'vue';
import { defineModule } from '../../sections/app/modules.ts';
import { decidingElement } from './frame/placedHold.ts';

/**
 * A function rather than a promise, because `import()` starts loading as soon as it is evaluated;
 * wrapped like this, nothing loads until the loader is called.
 */
type ElementLoader = () => Promise<Component>;

/**
 * Vue calls the loader when the component is first rendered. The loader must resolve to the
 * component itself, which is why each one picks its export out of the loaded module.
 */
const asyncElement = (load: ElementLoader): Component => defineAsyncComponent(load);

/**
 * `typeof import` is used only as a type here, so it loads nothing, yet a step name that the
 * module does not export fails to compile.
 */
type MessageStepName = keyof typeof import('./zones/messageStepElements.ts').messageStepElements;

/**
 * Takes the name at once and returns the loader, so the table below can be built without
 * importing. The steps made here share one module, which is loaded once however many of them are
 * placed.
 */
const messageStep =
  (name: MessageStepName): ElementLoader =>
  () =>
    import('./zones/messageStepElements.ts').then((module) => module.messageStepElements[name]);

/** Element name to its loader. */
const zoneSteps: Readonly<Record<string, ElementLoader>> = {
  'zone-selector': () => import('./zones/selectorElements.ts').then((module) => module.ZvZoneSelector),
  'device-selector': () => import('./zones/selectorElements.ts').then((module) => module.ZvDeviceSelector),
  'create-room': () => import('./zones/ZvCreateRoom.vue').then((module) => module.default),
  'delete-zone': messageStep('deleteZone'),
  'assign-node': messageStep('assignNode'),
  'unassign-node': messageStep('unassignNode'),
  'unassign-from-zone': messageStep('unassignFromZone'),
  'override-zone': messageStep('overrideZone'),
  'cancel-override': messageStep('cancelOverride'),
};

/**
 * These three types tie the names in the device table to the exports of their modules, again
 * without loading them.
 */
type ValueCheckName = keyof typeof import('./devices/valueCheckElements.ts').valueCheckElements;
type ZWaveStepName = keyof typeof import('./zwave/zwaveStepElements.ts').zwaveStepElements;
type ZigbeeStepName = keyof typeof import('./zigbee/zigbeeStepElements.ts').zigbeeStepElements;

/**
 * Works as `messageStep` does, one shared module for the value checks; the helpers for Z-Wave and
 * Zigbee follow the same pattern with their own modules, so a page with only value checks does not
 * load the radio steps.
 */
const valueCheck =
  (name: ValueCheckName): ElementLoader =>
  () =>
    import('./devices/valueCheckElements.ts').then((module) => module.valueCheckElements[name]);
const zwaveStep =
  (name: ZWaveStepName): ElementLoader =>
  () =>
    import('./zwave/zwaveStepElements.ts').then((module) => module.zwaveStepElements[name]);
const zigbeeStep =
  (name: ZigbeeStepName): ElementLoader =>
  () =>
    import('./zigbee/zigbeeStepElements.ts').then((module) => module.zigbeeStepElements[name]);

/** Elements that decide whether their page applies: they hold its start from their placing (`decidingElement`). */
const deciders: ReadonlySet<string> = new Set(['skip-if-no-zigbee']);

/**
 * The keys are the element names as written in page markup and are plain strings to the compiler:
 * a misspelt key is not caught, while a misspelt argument to a helper is. Both radios share this
 * one table, so the Zigbee variants need names of their own, such as `ping-device-zigbee` beside
 * `ping-device`.
 */
const deviceSteps: Readonly<Record<string, ElementLoader>> = {
  'validate-node-property': valueCheck('validateNodeProperty'),
  'validate-device-communication': valueCheck('validateDeviceCommunication'),
  'validate-battery-level': valueCheck('validateBatteryLevel'),
  'valve-temperature-offset': () => import('./devices/ZvValveTemperatureOffset.vue').then((module) => module.default),
  'validate-valve-temperature-offset': valueCheck('validateValveTemperatureOffset'),
  'start-inclusion': zwaveStep('startInclusion'),
  'validate-inclusion': zwaveStep('validateInclusion'),
  'start-exclusion': zwaveStep('startExclusion'),
  'validate-exclusion': zwaveStep('validateExclusion'),
  'update-values': zwaveStep('updateValues'),
  'configure-device': zwaveStep('configureDevice'),
  'ping-device': zwaveStep('pingDevice'),
  'remove-dead-node': zwaveStep('removeDeadNode'),
  'skip-if-no-zigbee': zigbeeStep('skipIfNoZigbee'),
  'start-join': zigbeeStep('startJoin'),
  'validate-join': zigbeeStep('validateJoin'),
  'update-values-zigbee': zigbeeStep('updateValuesZigbee'),
  'configure-device-zigbee': zigbeeStep('configureDeviceZigbee'),
  'ping-device-zigbee': zigbeeStep('pingDeviceZigbee'),
  'remove-dead-node-zigbee': zigbeeStep('removeDeadNodeZigbee'),
};

export const zvDoctorStepFrame = defineModule({
  name: 'zvDoctorStepFrame',
  config: (module) =>
    module.element(
      'doctor-custom-buttons',
      asyncElement(() => import('./frame/ZvDoctorCustomButtons.vue').then((loaded) => loaded.default)),
    ),
});

export const zvDoctorZoneSteps = defineModule({
  name: 'zvDoctorZoneSteps',
  requires: [zvDoctorStepFrame],
  config: (module) => {
    // Registers a wrapper for each name; no step's chunk is requested by this loop.
    for (const [element, load] of Object.entries(zoneSteps)) module.element(element, asyncElement(load));
  },
});

export const zvDoctorDeviceSteps = defineModule({
  name: 'zvDoctorDeviceSteps',
  requires: [zvDoctorStepFrame],
  config: (module) => {
    for (const [element, load] of Object.entries(deviceSteps)) {
      // The lookup goes by element name, so an entry of `deciders` must match its key in
      // `deviceSteps` exactly. An element behind the plain wrapper runs its own setup only after
      // its chunk has arrived, too late to hold the page's start from its placing.
      module.element(element, deciders.has(element) ? decidingElement(load) : asyncElement(load));
    }
  },
});
