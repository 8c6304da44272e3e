/*
 * Checks which typed texts a cargo field takes, which missing item is reported first and how an
 * arrival reads in the picker. The functions are pure, so no mocks are needed.
 */
import { arrivalLabel, cargoFormError, isDecimalText } from './cargoInput';

describe('isDecimalText', () => {
  it.each(['', '12', '12.5', '12.50', '.5', '12.', '.', '1285.28', '007'])('takes %p', (text) => {
    expect(isDecimalText(text)).toBe(true);
  });

  // '12.345' fails on its third decimal, ' 12' because nothing is trimmed, and the Arabic digits
  // because `\d` in JavaScript matches 0 to 9 only.
  it.each(['12.345', '1285.289', '1,5', '-3', '1e3', '12.5.1', ' 12', '12 ', '+1', 'abc', '١٢'])(
    'refuses %p',
    (text) => {
      expect(isDecimalText(text)).toBe(false);
    },
  );
});

describe('cargoFormError', () => {
  // A complete form; each row blanks part of it. With weight and tare both blank the weight's
  // message wins, being checked first.
  const full = { weight: '1285.28', tare: '785.50', cargoTypeName: 'Contenedor', selectedArrival: '7' };

  it.each([
    [{}, null],
    [{ weight: '' }, 'Por favor ingrese el peso'],
    [{ weight: '', tare: '' }, 'Por favor ingrese el peso'],
    [{ tare: '' }, 'Por favor ingrese la tara'],
    [{ tare: '', cargoTypeName: '' }, 'Por favor ingrese la tara'],
    [{ cargoTypeName: '' }, 'Por favor ingrese el tipo de carga'],
    [{ selectedArrival: '' }, 'Por favor seleccione un arribo'],
    // presence only: a bare point is sent as typed
    [{ weight: '.' }, null],
  ])('%p → %p', (change, message) => {
    expect(cargoFormError({ ...full, ...change })).toBe(message);
  });
});

describe('arrivalLabel', () => {
  it('shows the local numeric date and the ship', () => {
    // 03:00 UTC on the 16th is still the 15th only in a zone more than three hours behind UTC, so
    // this expectation depends on the time zone of the test run.
    expect(arrivalLabel({ FechaArribo: '2025-01-16T03:00:00Z', NombreBuque: 'MSC Aurora' })).toBe(
      `${new Date(2025, 0, 15).toLocaleDateString()} - MSC Aurora`,
    );
  });

  it('never prints a missing value', () => {
    expect(arrivalLabel({ FechaArribo: null, NombreBuque: null })).toBe(' - ');
    expect(arrivalLabel({ FechaArribo: 'x', NombreBuque: 'Buque' })).toBe(' - Buque');
  });
});
