// The exit steps of checkpoint 3: the exit of a ticket of today, after a confirmation, and the
// forced exit of an older one, with an observation.
import React, { useState } from 'react';

import { useGuardedAction } from '../../shell/actions/useGuardedAction';
import { backendApi } from '../../shell/api/backendApi';
import type { TicketRow } from '../../shell/api/records';
import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import { SCREEN_TONES } from '../ticketView/ticketColors';
import type { TicketWorkingCopy } from '../ticketView/ticketLines';
import { ObservationDialog } from './ObservationDialog';
import type { StepRecheck } from './recheckStep';
import { StepButton } from './StepButton';
import { useConfirmation } from './useConfirmation';

/**
 * These values go to the back end as they stand and are also the keys of TEXTS, so a further
 * status does not compile until its texts are added there.
 */
type ExitStatus = 'SALIO' | 'SALIDAFORZADA';

const TEXTS: Record<ExitStatus, { done: string; failed: string; logLine: string }> = {
  SALIO: {
    done: 'Salida registrada correctamente',
    failed: 'No se pudo registrar la salida',
    logLine: 'Error registering exit:',
  },
  SALIDAFORZADA: {
    done: 'Salida forzada registrada correctamente',
    failed: 'No se pudo registrar la salida forzada',
    logLine: 'Error registering forced exit:',
  },
};

export type ExitStepProps = {
  ticket: TicketRow;
  /**
   * Picks which of the two buttons is rendered: false for the exit confirmed by a question, true
   * for the one that needs a written observation.
   */
  forced: boolean;
  onChange: (patch: Partial<TicketWorkingCopy>) => void;
  /** Reads the ticket again before the write; false when the exit no longer applies. */
  recheck: StepRecheck;
};

export function ExitStep({ ticket, forced, onChange, recheck }: ExitStepProps): React.ReactElement {
  const confirm = useConfirmation();
  const [observation, setObservation] = useState('');
  const [dialogShown, setDialogShown] = useState(false);

  // Both exits share this one write. The token comes first because the recheck needs it, and the
  // recheck stands right before the write; when it answers false, the run ends here with no write,
  // no patch and no alert from this step.
  const writeExit = useGuardedAction(async ({ renewToken }, status: ExitStatus, text?: string) => {
    try {
      const token = await renewToken();
      if (!(await recheck(token))) return;
      // One timestamp serves both the back end and the working copy, so the screen holds the same
      // time that was sent.
      const now = new Date().toISOString();
      await backendApi.updateTicketQZ3Status(token, ticket.IdTicket, status, now, text);
      onChange({ statusQZ3: status, fechaQZ3: now, ticketQZ: '3' });
      // Emptied once written: a refused write keeps what was typed, for another try.
      if (status === 'SALIDAFORZADA') setObservation('');
      showAlert('Éxito', TEXTS[status].done, [{ text: 'OK' }]);
    } catch (err) {
      log.error(TEXTS[status].logLine, err);
      showAlert('Error', TEXTS[status].failed);
    }
  });

  const registerExit = () => {
    if (writeExit.isRunning()) return;
    // The write sits in the callback, so nothing is sent unless the confirmation calls it.
    confirm('Confirmar Salida', '¿Está Seguro de Registrar la Salida?', () => void writeExit.run('SALIO'));
  };

  const openDialog = () => {
    if (writeExit.isRunning()) return;
    setDialogShown(true);
  };

  const confirmObservation = () => {
    if (writeExit.isRunning()) return;
    // Blanks are trimmed for this test alone: an observation of two spaces is refused, and the
    // dialog stays open.
    if (observation.trim() === '') {
      showAlert('Error', 'La observación es requerida');
      return;
    }
    // Closes before the outcome is known. After a failure the button opens the dialog again with
    // the text still in observation.
    setDialogShown(false);
    // Sent as typed, blanks included.
    void writeExit.run('SALIDAFORZADA', observation);
  };

  if (!forced) {
    return (
      <StepButton
        title="Registrar Salida"
        color={SCREEN_TONES.warning}
        busy={writeExit.busy}
        onPress={registerExit}
      />
    );
  }
  // Cancelling only hides the dialog, so a half-written observation is there again at the next
  // opening.
  return (
    <>
      <StepButton
        title="Salida Forzada"
        color={SCREEN_TONES.danger}
        busy={writeExit.busy}
        onPress={openDialog}
      />
      <ObservationDialog
        visible={dialogShown}
        text={observation}
        onChangeText={setObservation}
        onConfirm={confirmObservation}
        onCancel={() => setDialogShown(false)}
      />
    </>
  );
}
