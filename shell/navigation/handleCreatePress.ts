/*
 * Opens the pre-check from a listed checkpoint, and otherwise shows a refusal and leaves the
 * navigation alone.
 */
import { showAlert } from '../platform/alert';

type CanOpenPrecheck = { navigate(name: 'Precheck'): void };

// New tickets are raised only at the entry checkpoints.
const CREATE_CHECKPOINTS = ['QZ1', 'QZ10'];

export function handleCreatePress(selectedQZ: string, navigation: CanOpenPrecheck): void {
  // Whole-string match: 'QZ10' passes, 'QZ11' does not.
  if (CREATE_CHECKPOINTS.includes(selectedQZ)) {
    navigation.navigate('Precheck');
    return;
  }
  showAlert('Acceso Denegado', 'No estás en posición para crear un ticket', [{ text: 'OK' }]);
}
