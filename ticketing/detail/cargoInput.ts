// Input rules of the cargo data block.

// The most the back end stores of a weight or tare text: a longer one would be refused, so the
// fields take no more.
export const WEIGHT_MAX_LENGTH = 20;

// Digits, then optionally a point and at most two decimals ("12.", ".5" and "" included).
const DECIMAL_TEXT = /^\d*(\.\d{0,2})?$/;

/** Whether a typed weight or tare text is taken; any other change is ignored. */
export function isDecimalText(text: string): boolean {
  return DECIMAL_TEXT.test(text);
}

export type CargoForm = {
  weight: string;
  tare: string;
  cargoTypeName: string;
  selectedArrival: string;
};

/** The first missing item's message, or null when the form may be sent. Presence checks only. */
export function cargoFormError(form: CargoForm): string | null {
  if (form.weight === '') return 'Por favor ingrese el peso';
  if (form.tare === '') return 'Por favor ingrese la tara';
  if (form.cargoTypeName === '') return 'Por favor ingrese el tipo de carga';
  if (form.selectedArrival === '') return 'Por favor seleccione un arribo';
  return null;
}

/** An arrival as the picker lists it: its numeric local date, " - ", the ship. */
export function arrivalLabel(arrival: { FechaArribo?: unknown; NombreBuque?: unknown }): string {
  const raw = arrival.FechaArribo;
  const date = typeof raw === 'string' && raw.trim() !== '' ? new Date(raw) : null;
  const day = date && !Number.isNaN(date.getTime()) ? date.toLocaleDateString() : '';
  const ship =
    arrival.NombreBuque === null || arrival.NombreBuque === undefined ? '' : String(arrival.NombreBuque);
  return `${day} - ${ship}`;
}
