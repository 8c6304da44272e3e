// The re-entry step of checkpoint 1: a ticket of today that has exited comes back in.
import React from 'react';

import { useGuardedAction } from '../../shell/actions/useGuardedAction';
import { backendApi } from '../../shell/api/backendApi';
import type { TicketRow } from '../../shell/api/records';
import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import { SCREEN_TONES } from '../ticketView/ticketColors';
import type { TicketWorkingCopy } from '../ticketView/ticketLines';
import type { StepRecheck } from './recheckStep';
import { StepButton } from './StepButton';
import { useConfirmation } from './useConfirmation';

export type ReentryStepProps = {
  ticket: TicketRow;
  onChange: (patch: Partial<TicketWorkingCopy>) => void;
  /** Reads the ticket again before the write; false when the re-entry no longer applies. */
  recheck: StepRecheck;
};

/**
 * Pressing the button asks first, and the confirmation's callback starts the write. That run
 * renews the token, rechecks the ticket with it, writes, and then patches the owner's working
 * copy.
 */
export function ReentryStep({ ticket, onChange, recheck }: ReentryStepProps): React.ReactElement {
  const confirm = useConfirmation();

  const writeReentry = useGuardedAction(async ({ renewToken }) => {
    try {
      const token = await renewToken();
      // A false answer ends the run quietly before anything is written; the error alert below is
      // for exceptions alone.
      if (!(await recheck(token))) return;
      await backendApi.updateTicketReingreso(token, ticket.IdTicket);
      // Patched only after the write has succeeded, so a refused one leaves the working copy as it
      // was. ticketQZ becomes '1' here, where an exit sets '3'.
      onChange({ statusQZ3: 'REINGRESO', ticketQZ: '1' });
      showAlert('Éxito', 'Reingreso registrado correctamente', [{ text: 'OK' }]);
    } catch (err) {
      log.error('Error registering reingreso:', err);
      showAlert('Error', 'No se pudo registrar el reingreso');
    }
  });

  const registerReentry = () => {
    // Keeps a press during a running write from opening another confirmation.
    if (writeReentry.isRunning()) return;
    confirm('Confirmar Reingreso', '¿Está Seguro de Registrar el Reingreso?', () => void writeReentry.run());
  };

  return (
    <StepButton
      title="Registrar Reingreso"
      color={SCREEN_TONES.success}
      busy={writeReentry.busy}
      onPress={registerReentry}
    />
  );
}
