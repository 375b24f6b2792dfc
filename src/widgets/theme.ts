// The theme hooks the app slice calls when its theme option changes or is loaded. The pages keep the light scheme
// whatever the option says, so both leave the page as it is; `encapsulateStyle` says whether the second generation
// runs scoped inside the first generation's page.

export function setLightTheme(_encapsulateStyle: boolean): void {}

export function setDarkTheme(_encapsulateStyle: boolean): void {}

/** The hook for a theme option's value: dark for "dark", light for anything else. */
export function applyTheme(theme: unknown, encapsulateStyle: boolean): void {
  if (theme === 'dark') setDarkTheme(encapsulateStyle);
  else setLightTheme(encapsulateStyle);
}
