/*
 * Checks how one line of the multi-hub box becomes credentials, which lines give none, and that
 * the whole box keeps line order.
 */
import { describe, expect, it } from 'vitest';
import { readLoginLine, readLoginLines } from './multiLogin.ts';

/**
 * 64 hexadecimal digits, the shortest run taken as a signature; slice(2) leaves 62, so that row
 * yields a password.
 */
const SIG = 'ab'.repeat(32);

describe('readLoginLine', () => {
  // The split falls at the last blank or tab, so "my hub secret" keeps "my hub" as the name. The
  // links hold no blank and are read as addresses, where "%20" and "+" both decode to a space.
  it.each([
    ['simhome secret-1', { username: 'simhome', password: 'secret-1' }],
    ['simhome\tsecret-1', { username: 'simhome', password: 'secret-1' }],
    ['my hub secret', { username: 'my hub', password: 'secret' }],
    ['my hub\tsecret', { username: 'my hub', password: 'secret' }],
    [`simhome ${SIG}`, { username: 'simhome', signature: SIG }],
    [`simhome ${SIG.toUpperCase()}`, { username: 'simhome', signature: SIG.toUpperCase() }],
    [`simhome ${SIG.slice(2)}`, { username: 'simhome', password: SIG.slice(2) }],
    [`simhome x${SIG}x`, { username: 'simhome', signature: `x${SIG}x` }],
    [`https://url/#/login?username=sim%20home&signature=${SIG}`, { username: 'sim home', signature: SIG }],
    [`https://other.example/v6/index.html#/login?signature=${SIG}&username=a+b`, { username: 'a b', signature: SIG }],
  ])('%s', (line, credentials) => {
    expect(readLoginLine(line)).toEqual(credentials);
  });

  // A link needs both members after the "#": the row with its query before the fragment gives no
  // login.
  it.each([
    [''],
    ['simhome'],
    ['https://url/#/login?username=simhome'],
    [`https://url/#/login?signature=${SIG}`],
    [`https://url/?username=simhome&signature=${SIG}#/login`],
    ['https://url/#/login'],
  ])('skips %j', (line) => {
    expect(readLoginLine(line)).toBeUndefined();
  });

  it('reads the box line by line, skipping what is no login', () => {
    expect(readLoginLines(`a pass1\n\nnonsense\nb ${SIG}`)).toEqual([
      { username: 'a', password: 'pass1' },
      { username: 'b', signature: SIG },
    ]);
  });
});
