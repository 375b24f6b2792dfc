import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import ZvWeather from './ZvWeather.vue';

describe('the weather widget', () => {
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
    data.status = 1;
    await nextTick();
    expect(wrapper.text()).toContain("It's 14°C and Clear");
    expect(wrapper.text()).toContain('Humidity: 80%');
  });
});
