// The first-run tour's slides and the controls each slide offers: in a top bar on iOS ("Skip" or "Previous", "Next"
// or "Start"), in a bottom bar elsewhere ("SKIP", a forward chevron or "DONE").

import bottomBar from '../../../assets/img/tour/bottomBar.svg';
import home from '../../../assets/img/tour/home.svg';
import logo from '../../../assets/img/tour/logo.svg';
import modes from '../../../assets/img/tour/modes.svg';
import thankyou from '../../../assets/img/tour/thankyou.svg';

export interface TourSlide {
  picture: string;
  /** What the picture shows, for those who cannot see it. */
  pictureText: string;
  text: string;
}

const welcome: TourSlide = {
  picture: logo,
  pictureText: 'A house with a flame',
  text: 'Welcome, and thank you for downloading the app! Here are a few tips to get you started.',
};
const changeMode: TourSlide = {
  picture: modes,
  pictureText: "A room's page with its mode buttons",
  text: "Tap a room to open its page, where you can change that zone's mode.",
};
const homeButton: TourSlide = {
  picture: home,
  pictureText: 'The home button at the top left of a page',
  text: 'The home button at the top left always brings you back to the home page.',
};
const actions: TourSlide = {
  picture: bottomBar,
  pictureText: 'The bar at the bottom of a page',
  text: 'The actions you will use most often wait for you in the bar at the bottom of the page.',
};
const help: TourSlide = {
  picture: thankyou,
  pictureText: 'An open manual',
  text: 'Need a hand? You will find the manual in the menu, under Manuals.',
};
const demoHome: TourSlide = {
  picture: thankyou,
  pictureText: 'An open manual',
  text: 'This is a demo home: try whatever you like, nothing you change here reaches a real hub.',
};
const demoExplore: TourSlide = {
  picture: thankyou,
  pictureText: 'An open manual',
  text: 'Look around the rooms, schedules and modes of the demo home at your own pace.',
};

export const tourSlides = (isDemo: boolean): readonly TourSlide[] =>
  isDemo
    ? [welcome, changeMode, homeButton, actions, demoHome, demoExplore, help]
    : [welcome, changeMode, homeButton, actions, help];

export type TourControl = 'Skip' | 'Previous' | 'Next' | 'Start' | 'SKIP' | 'forward' | 'DONE';

export interface TourControls {
  bar: 'top' | 'bottom';
  left: TourControl;
  right: TourControl;
}

export function tourControls(isIOS: boolean, index: number, slideCount: number): TourControls {
  const last = index >= slideCount - 1;
  return isIOS
    ? { bar: 'top', left: index === 0 ? 'Skip' : 'Previous', right: last ? 'Start' : 'Next' }
    : { bar: 'bottom', left: 'SKIP', right: last ? 'DONE' : 'forward' };
}

/** The controls that end the tour; the others move between slides. */
export const endsTour = (control: TourControl): boolean =>
  control === 'Skip' || control === 'SKIP' || control === 'Start' || control === 'DONE';
