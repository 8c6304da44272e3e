// Which step the signed-in checkpoint may record on a ticket.

export type CheckpointStep = 'exit' | 'forcedExit' | 'reentry' | 'cargoData';

/** The session's checkpoint code less its first "QZ": "QZ2" → "2"; "" without a checkpoint. */
export function checkpointNumber(selectedQZ: string | null | undefined): string {
  return (selectedQZ ?? '').replace('QZ', '');
}

const EXITED = ['SALIO', 'SALIDAFORZADA'];

/**
 * The one step offered, or null. `exitStatus` is the screen's current one, so a step that has
 * just succeeded takes its button away at once.
 */
export function checkpointStep(
  qzNumber: string,
  ticketIsToday: boolean,
  exitStatus: string,
): CheckpointStep | null {
  switch (qzNumber) {
    case '3':
      if (EXITED.includes(exitStatus)) return null;
      return ticketIsToday ? 'exit' : 'forcedExit';
    case '1':
      return ticketIsToday && exitStatus === 'SALIO' ? 'reentry' : null;
    case '2':
    case '11':
      return ticketIsToday ? 'cargoData' : null;
    default:
      return null;
  }
}
