import { fechaOf, generateFolio, newLocalFolio, uniformBelow100, type RandomBytes } from './folio';

// The tests run in the port's zone (America/Mexico_City, UTC−6 since 2022; UTC−6/−5 before).

/** A random source that hands out the given bytes in order, then zeros. */
function bytes(...values: number[]): RandomBytes {
  const queue = [...values];
  return (count) => Uint8Array.from({ length: count }, () => queue.shift() ?? 0);
}

describe('generateFolio', () => {
  it.each<[string, string, number[], number]>([
    ['15 January 2025 at 14:30 local, suffix 07', '2025-01-15T20:30:59.999Z', [7], 9250115143007],
    ['just after local midnight, suffix 00', '2025-03-01T06:00:00.000Z', [0], 9250301000000],
    ['the last minute of a year, suffix 99', '2026-01-01T05:59:00.000Z', [199], 9251231235999],
    ['bytes of 200 and over are drawn again', '2025-01-15T20:30:00.000Z', [255, 200, 142], 9250115143042],
  ])('%s', (_case, iso, random, expected) => {
    const folio = generateFolio(new Date(iso), bytes(...random));
    expect(folio).toBe(expected);
    expect(String(folio)).toHaveLength(13);
  });
});

describe('uniformBelow100', () => {
  it('maps every accepted byte to one suffix, each suffix from exactly two bytes', () => {
    const hits = new Array<number>(100).fill(0);
    for (let byte = 0; byte < 256; byte++) {
      const suffix = uniformBelow100(bytes(byte, 7));
      // A rejected byte falls through to the next one (7).
      if (byte >= 200) expect(suffix).toBe(7);
      else hits[suffix]++;
    }
    expect(hits.every((n) => n === 2)).toBe(true);
  });

  it('keeps drawing while the source only gives rejected bytes', () => {
    const source = bytes(...new Array<number>(20).fill(250), 33);
    expect(uniformBelow100(source)).toBe(33);
  });
});

describe('fechaOf', () => {
  it.each<[string, string]>([
    ['2025-01-15T20:30:07.999Z', '2025-01-15T20:30:07.000Z'],
    ['2025-01-15T20:30:07.000Z', '2025-01-15T20:30:07.000Z'],
    // The hour that repeats when daylight saving ended in the port (2021-10-31, 01:00–02:00 twice):
    // a round trip through local text would land an hour off for one of the two.
    ['2021-10-31T06:30:15.250Z', '2021-10-31T06:30:15.000Z'],
    ['2021-10-31T07:30:15.250Z', '2021-10-31T07:30:15.000Z'],
  ])('%s → %s', (iso, expected) => {
    expect(fechaOf(new Date(iso))).toBe(expected);
  });
});

describe('newLocalFolio', () => {
  it('takes folio and Fecha from one reading of the clock', () => {
    const readings = [new Date('2025-01-15T20:30:59.900Z'), new Date('2025-01-15T20:31:00.100Z')];
    const now = jest.fn(() => readings.shift()!);
    expect(newLocalFolio(now, bytes(7))).toEqual({
      folio: 9250115143007,
      fecha: '2025-01-15T20:30:59.000Z',
    });
    expect(now).toHaveBeenCalledTimes(1);
  });

  it('in the repeated fall-back hour, both names of the moment agree', () => {
    const { folio, fecha } = newLocalFolio(() => new Date('2021-10-31T07:05:00.000Z'), bytes(1));
    // 01:05 local (the second time round, UTC−6).
    expect(folio).toBe(9211031010501);
    expect(fecha).toBe('2021-10-31T07:05:00.000Z');
  });
});
