/*
 * Pins which folios give a file name: digit strings and non-negative whole numbers do, while path
 * pieces, a trailing space, letters, signs, fractions and non-text values give null.
 */
import { pdfFileName } from './pdfFileName';

describe('pdfFileName', () => {
  it.each<[unknown, string | null]>([
    ['9250115143007', 'Ticket_9250115143007.pdf'],
    [9250115143007, 'Ticket_9250115143007.pdf'],
    ['0', 'Ticket_0.pdf'],
    ['', null],
    ['../../etc/passwd', null],
    ['925/0115', null],
    ['9250115143007 ', null],
    ['12A', null],
    [-5, null],
    [1.5, null],
    [null, null],
    [undefined, null],
    [{ Folio: 1 }, null],
  ])('%p → %p', (folio, expected) => {
    expect(pdfFileName(folio)).toBe(expected);
  });
});
