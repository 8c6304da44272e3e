// The drop-down of the loaded arrivals.
import React from 'react';

import type { Arribo } from '../../shell/api/records';
import { Dropdown } from '../../shell/widgets/Dropdown';
import { arrivalLabel } from './cargoInput';

export const NO_ARRIVAL_LABEL = 'Seleccione un arribo';

export type ArrivalPickerProps = {
  arrivals: Arribo[];
  /** The chosen `IdArribo` as text; empty for none. */
  selected: string;
  /** Shown when the chosen arrival is not in the list (the ticket's own, no longer listed). */
  selectedLabel?: string;
  enabled: boolean;
  onChange: (value: string) => void;
};

export function ArrivalPicker({ arrivals, selected, selectedLabel, enabled, onChange }: ArrivalPickerProps) {
  const options = [
    { value: '', label: NO_ARRIVAL_LABEL },
    ...arrivals.map((arrival) => ({ value: String(arrival.IdArribo), label: arrivalLabel(arrival) })),
  ];
  return (
    <Dropdown
      accessibilityLabel="Arribo"
      options={options}
      value={selected}
      fallbackLabel={selectedLabel || NO_ARRIVAL_LABEL}
      enabled={enabled}
      onChange={onChange}
    />
  );
}
