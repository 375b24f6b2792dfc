/*
 * Mounts the weather widget with plain and reactive data and checks the sentence, the details and
 * the symbol it renders. The cases cover missing labels, an unavailable status, the alternative
 * field name and updates after mounting.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import ZvWeather from './ZvWeather.vue';

describe('the weather widget', () => {
  // Type 4 has no label, so the sentence stops after "and". A status of 1 replaces the sentence
  // altogether, even with a temperature present.
  it.each([
    [{ status: 0, temperature: 12 }, 15, "It's 12°C and Rain"],
    [{ status: 0, temperature: 3 }, 4, "It's 3°C and"],
    [{ status: 1, temperature: 12 }, 15, 'Weather data unavailable'],
  ])('for %o of type %i shows "%s"', (data, type, text) => {
    const wrapper = mount(ZvWeather, { props: { weatherData: data, weatherType: type } });
    expect(wrapper.find('p').text()).toBe(text);
  });

  it('takes feelsLike where feels_like is missing, and follows the numbers but not the availability', async () => {
    const data = reactive({ status: 0, temperature: 12, feelsLike: 10, precipitation: 40, humidity: 80 });
    const wrapper = mount(ZvWeather, { props: { weatherData: data, weatherType: 0 } });
    expect(wrapper.text()).toContain('Feels Like: 10°C');
    data.temperature = 14;
    // Status 1 at mounting would show the unavailable text, but here it arrives later: the new
    // temperature appears and the sentence stays.
    data.status = 1;
    await nextTick();
    expect(wrapper.text()).toContain("It's 14°C and Clear");
    expect(wrapper.text()).toContain('Humidity: 80%');
  });
});

describe('the weather symbol', () => {
  it('is shown for the weather type of the data', () => {
    const wrapper = mount(ZvWeather, {
      props: { weatherData: { status: 0, temperature: 9, weather_type: 15 }, weatherType: 15 },
    });
    expect(wrapper.find('.zv-weather-icon').exists()).toBe(true);
  });
});
