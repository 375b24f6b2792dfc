// The step elements the Doctor's solution pages place, each loaded from its own chunk when a page first shows it:
// the step page's button bar (`zvDoctorStepFrame`) and the zone and device choice, assignment and override steps
// (`zvDoctorZoneSteps`). `zvDoctorMacros` lists these modules.

import { defineAsyncComponent, type Component } from 'vue';
import { defineModule } from '../../sections/app/modules.ts';

type ElementLoader = () => Promise<Component>;

const asyncElement = (load: ElementLoader): Component => defineAsyncComponent(load);

type MessageStepName = keyof typeof import('./zones/messageStepElements.ts').messageStepElements;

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
    for (const [element, load] of Object.entries(zoneSteps)) module.element(element, asyncElement(load));
  },
});
