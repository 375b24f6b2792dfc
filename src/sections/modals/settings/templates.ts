// Template keys of the settings dialogs in the template store.

const key = (name: string): string => `./sections/modals/${name}.tpl.html`;

export const settingsModalTemplates = {
  restartHub: key('restartHub'),
  script: key('scriptModal'),
  confirmHardReset: key('confirmHardReset'),
  setHubDate: key('setHubDate'),
  setHubTime: key('setHubTime'),
  setHubTimezone: key('setHubTimezone'),
  wifiPassword: key('wifiPassword'),
  wifiManualConnection: key('wifiManualConnection'),
} as const;
