// `testPromises` (module `testPromisesFactory`): for tests that drive the app from outside, replaces a method of an
// object by one that answers a settled promise. Nothing in the app calls it.

export interface TestPromises {
  resolvePromise(target: object, method: string, value?: unknown): void;
  rejectPromise(target: object, method: string, value?: unknown): void;
}

export function createTestPromises(): TestPromises {
  const replace = (target: object, method: string, answer: () => Promise<unknown>): void => {
    if (typeof (target as Record<string, unknown>)[method] !== 'function') {
      throw new Error(`testPromises: "${method}" is not a method of the object`);
    }
    (target as Record<string, unknown>)[method] = answer;
  };
  return {
    resolvePromise: (target, method, value) => replace(target, method, () => Promise.resolve(value)),
    rejectPromise: (target, method, value) => replace(target, method, () => Promise.reject(value)),
  };
}

declare module '../app/services.ts' {
  interface ServiceMap {
    testPromises: TestPromises;
  }
}
