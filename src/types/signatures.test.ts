/*
 * Checks the text digest and the exchange in which one side answers a challenge by proving it
 * knows a shared secret. An answer carries an id, a message and a hash; the message has to be the
 * offer's message followed by signThis, and the hash has to come from that message and the secret.
 * The refusal cases spoil one of these at a time. Expected digests are fixed values or come from
 * Node's own crypto, so they do not depend on the code under test.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { generateAuthExchange, generateSignature, validateAuthExchange } from './signatures.ts';

describe('generateSignature', () => {
  it.each([
    ['abc', '', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['a', 'bc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ])('hashes %j followed by %j', (a, b, digest) => {
    // The first two rows expect the same digest because the arguments are joined without a
    // separator: "abc" + "" and "a" + "bc" are the same text.
    expect(generateSignature(a, b)).toBe(digest);
  });

  it('hashes the UTF-8 bytes of the text', () => {
    // The pound sign takes two bytes in UTF-8, so hashing one byte per character would give
    // another digest.
    const utf8 = createHash('sha256').update(Buffer.from('Pound £ sign', 'utf8')).digest('hex');
    expect(generateSignature('Pound £', ' sign')).toBe(utf8);
  });
});

describe('auth exchange', () => {
  it('keys the HMAC with the message and hashes the secret', async () => {
    // RFC 4231 test case 2: key "Jefe", data "what do ya want for nothing?".
    const exchange = await generateAuthExchange(7, 'Jefe', 'what do ya want for nothing?');
    expect(exchange.id).toBe(7);
    expect(exchange.message).toBe('Jefe');
    // The roles are easy to swap: the message "Jefe" is the HMAC key and the secret is the data.
    // Exchanging them would change the hash and break agreement with the other side.
    expect(bytesToHex(exchange.hash)).toBe('5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843');
  });

  const challenge = { offer: { id: 'x1', message: 'hello-' }, signThis: 'n0nce' };

  it('accepts the answer made with the same secret', async () => {
    const answer = await generateAuthExchange('x1', 'hello-n0nce', 'shared secret');
    expect(await validateAuthExchange(challenge, 'shared secret', answer)).toBe(true);
    // The hash may also arrive as a plain list of numbers instead of a Uint8Array, and it must
    // validate just the same.
    expect(await validateAuthExchange(challenge, 'shared secret', { ...answer, hash: Array.from(answer.hash) })).toBe(
      true,
    );
  });

  it('refuses a hash made with another secret', async () => {
    const answer = await generateAuthExchange('x1', 'hello-n0nce', 'other secret');
    expect(await validateAuthExchange(challenge, 'shared secret', answer)).toBe(false);
  });

  it('refuses a message other than the offer followed by signThis, even with its own right hash', async () => {
    const answer = await generateAuthExchange('x1', 'hello-other', 'shared secret');
    // The hash is right for "hello-other", so the refusal must come from comparing the message
    // with "hello-" + "n0nce".
    expect(await validateAuthExchange(challenge, 'shared secret', answer)).toBe(false);
  });

  it('refuses hashes of the wrong length or kind', async () => {
    const { hash } = await generateAuthExchange('x1', 'hello-n0nce', 'shared secret');
    // Three bad hashes: 31 bytes, 33 bytes, and a list with the right length of 32 whose last
    // element is the string "1" instead of a number.
    for (const wrong of [hash.slice(0, 31), utf8ToBytes('x'.repeat(33)), [...Array.from(hash.slice(0, 31)), '1']]) {
      expect(
        await validateAuthExchange(challenge, 'shared secret', { message: 'hello-n0nce', hash: wrong as never }),
      ).toBe(false);
    }
  });
});
