/*
 * Checks four RFC helpers with tables of input and expected result. Two of them rework typed text
 * and differ in which characters they let through. The other two judge text, one by its trimmed
 * length alone and one by its whole form.
 */
import { isValidRFC, joinRfc, keepRfcLettersAndDigits, matchesRfcPattern } from './rfc';

describe('keepRfcLettersAndDigits', () => {
  it.each([
    ['helm-850315 kj2', 'HELM850315KJ2'],
    ['TRP9501013A4', 'TRP9501013A4'],
    // pasted longer text is cleaned first, then cut
    [' h-e-l-m 8503 15kj2 99', 'HELM850315KJ2'],
    ['R&M0303153K8', 'RM0303153K8'],
    ['ñuoj820514ab7', 'UOJ820514AB7'],
    ['', ''],
  ])('%j → %j', (typed, expected) => {
    expect(keepRfcLettersAndDigits(typed)).toBe(expected);
  });
});

// Only white space is dropped, so hyphens use up places before the cut: 'helm-850315-kj2' has 15
// characters and loses its last two.
describe('joinRfc', () => {
  it.each([
    ['helm 850315 kj2', 'HELM850315KJ2'],
    ['\tTRP 950101 3A4 ', 'TRP9501013A4'],
    ['ñuoj820514ab7', 'ÑUOJ820514AB7'],
    ['r&m0303153k8', 'R&M0303153K8'],
    ['helm-850315-kj2', 'HELM-850315-K'],
  ])('%j → %j', (typed, expected) => {
    expect(joinRfc(typed)).toBe(expected);
  });
});

// Length alone decides after trimming: 11 and 14 characters fail, 12 and 13 pass.
describe('isValidRFC', () => {
  it.each([
    ['TRP9501013A', false],
    ['TRP9501013A4', true],
    ['HELM850315KJ2', true],
    [' TRP9501013A4 ', true],
    ['HELM850315KJ2X', false],
    ['', false],
  ])('%j → %p', (rfc, expected) => {
    expect(isValidRFC(rfc)).toBe(expected);
  });
});

// 'HELM-850315KJ' is 13 characters long, so only the pattern can refuse it.
describe('matchesRfcPattern', () => {
  it.each([
    ['TRP9501013A4', true],
    ['HELM850315KJ2', true],
    ['R&M0303153K8', true],
    ['ÑUOJ820514AB7', true],
    [' HELM850315KJ2 ', true],
    ['HELM-850315KJ', false],
    ['TR9501013A4', false],
    ['HELMX850315KJ2', false],
    ['HELM85031AKJ2', false],
    ['helm850315kj2', false],
    // the pattern is anchored: a valid RFC inside 13 characters is not enough
    ['1ELM850315KJ2', false],
    ['TRP9501013A4X', false],
    ['', false],
  ])('%j → %p', (rfc, expected) => {
    expect(matchesRfcPattern(rfc)).toBe(expected);
  });
});
