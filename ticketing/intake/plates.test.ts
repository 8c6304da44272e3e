/*
 * Pins down the plate clean-up on typed and pasted samples: "jál-1ñ2" loses á, hyphen and ñ and
 * gives "JL12".
 */
import { normalizePlacas } from './plates';

describe('normalizePlacas', () => {
  it.each([
    ['abc-12 3', 'ABC123'],
    ['GHT4521', 'GHT4521'],
    [' ght.4521\n', 'GHT4521'],
    ['jál-1ñ2', 'JL12'],
    ['#$%&', ''],
    ['', ''],
    ['abcdefghij1234567890', 'ABCDEFGHIJ1234567890'],
  ])('%j → %j', (typed, expected) => {
    expect(normalizePlacas(typed)).toBe(expected);
  });
});
