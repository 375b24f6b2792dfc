// The dead-code check (`npm run deadcode`, part of `npm test`): no source file, dependency or exported name that
// nothing uses. Tests count as users. What knip cannot see by itself is named here, each with its reason.
import type { KnipConfig } from 'knip';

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
    // A developer page module that no route loads, kept as the developer tools describe it.
    'src/pages/tools/devtest/HubIconTest.tsx',
    // The attribute widget that the `selectableText` widget module offers; no screen uses it yet.
    'src/directives/zvSelectableText/zvSelectableText.ts',
  ],
  // The Sass sheets are left to the build: knip does not follow their `@use` and `@forward` rules.
  project: ['**/*.{ts,tsx,vue}'],
  // An export that its own file uses need not be un-exported.
  ignoreExportsUsedInFile: true,
  // Exports that the pages' descriptions ask of a module, though nothing imports them from there.
  ignoreIssues: {
    // `TestTable`: a developer widget exported beside `WidgetTestPage` that nothing shows.
    'src/pages/tools/devtest/WidgetTestPage.tsx': ['exports'],
    // `HubFinder`: the network test page's module exports it; no route shows it.
    'src/pages/tools/network/NetworkTestPage.tsx': ['exports'],
    // The registration page's module also exports its form (`HubUserDetailsForm`, `HubUserDetailsFields`) and the
    // three-state icon (`TriState`, `TriStateIcon`).
    'src/pages/account/register/RegisterHubPage.tsx': ['exports'],
    // The health page's module offers the connection check (`useCheckHubConnection`, `HubConnectionTest`).
    'src/pages/account/health/HubHealthPage.tsx': ['exports'],
    // The user's device page module exports its column flags `DevicesUserColumns` beside the page.
    'src/pages/devices/user/DevicesUserPage.tsx': ['types'],
    // The browser tests' troubleshooting pages: the content maps read each module's default export.
    'e2e/fixtures/tsw/**': ['exports'],
    // Adapter hooks that a native build calls to put the phone shell's facility in place of the browser's.
    'src/platform/peerConnection.ts': ['exports'], // installPeerConnectionFactory
    'src/platform/print.ts': ['exports'], // installPrint
    'src/platform/textZoom.ts': ['exports'], // installPhoneTextZoom
  },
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
