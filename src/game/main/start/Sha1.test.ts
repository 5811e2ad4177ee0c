/*
 * Checks Sha1.hex against fixed digests, from empty text to inputs longer than one 64-byte block.
 */
import { describe, expect, it } from 'vitest';
import Sha1 from './Sha1';

// Padding needs one marker byte and eight length bytes: 55 + 1 + 8 fills one block exactly, while
// 56 characters spill into a second. These lengths catch errors at that edge.
describe('Sha1.hex', () => {
  // published test vectors, plus block-boundary lengths and multi-byte text
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
    ['The quick brown fox jumps over the lazy dog', '2fd4e1c67a2d28fced849ee1bb76e7391b93eb12'],
    ['The quick brown fox jumps over the lazy cog', 'de9f2c7fd25e1b3afad3e85a0bd17d9b100db4b3'],
    ['a'.repeat(55), 'c1c8bbdc22796e28c0e15163d20899b65621d65a'],
    ['a'.repeat(56), 'c2db330f6083854c99d4b5bfb6e8f29f201be699'],
    ['a'.repeat(64), '0098ba824b5c16427bd7a1122a5a442a25ec644d'],
    ['a'.repeat(1000), '291e9a6c66994949b57ba5e650361e98fc36b1ba'],
    ['中文', '7be2d2d20c106eee0836c9bc2b939890a78e8fb3'],
  ])('hashes %j', (text, digest) => {
    expect(Sha1.hex(text)).toBe(digest);
  });
});
