/*
 * Runs tables of inputs through the ticket display helpers and compares the text, tag or flag that
 * comes back. Missing and unreadable values have their own rows, because the helpers answer them
 * with a text or false instead of throwing. The date cases mix UTC texts with dates built from
 * local parts, so several of them hold only when the process runs at UTC-6; one case checks that
 * offset itself.
 */
import {
  capitalizeWords,
  dayTag,
  formatCurrency,
  formatLocalDateOrNA,
  formatLocalDateTime,
  formatLocalDateTimeOrNA,
  formatTicketDate,
  getPaymentMethodText,
  isToday,
  showsCargoLines,
  textOrNA,
} from './ticketFormat';

describe('getPaymentMethodText', () => {
  // A code other than E or O passes through as it is.
  it.each([
    ['E', 'EFECTIVO'],
    ['O', 'PAGO EN LINEA'],
    ['string', 'string'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (code, text) => {
    expect(getPaymentMethodText(code)).toBe(text);
  });
});

describe('formatCurrency', () => {
  // Number('') is 0, so without the blank check first an empty amount would read "$0.00".
  it.each([
    [1160, '$1160.00'],
    [13.5, '$13.50'],
    ['1160', '$1160.00'],
    ['13.5', '$13.50'],
    [0, '$0.00'],
    [1234567.891, '$1234567.89'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('%p → %p', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});

describe('textOrNA', () => {
  // Zero is a real value: a plain falsy test would turn it into N/A.
  it.each([
    [null, 'N/A'],
    [undefined, 'N/A'],
    ['', 'N/A'],
    ['   ', 'N/A'],
    ['ROJO', 'ROJO'],
    [0, '0'],
    [42, '42'],
  ])('%p → %p', (value, text) => {
    expect(textOrNA(value)).toBe(text);
  });
});

describe('capitalizeWords', () => {
  // The full stop ends a word, so "p.m." becomes "P.M.".
  it.each([
    ['miércoles, 15 de enero de 2025, 02:05 p.m.', 'Miércoles, 15 De Enero De 2025, 02:05 P.M.'],
    ['sábado, 1 de febrero', 'Sábado, 1 De Febrero'],
    ['ñandú émbolo', 'Ñandú Émbolo'],
    ['', ''],
  ])('%p → %p', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('formatTicketDate (es-MX, Mexico City)', () => {
  // 20:05 UTC is 14:05 local, hence 02:05 P.M.; \s also accepts the no-break spaces that locale
  // data may use.
  it.each([
    ['2025-01-15T20:05:00Z', /^Miércoles, 15 De Enero De 2025, 02:05\sP\.\s?M\.$/],
    ['2025-02-01T18:05:00.000Z', /^Sábado, 1 De Febrero De 2025, 12:05\sP\.\s?M\.$/],
  ])('%p', (fecha, pattern) => {
    expect(formatTicketDate(fecha)).toMatch(pattern);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['no es fecha', 'no es fecha'],
  ])('unreadable %p → %p', (fecha, text) => {
    expect(formatTicketDate(fecha)).toBe(text);
  });
});

describe('local dates in the default form never read "Invalid Date"', () => {
  it.each([null, undefined, '', 'xyz'])('%p', (value) => {
    for (const text of [
      formatLocalDateTime(value),
      formatLocalDateTimeOrNA(value),
      formatLocalDateOrNA(value),
    ]) {
      expect(text).not.toMatch(/Invalid|NaN|undefined|null/);
    }
  });

  it('missing values read N/A where the line asks for it', () => {
    expect(formatLocalDateTimeOrNA(null)).toBe('N/A');
    expect(formatLocalDateOrNA('')).toBe('N/A');
    expect(formatLocalDateTime(undefined)).toBe('');
  });

  it('a readable value is shown in local time', () => {
    expect(formatLocalDateTime('2025-01-15T20:05:00Z')).toBe(
      new Date('2025-01-15T20:05:00Z').toLocaleString(),
    );
    // 03:00 UTC on the 16th is 21:00 on the 15th here; month 0 is January.
    expect(formatLocalDateOrNA('2025-01-16T03:00:00Z')).toBe(new Date(2025, 0, 15).toLocaleDateString());
  });
});

describe('isToday at the edges of the local day (America/Mexico_City, UTC-6)', () => {
  // Local noon of 31 January 2025.
  const now = new Date(2025, 0, 31, 12, 0, 0);

  // Passing now keeps the results independent of the day the tests run. Local 23:59:59 on 31
  // January is 05:59:59 UTC on 1 February, so comparing UTC days would fail.
  it.each([
    ['local midnight today', new Date(2025, 0, 31, 0, 0, 0).toISOString(), true],
    ['last second of today', new Date(2025, 0, 31, 23, 59, 59).toISOString(), true],
    ['last second of yesterday', new Date(2025, 0, 30, 23, 59, 59).toISOString(), false],
    ['first second of tomorrow', new Date(2025, 1, 1, 0, 0, 0).toISOString(), false],
    ['03:00 UTC on 1 February is 21:00 on 31 January here', '2025-02-01T03:00:00Z', true],
    ['06:00 UTC on 1 February is local midnight of 1 February', '2025-02-01T06:00:00Z', false],
    ['missing', null, false],
    ['empty', '', false],
    ['unreadable', 'ayer', false],
  ])('%s', (_label, fecha, expected) => {
    expect(isToday(fecha, now)).toBe(expected);
  });

  it('a ticket of 03:00 UTC 1 February stops being of today from local midnight on', () => {
    const fecha = '2025-02-01T03:00:00Z';
    expect(isToday(fecha, new Date(2025, 0, 31, 23, 59, 59))).toBe(true);
    expect(isToday(fecha, new Date(2025, 1, 1, 0, 0, 0))).toBe(false);
  });

  it('the zone is pinned for these cases', () => {
    // getTimezoneOffset gives UTC minus local time in minutes, so UTC-6 reads as plus 360.
    expect(new Date('2025-01-31T12:00:00Z').getTimezoneOffset()).toBe(360);
  });
});

describe('dayTag', () => {
  // Today wins over any exit status; on other days only DENTRO gives the danger tag.
  it.each([
    [true, '', 'HOY', 'success'],
    [true, 'DENTRO', 'HOY', 'success'],
    [true, 'SALIO', 'HOY', 'success'],
    [false, 'DENTRO', 'ESTADIA DROV', 'danger'],
    [false, '', 'NO DE HOY', 'warning'],
    [false, 'SALIDAFORZADA', 'NO DE HOY', 'warning'],
    [false, 'SALIO', 'NO DE HOY', 'warning'],
  ])('today=%p status=%p → %p', (today, status, text, tone) => {
    expect(dayTag(today, status)).toEqual({ text, tone });
  });
});

describe('showsCargoLines', () => {
  // The text is compared as a number: '' becomes 0 and shows the lines, ' 1' becomes 1 and hides
  // them.
  it.each([
    ['', true],
    ['1', false],
    [' 1', false],
    ['2', true],
    ['3', true],
    ['11', true],
  ])('checkpoint %p → %p', (qz, shown) => {
    expect(showsCargoLines(qz)).toBe(shown);
  });
});
