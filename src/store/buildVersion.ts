// The second generation's build record: shown by the top bar and the about page, sent with feedback.

export interface BuildVersion {
  major: number;
  minor: number;
  revision: number;
  build: number;
  buildDate: string;
  commit: string;
}

export const appBuildVersion: Readonly<BuildVersion> = Object.freeze({
  major: 6,
  minor: 5,
  revision: 0,
  build: 276,
  buildDate: '2024-11-06T11:12:02.891Z',
  commit: '9979cfe',
});
