// Deployment settings of the account pages: the maker's documentation, web shop and release server.

interface AccountEnv {
  VITE_DOCS_URL?: string;
  VITE_SHOP_URL?: string;
  VITE_RELEASE_SERVER_URL?: string;
}

const env: AccountEnv = (import.meta as unknown as { env?: AccountEnv }).env ?? {};

const docs = (env.VITE_DOCS_URL || 'https://docs.tolvex.example').replace(/\/+$/, '');

export const accountSettings = {
  /** The documentation pages the user manuals page links to. */
  manualLinks: {
    makingItYourOwn: `${docs}/articles/registering-and-logging-on`,
    installationManual: `${docs}/installation-manual`,
    userManual: `${docs}/user-manual`,
    wiringDiagrams: `${docs}/wiring-diagrams`,
    knowledgeBase: `${docs}/knowledge-base`,
  },
  shopURL: env.VITE_SHOP_URL || 'https://shop.tolvex.example',
  /** A manual update's release file is this, "/release/" and the release name. */
  releaseServerURL: (env.VITE_RELEASE_SERVER_URL || 'https://releases.tolvex.example').replace(/\/+$/, ''),
};
