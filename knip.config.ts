// The dead-code check (`npm run deadcode`, part of `npm test`): no source file, dependency or exported name that
// nothing uses. Tests count as users. What knip cannot see by itself is named here, each with its reason.
import type { KnipConfig } from 'knip';
import type { KeptExports } from './scripts/knipKeptExports.ts';

// The exports kept although nothing imports them, each by name with its reason; every other unused export of these
// files is reported (scripts/knipKeptExports.ts takes these out of the report, and fails on a name no longer unused).
export const keptExports: KeptExports = {
  names: {
    // Exports that the pages' descriptions ask of a module, though nothing imports them from there.
    'src/pages/tools/devtest/WidgetTestPage.tsx': {
      TestTable: 'a developer widget exported beside the widget test page; nothing shows it',
    },
    'src/pages/tools/network/NetworkTestPage.tsx': {
      HubFinder: "the network test page's module exports it; no route shows it",
    },
    'src/pages/account/register/RegisterHubPage.tsx': {
      HubUserDetailsForm: "the registration page's module also exports its form",
      HubUserDetailsFields: "the registration page's module also exports its form's fields",
      TriState: "the registration page's module also exports the three-state icon",
      TriStateIcon: "the registration page's module also exports the three-state icon",
    },
    'src/pages/account/health/HubHealthPage.tsx': {
      useCheckHubConnection: "the health page's module offers the connection check",
      HubConnectionTest: "the health page's module offers the connection check's row",
    },
    'src/pages/devices/user/DevicesUserPage.tsx': {
      DevicesUserColumns: "the user's device page module exports its column flags beside the page",
    },
    // Adapter hooks that a native build calls to put the phone shell's facility in place of the browser's.
    'src/platform/peerConnection.ts': { installPeerConnectionFactory: "the phone shell's peer connections" },
    'src/platform/print.ts': { installPrint: "the phone shell's printing" },
    'src/platform/textZoom.ts': { installPhoneTextZoom: "the phone's text size" },
  },
  // The browser tests' troubleshooting pages: the content maps read each module's default export.
  defaultOnly: ['e2e/fixtures/tsw/'],
};

const config: KnipConfig = {
  // The pages of vite.pages.ts, the configs of vite, vitest, playwright and eslint, the package scripts (scripts/,
  // sim/, bench/, tools/) and the test files are found through knip's plugins; these are loaded some other way.
  entry: [
    // Built by the offline manifest plugin as a worker of its own (src/shell/offline/manifestPlugin.ts).
    'src/shell/offline/sw.ts',
    // The browser tests' Doctor and troubleshooting pages: the fixture plugins put them into the browser tests'
    // build through virtual modules (src/doctor/fixturesPlugin.ts, src/tsw/content/fixturesPlugin.ts).
    'e2e/fixtures/doctor/index.ts',
    'e2e/fixtures/tsw/index.ts',
    // Run by hand (`npx tsx scripts/tswSearchIndex.ts`) after a title changes; a unit test says when it is due.
    'scripts/tswSearchIndex.ts',
    // The fixtures of src/testing/lateWork.test.ts, which runs them with a configuration of their own.
    'src/testing/lateWorkFixtures/vitest.config.ts',
    'src/testing/lateWorkFixtures/lateLine.setup.ts',
    'src/testing/lateWorkFixtures/*.fixture.{ts,tsx}',
    // A developer page module that no route loads, kept as the developer tools describe it.
    'src/pages/tools/devtest/HubIconTest.tsx',
    // The attribute widget that the `selectableText` widget module offers; no screen uses it yet.
    'src/directives/zvSelectableText/zvSelectableText.ts',
  ],
  // The Sass sheets are left to the build: knip does not follow their `@use` and `@forward` rules.
  project: ['**/*.{ts,tsx,vue}'],
  // An export that its own file uses need not be un-exported.
  ignoreExportsUsedInFile: true,
  preprocessor: './scripts/knipKeptExports.ts',
  preprocessorOptions: { ...keptExports },
  // The style framework is used only from the Sass sheets.
  ignoreDependencies: ['bulma'],
  // scripts/chromium.ts installs the distribution's browser with the system's package manager.
  ignoreBinaries: ['apt-get'],
  rules: {
    // The enumerations hold every value their tables give, read or not.
    enumMembers: 'off',
    // A page component is exported by name for its tests and as the default that the route table loads lazily.
    duplicates: 'off',
  },
};

export default config;
