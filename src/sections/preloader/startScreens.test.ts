/*
 * Checks which template keys `preloadStartScreens` asks for with each outcome of the stored user
 * name, and that a failing load does not reject the promise it returns.
 */
import { describe, expect, it } from 'vitest';
import { preloadStartScreens } from './startScreens.ts';

const screens = { loggedIn: ['menu', 'myHouse'], loggedOut: ['login'] };

describe('the screens a start loads beside the start-up', () => {
  // The name arrives as a function so that the rejected promise is made inside its own test, where
  // `preloadStartScreens` catches it at once.
  it.each<[string, () => Promise<string | undefined>, string[]]>([
    ['a stored user', () => Promise.resolve('simhome'), ['menu', 'myHouse']],
    ['a stored demo user', () => Promise.resolve('demo'), ['menu', 'myHouse']],
    ['no stored user', () => Promise.resolve(undefined), ['login']],
    ['an empty user name', () => Promise.resolve(''), ['login']],
    ['a store that cannot be read', () => Promise.reject(new Error('store gone')), ['login']],
  ])('with %s: %j', async (_, storedUserName, loaded) => {
    const asked: string[] = [];
    // `void` drops the number `push` returns, and `asked` keeps the keys in call order.
    await preloadStartScreens({ preload: async (key) => void asked.push(key) }, storedUserName(), screens);
    expect(asked).toEqual(loaded);
  });

  it('settles when a screen fails to load', async () => {
    const failing = {
      preload: (key: string) => (key === 'menu' ? Promise.reject(new Error('offline')) : Promise.resolve()),
    };
    await expect(preloadStartScreens(failing, Promise.resolve('simhome'), screens)).resolves.toBeUndefined();
  });
});
