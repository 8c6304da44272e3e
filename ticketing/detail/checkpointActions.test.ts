/*
 * Checks the two halves of the decision in turn: the session's code is cut down to its number,
 * then number, day and exit status are mapped to the one step offered. The tables list the
 * outcomes checkpoint by checkpoint, so a changed rule shows up as a failed row.
 */
import { checkpointNumber, checkpointStep } from './checkpointActions';

describe('checkpointNumber', () => {
  it.each([
    ['QZ1', '1'],
    ['QZ2', '2'],
    ['QZ3', '3'],
    ['QZ10', '10'],
    ['QZ11', '11'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (code, number) => {
    expect(checkpointNumber(code)).toBe(number);
  });
});

describe('checkpointStep', () => {
  // The two loops below run through all of these, to show that the status plays no part at those
  // checkpoints.
  const statuses = ['', 'DENTRO', 'SALIO', 'SALIDAFORZADA', 'REINGRESO'];

  it.each([
    // exit checkpoint
    ['3', true, '', 'exit'],
    ['3', true, 'DENTRO', 'exit'],
    ['3', true, 'REINGRESO', 'exit'],
    ['3', true, 'SALIO', null],
    ['3', true, 'SALIDAFORZADA', null],
    ['3', false, '', 'forcedExit'],
    ['3', false, 'DENTRO', 'forcedExit'],
    ['3', false, 'REINGRESO', 'forcedExit'],
    ['3', false, 'SALIO', null],
    ['3', false, 'SALIDAFORZADA', null],
    // re-entry checkpoint
    ['1', true, 'SALIO', 'reentry'],
    ['1', true, 'SALIDAFORZADA', null],
    ['1', true, 'DENTRO', null],
    ['1', true, 'REINGRESO', null],
    ['1', true, '', null],
    ['1', false, 'SALIO', null],
  ] as const)('QZ%s today=%p status=%p → %p', (qz, today, status, step) => {
    expect(checkpointStep(qz, today, status)).toBe(step);
  });

  // Both numbers share one case of the switch, where only the day counts.
  it.each(['2', '11'])(
    'cargo checkpoint %s offers the block on today’s tickets whatever the status',
    (qz) => {
      for (const status of statuses) {
        expect(checkpointStep(qz, true, status)).toBe('cargoData');
        expect(checkpointStep(qz, false, status)).toBeNull();
      }
    },
  );

  // The switch compares whole strings, so 'QZ3' and '03' do not count as '3'. Callers must pass
  // the code through `checkpointNumber` first.
  it.each(['10', '', '4', 'QZ3', '03'])('checkpoint %p offers nothing', (qz) => {
    for (const status of statuses) {
      expect(checkpointStep(qz, true, status)).toBeNull();
      expect(checkpointStep(qz, false, status)).toBeNull();
    }
  });
});
