import type { Page } from '@playwright/test';

import { alertDialog, expect } from './fixtures';
import { openPlatesScreen } from './intake';

/**
 * From "+" at QZ1 to the ticket details of FRT7788 with its own client and the arrival "MSC
 * Aurora": a Camioneta, whose access (235.50, sent as text) at 16 % is the one product at 1, so
 * the total is 273.18. The file needs `withFakeCamera` (intake.ts): the plates are typed.
 */
export async function openTicketDetails(page: Page) {
  await openPlatesScreen(page);
  await page.getByPlaceholder('Placas *').fill('FRT7788');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await alertDialog(page).getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByText('Levanta un ticket')).toBeVisible();
  await page.getByTestId('arrival-picker').click();
  await page.getByTestId('arrival-option-1').click();
  await expect(page.getByText('Total (IVA incluido): $273.18')).toBeVisible();
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByText('Detalles adicionales del vehículo')).toBeVisible();
}
