// `zvWizards`: the Doctor screen in a dialog instead of a state. A tap beside the dialog does not close it; the
// phone's back button does (it closes every dialog). The screen's "Finish" and back button close the dialog.

import { reactive } from 'vue';
import type { PopupHandle, PopupHost } from '../../sections/modals/popupHost.ts';
import type { DoctorMetaInfo } from './metaInfo.ts';

export const DOCTOR_SCREEN_TEMPLATE = './sections/extras/zvDoctor/zvDoctor.tpl.html';

/** What the screen reads in a dialog. */
export interface DoctorDialogScope extends Record<string, unknown> {
  metaInfo?: DoctorMetaInfo;
  /** Closes the dialog. */
  dismiss?: () => void;
}

export interface DoctorModal {
  readonly scope: DoctorDialogScope;
  readonly options: Readonly<Record<string, unknown>>;
  /** Shows the dialog; its handle settles when it closes. */
  show(): PopupHandle;
  close(): void;
}

export interface ZvWizards {
  getDoctor(options?: Record<string, unknown>): Promise<DoctorModal>;
  /** Makes the dialog with the meta info and shows it. */
  showDoctor(options?: Record<string, unknown>, metaInfo?: DoctorMetaInfo): Promise<DoctorModal>;
}

export function createZvWizards(host: PopupHost): ZvWizards {
  const getDoctor: ZvWizards['getDoctor'] = async (options = {}) => {
    const settings = { ...options, backdropClickToClose: false, hardwareBackButtonClose: true };
    const scope = reactive<DoctorDialogScope>({});
    let handle: PopupHandle | undefined;
    return {
      scope,
      options: settings,
      close: () => handle?.close(),
      show() {
        handle = host.show({
          title: 'Doctor',
          cssClass: 'zv-doctor-modal',
          scope,
          content: { template: DOCTOR_SCREEN_TEMPLATE },
          buttons: [],
        });
        scope.dismiss = () => handle?.close();
        return handle;
      },
    };
  };
  return {
    getDoctor,
    async showDoctor(options = {}, metaInfo = {}) {
      const modal = await getDoctor(options);
      modal.scope.metaInfo = metaInfo;
      void modal.show();
      return modal;
    },
  };
}
