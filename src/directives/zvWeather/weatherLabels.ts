// Words for the hub's weather type codes; a code not listed has none.

const labels: Readonly<Record<number, string>> = Object.freeze({
  0: 'Clear',
  1: 'Clear',
  2: 'Light Cloud',
  3: 'Light Cloud',
  5: 'Windy',
  6: 'Foggy',
  7: 'Cloudy',
  15: 'Rain',
  18: 'Sleet',
  21: 'Hail',
  27: 'Snow',
  30: 'Showers',
});

export function weatherLabel(code: unknown): string {
  const value = typeof code === 'number' ? code : Number(code);
  return Object.hasOwn(labels, value) ? labels[value] : '';
}
