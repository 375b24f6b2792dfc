// `skip-if-no-zigbee`: acts as soon as it is placed, without waiting for `start`. On a hub without a Zigbee network
// it moves on, always forwards, and hands on `hasZigbee` false, so later pages move on without asking again. Until
// it has decided it holds the page's start, from the moment the page placed it (`decidingElement`), so a page it
// leaves starts no other step.

import { defineComponent, h, onBeforeUnmount } from 'vue';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import { useDoctorPage, type DoctorWizardView } from '../../screen/page.ts';
import StepMessage from '../frame/StepMessage.vue';
import { usePlacedHold } from '../frame/placedHold.ts';
import { useDeviceStepServices } from '../devices/services.ts';
import { stepLog } from '../log.ts';

/** Forwards with the meta info; on the last page that ends the solution, as a skip there does. */
function moveOn(wizard: DoctorWizardView, metaInfo: DoctorMetaInfo): void {
  if (wizard.totalPages === 0 || wizard.page >= wizard.totalPages - 1) wizard.skipPage(metaInfo);
  else wizard.nextPage(metaInfo);
}

export const ZvSkipIfNoZigbee = defineComponent({
  name: 'ZvSkipIfNoZigbee',
  inheritAttrs: false,
  setup() {
    const { wizard, channel } = useDoctorPage();
    const services = useDeviceStepServices();
    const release = usePlacedHold(channel);
    let live = true;
    onBeforeUnmount(() => (live = false));
    const metaInfo = wizard.getMetaInfo();
    const leave = (handedOn: DoctorMetaInfo): void => {
      // Never inside the set-up of the page being placed.
      queueMicrotask(() => {
        if (live) moveOn(wizard, handedOn);
      });
    };
    if (metaInfo.hasZigbee === false) leave(metaInfo);
    else if (metaInfo.hasZigbee === true) release();
    else {
      Promise.resolve()
        .then(() => services.devices().getZigbeeStatus())
        .then(
          () => {
            if (live) release();
          },
          (failure: unknown) => {
            stepLog.warn('the hub has no Zigbee network', failure);
            if (live) leave({ ...metaInfo, hasZigbee: false });
          },
        );
    }
    return () => h(StepMessage, { text: '' });
  },
});
