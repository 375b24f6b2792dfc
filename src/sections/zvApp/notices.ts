// The short refusal notices of the root scope: centred tips with one button "Got it".

import type { ZvModals } from '../modals/zvModals.ts';

export const notices = {
  demo: { title: 'Sorry, not in demo', text: 'Sorry, this feature is not allowed in the demo version of the app.' },
  unregistered: {
    title: 'System unregistered',
    text: 'Sorry, this feature is not available to unregistered systems.',
  },
} as const;

export function noticeOperations(modals: ZvModals) {
  return {
    showDemoModal: () => modals.tip(undefined, notices.demo.text, notices.demo.title, true),
    showUnregisteredWarningModal: () =>
      modals.tip(undefined, notices.unregistered.text, notices.unregistered.title, true),
  };
}
