/*
 * Exercises the prime generator, the primality test, the vector operations and the colour scale
 * built on those vectors. The tables concentrate on the edges: starts at or below 2, even starts,
 * a count of zero, and a scale with no stops or a single one.
 */
import { describe, expect, it } from 'vitest';
import { Vector3, getColourAlongGradient, isPrime, nextPrimes } from './maths.ts';

describe('nextPrimes', () => {
  // From 89 the search rejects 91 (7 × 13), 93 and 95 before giving 97. A start below 2 goes to 2
  // first, then 3.
  it.each([
    [0, 5, [2, 3, 5, 7, 11]],
    [1, 3, [2, 3, 5]],
    [2, 3, [3, 5, 7]],
    [7, 3, [11, 13, 17]],
    [-5, 2, [2, 3]],
    [89, 3, [97, 101, 103]],
    [5, 0, []],
  ])('from %i, %i of them: %j', (start, count, primes) => {
    expect([...nextPrimes(start, count)]).toEqual(primes);
  });

  // Start 8 steps back to 7, skips 9 and gives 11. Without that step the search would visit even
  // numbers only, which its odd divisors cannot rule out properly.
  it.each([
    [4, [5, 7, 11]],
    [8, [11, 13, 17]],
    [24, [29, 31, 37]],
  ])('from the even start %i gives the primes above it: %j', (start, primes) => {
    expect([...nextPrimes(start, 3)]).toEqual(primes);
  });

  it('produces values only as asked for', () => {
    // The generator pauses at each yield, so the huge count costs nothing.
    const primes = nextPrimes(0, Number.MAX_SAFE_INTEGER);
    expect(primes.next().value).toBe(2);
    expect(primes.next().value).toBe(3);
  });
});

describe('isPrime', () => {
  // For 0 and 1 the divisor loop never runs, so both count as prime.
  it.each([
    [7, true],
    [9, false],
    [2, true],
    [97, true],
    [91, false],
    [1, true],
    [0, true],
  ])('isPrime(%i) is %s', (n, expected) => {
    expect(isPrime(n)).toBe(expected);
  });
});

describe('Vector3', () => {
  it('adds, subtracts and scales into new vectors', () => {
    const a = new Vector3(1, 2, 3);
    const b = new Vector3(10, 20, 30);
    expect(b.sub(a)).toEqual(new Vector3(9, 18, 27));
    expect(a.add(b)).toEqual(new Vector3(11, 22, 33));
    expect(a.scale(0.5)).toEqual(new Vector3(0.5, 1, 1.5));
    expect(a).toEqual(new Vector3(1, 2, 3));
  });
});

describe('getColourAlongGradient', () => {
  const stops = [new Vector3(0, 0, 255), new Vector3(255, 198, 0), new Vector3(255, 0, 0)];

  // Three stops make two segments, so 0.25 becomes position 0.5, halfway between the first two
  // stops. At 0.5 the position is exactly 1 and both neighbours are the middle stop.
  it.each([
    [0, [0, 0, 255]],
    [0.25, [127.5, 99, 127.5]],
    [0.5, [255, 198, 0]],
    [0.75, [255, 99, 0]],
    [1, [255, 0, 0]],
  ])('at %f gives %j', (fraction, [i, j, k]) => {
    expect(getColourAlongGradient(fraction, stops)).toEqual(new Vector3(i, j, k));
  });

  it('gives black without stops and the one stop of a single-stop scale', () => {
    expect(getColourAlongGradient(0.5, [])).toEqual(new Vector3(0, 0, 0));
    expect(getColourAlongGradient(0.5, undefined)).toEqual(new Vector3(0, 0, 0));
    expect(getColourAlongGradient(0.3, [new Vector3(1, 2, 3)])).toEqual(new Vector3(1, 2, 3));
  });
});
