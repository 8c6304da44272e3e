/*
 * Checks which OCR line is chosen as the plate, and what is logged on the way. The log is stubbed
 * before each test, which keeps the output quiet and lets the spy show which lines reached the
 * format test.
 */
import { log } from '../../shell/log';
import { isPlateFormat, pickPlate } from './pickPlate';

/**
 * Wraps plain strings in the shape of the service's lines.
 */
const lines = (...texts: string[]) => texts.map((text) => ({ text }));

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('pickPlate', () => {
  // Lengths count after symbols are removed: AB-12 leaves four characters and is passed over.
  // ÑÁ-1234 leaves 1234, which is too short and has no letter.
  it.each<[string, string[], string]>([
    ['a plate in groups on one line', ['ABC-123'], 'ABC123'],
    ['blanks, dots and lower case', ['ght 45.21'], 'GHT4521'],
    ['digits only, then a plate', ['123456', 'JKL987'], 'JKL987'],
    ['letters only, then a plate', ['MANZANILLO', 'JKL987'], 'JKL987'],
    ['four characters joined', ['AB-12', 'JKL987'], 'JKL987'],
    ['eight characters joined', ['ABCD-1234', 'JKL987'], 'JKL987'],
    ['five and seven characters pass', ['AB123'], 'AB123'],
    ['seven characters pass', ['ABC1234'], 'ABC1234'],
    ['the first of two plates wins', ['GHT4521', 'FRT7788'], 'GHT4521'],
    ['no line qualifies', ['JALISCO', 'MEXICO'], ''],
    ['no lines at all', [], ''],
    ['accents and Ñ are dropped before the test', ['ÑÁ-1234'], ''],
  ])('%s', (_name, texts, expected) => {
    expect(pickPlate(lines(...texts))).toBe(expected);
  });

  it.each(['JALISCO', 'mexico', 'Transporte', 'PRIVADO', 'AUTOMOVIL'])(
    'skips the stop word %j before the plate test and tries the next line',
    (word) => {
      expect(pickPlate(lines(word, 'GHT4521'))).toBe('GHT4521');
      // These words hold no digit and would fail the format test anyway, so the chosen plate alone
      // proves nothing; the absent log entry shows that the word was skipped earlier.
      expect(log.info).not.toHaveBeenCalledWith('Analizando texto:', word.toUpperCase(), expect.anything());
    },
  );

  it('a line without text is read as empty and passed over', () => {
    // A missing text and a text that is not a string must both be passed over without stopping the
    // loop.
    expect(pickPlate([{}, { text: 42 }, { text: 'GHT4521' }])).toBe('GHT4521');
  });

  it('logs each line, each test with its answers, and the winner', () => {
    pickPlate(lines('abc-123'));
    expect(log.info).toHaveBeenCalledWith('Texto detectado:', 'abc-123');
    expect(log.info).toHaveBeenCalledWith('Analizando texto:', 'ABC123', {
      hasLetters: true,
      hasNumbers: true,
      validLength: true,
      length: 6,
    });
    expect(log.info).toHaveBeenCalledWith('Placa válida encontrada:', 'ABC123');
  });
});

describe('isPlateFormat', () => {
  // Covers both length limits and each missing kind of character: five characters pass, while four
  // and eight fail.
  it.each([
    ['ABC12', true],
    ['A1234567', false],
    ['A123', false],
    ['ABCDEF', false],
    ['123456', false],
    ['', false],
  ])('%j → %p', (candidate, expected) => {
    expect(isPlateFormat(candidate)).toBe(expected);
  });
});
