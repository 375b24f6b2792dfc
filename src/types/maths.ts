// Successive primes (the troubleshooting solver numbers its tags with distinct primes) and a colour scale along a
// list of colour stops.

/** True when no whole number from 2 to n - 1 divides n; so every value below 3 counts as prime. */
export function isPrime(n: number): boolean {
  for (let divisor = 2; divisor * divisor <= n; divisor++) if (n % divisor === 0) return false;
  return true;
}

/** Count primes, produced as asked for: each the next prime above the one before, the first above the start. */
export function* nextPrimes(start: number, count: number): Generator<number> {
  // The search steps by 2 and tries odd divisors only, so it must run on odd numbers: an even start above 2 steps
  // back to the odd number below it, which has the same next prime.
  let current = start > 2 && start % 2 === 0 ? start - 1 : start;
  for (let produced = 0; produced < count; produced++) {
    if (current > 2) {
      current += 2;
      while (hasOddDivisor(current)) current += 2;
    } else {
      current = current === 2 ? 3 : 2;
    }
    yield current;
  }
}

function hasOddDivisor(n: number): boolean {
  const limit = Math.floor(Math.sqrt(n));
  for (let divisor = 3; divisor <= limit; divisor += 2) if (n % divisor === 0) return true;
  return false;
}

/** Three components; for colours red, green and blue on 0 to 255, not rounded. Operations return new vectors. */
export class Vector3 {
  constructor(
    public i: number,
    public j: number,
    public k: number,
  ) {}

  sub(v: Vector3): Vector3 {
    return new Vector3(this.i - v.i, this.j - v.j, this.k - v.k);
  }

  scale(factor: number): Vector3 {
    return new Vector3(this.i * factor, this.j * factor, this.k * factor);
  }

  add(v: Vector3): Vector3 {
    return new Vector3(this.i + v.i, this.j + v.j, this.k + v.k);
  }
}

/** The colour the fraction (0 to 1, clamped by the caller) of the way along the stops; black without stops. */
export function getColourAlongGradient(fraction: number, stops: readonly Vector3[] | null | undefined): Vector3 {
  if (!stops || stops.length === 0) return new Vector3(0, 0, 0);
  const position = fraction * (stops.length - 1);
  const lower = stops[Math.floor(position)];
  const upper = stops[Math.ceil(position)];
  const t = position - Math.floor(position);
  return upper.sub(lower).scale(t).add(lower);
}
