import { showAlert } from '../platform/alert';
import { openPlannedRoute } from '../routing/openPlannedRoute';

type CanOpenPrecheck = Parameters<typeof openPlannedRoute>[0];

// New tickets are raised only at the entry checkpoints.
const CREATE_CHECKPOINTS = ['QZ1', 'QZ10'];

export function handleCreatePress(selectedQZ: string, navigation: CanOpenPrecheck): void {
  if (CREATE_CHECKPOINTS.includes(selectedQZ)) {
    openPlannedRoute(navigation, 'Precheck');
    return;
  }
  showAlert('Acceso Denegado', 'No estás en posición para crear un ticket', [{ text: 'OK' }]);
}
