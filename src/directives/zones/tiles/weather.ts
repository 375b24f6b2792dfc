// Weather type codes of the whole-house zone's weather data and the picture each is drawn with.

export type WeatherPicture =
  | 'clear-night'
  | 'mostly-sunny'
  | 'partly-cloudy-night'
  | 'partly-sunny'
  | 'windy'
  | 'fog'
  | 'cloudy'
  | 'rain'
  | 'sleet'
  | 'hail'
  | 'blizzard'
  | 'thunderstorms';

const pictures: Readonly<Record<number, WeatherPicture>> = {
  0: 'clear-night',
  1: 'mostly-sunny',
  2: 'partly-cloudy-night',
  3: 'partly-sunny',
  5: 'windy',
  6: 'fog',
  7: 'cloudy',
  15: 'rain',
  18: 'sleet',
  21: 'hail',
  27: 'blizzard',
  30: 'thunderstorms',
};

/** None for a code without a picture. */
export const weatherPicture = (code: unknown): WeatherPicture | undefined =>
  typeof code === 'number' || typeof code === 'string' ? pictures[Number(code)] : undefined;
