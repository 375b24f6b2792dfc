// SHA-256 signatures and the challenge-and-answer exchange proved with HMAC-SHA-256 over a shared secret.

import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export interface AuthExchange {
  /** Passed through unchanged. */
  id: unknown;
  message: string;
  /** The 32-byte HMAC-SHA-256 value. */
  hash: Uint8Array;
}

export interface AuthChallenge {
  /** Of the offer, `id` and `message` are read. */
  offer: Pick<AuthExchange, 'id' | 'message'>;
  /** What the answering side appends to the offer's message. */
  signThis: string;
}

/** SHA-256 of the UTF-8 bytes of a followed by b, as 64 lower-case hex digits. */
export function generateSignature(a: string, b: string): string {
  return bytesToHex(sha256(utf8ToBytes(`${a ?? ''}${b ?? ''}`)));
}

// The message is the HMAC key and the secret the data: the reverse of the usual roles, but both sides of the
// exchange compute it this way, so a peer must too.
function exchangeHash(message: string, secret: string): Uint8Array {
  return hmac(sha256, utf8ToBytes(message), utf8ToBytes(secret));
}

export async function generateAuthExchange(id: unknown, message: string, secret: string): Promise<AuthExchange> {
  return { id, message, hash: exchangeHash(message, secret) };
}

// Looks at every byte whatever the first difference, so the time taken tells nothing about the expected hash.
function sameBytes(expected: Uint8Array, given: unknown): boolean {
  if (given === null || typeof given !== 'object') return false;
  const bytes = given as ArrayLike<unknown>;
  if (bytes.length !== expected.length) return false;
  let difference = 0;
  for (let i = 0; i < expected.length; i++) {
    const byte = bytes[i];
    difference |= typeof byte === 'number' ? byte ^ expected[i] : 0x100;
  }
  return difference === 0;
}

/**
 * True when the answer's message is the offer's message followed by `signThis` and its hash is the exchange hash of
 * that message under the secret. A wrong answer is false, never a failure.
 */
export async function validateAuthExchange(
  challenge: AuthChallenge,
  secret: string,
  answer: { message: string; hash: ArrayLike<number> },
): Promise<boolean> {
  const expectedMessage = challenge.offer.message + challenge.signThis;
  if (answer.message !== expectedMessage) return false;
  const expected = await generateAuthExchange(challenge.offer.id, expectedMessage, secret);
  return sameBytes(expected.hash, answer.hash);
}
