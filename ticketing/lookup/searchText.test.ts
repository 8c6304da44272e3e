/*
 * Pins the clean-up of typed search text and the minimum length below which a search is refused.
 */
import { normaliseSearchText, searchTextProblem } from './searchText';

describe('normaliseSearchText', () => {
  // The length counts after the clean-up: thirteen letters with dashes between them are 25 typed
  // characters, yet they fit. Accented letters are dropped, not replaced by plain ones.
  it.each<[string, string | null]>([
    ['abc-123 4', 'ABC1234'],
    ['ABC1234', 'ABC1234'],
    ['9250115143007', '9250115143007'],
    ['abc.123_456/78', 'ABC12345678'],
    ['ñandú-7', 'AND7'],
    ['  ', ''],
    ['', ''],
    ['ABCDEFGHIJKLM', 'ABCDEFGHIJKLM'],
    ['ABCDEFGHIJKLMN', null],
    ['a-b-c-d-e-f-g-h-i-j-k-l-m', 'ABCDEFGHIJKLM'],
    ['92501151430071', null],
  ])('%j → %j', (typed, expected) => {
    expect(normaliseSearchText(typed)).toBe(expected);
  });
});

describe('searchTextProblem', () => {
  it.each<[string, string | undefined]>([
    ['', 'El texto debe tener al menos 6 caracteres'],
    ['12345', 'El texto debe tener al menos 6 caracteres'],
    ['123456', undefined],
    ['ABC123', undefined],
    ['9250115143007', undefined],
  ])('%j → %p', (text, expected) => {
    expect(searchTextProblem(text)).toBe(expected);
  });
});
