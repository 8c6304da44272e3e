// The cargo data inputs of the weighing checkpoints: weight, tare, cargo type and arrival.
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Arribo, TipoCarga } from '../../shell/api/records';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { TextField } from '../../shell/widgets/TextField';
import { ArrivalPicker } from './ArrivalPicker';
import { WEIGHT_MAX_LENGTH } from './cargoInput';

/**
 * The form keeps no state of its own: values come in as props and edits go out through callbacks,
 * so the text a field is given changes only when the owner accepts the edit. Weight and tare
 * travel as text, so nothing is lost to number parsing while the operator types.
 */
export type CargoDataBlockProps = {
  weight: string;
  tare: string;
  cargoTypeName: string;
  onChangeWeight: (text: string) => void;
  onChangeTare: (text: string) => void;
  onChangeCargoType: (text: string) => void;
  cargoSearching: boolean;
  cargoResults: TipoCarga[];
  /**
   * Separate from cargoResults because the list can be hidden while its rows are still held, as
   * happens right after a pick.
   */
  resultsShown: boolean;
  onPickCargoType: (row: TipoCarga) => void;
  arrivals: Arribo[];
  arrivalsLoading: boolean;
  selectedArrival: string;
  selectedArrivalLabel?: string;
  onChangeArrival: (value: string) => void;
  saving: boolean;
  onSave: () => void;
};

/**
 * Loading wins over the count, so a list still being fetched is not announced as empty: true with
 * 0 gives "(Cargando...)", false with 3 gives "(3 disponibles)", false with 0 gives "(Sin arribos
 * disponibles)".
 */
export function arrivalsStateText(loading: boolean, count: number): string {
  if (loading) return '(Cargando...)';
  if (count > 0) return `(${count} disponibles)`;
  // Reached after an empty reply and after a failed load alike, since CargoDataStep leaves the
  // list empty in both cases.
  return '(Sin arribos disponibles)';
}

/**
 * The result list appears only when it is asked for and has rows. The same test removes the bottom
 * margin of the field above it, so both conditions must change together or the list no longer sits
 * close under its field.
 */
export function CargoDataBlock(props: CargoDataBlockProps) {
  const { colors } = useAppTheme();
  // With nothing to choose from, the picker is locked. The lock during loading also matters to
  // CargoDataStep, which sets the selection again when the arrivals come in and would otherwise
  // overwrite a choice just made.
  const pickerEnabled = !props.arrivalsLoading && props.arrivals.length > 0;

  // In the result list, keyboardShouldPersistTaps="handled" lets the first tap on a row pick it
  // while the keyboard is still open, and nestedScrollEnabled lets the list scroll inside an outer
  // scroll view on Android.
  return (
    <View style={[styles.block, { borderColor: colors.borderColor }]}>
      <TextField
        label="Peso (kg)"
        placeholder="Ej: 1285.28"
        keyboardType="decimal-pad"
        maxLength={WEIGHT_MAX_LENGTH}
        value={props.weight}
        onChangeText={props.onChangeWeight}
      />
      <TextField
        label="Tara (kg)"
        placeholder="Ej: 785.50"
        keyboardType="decimal-pad"
        maxLength={WEIGHT_MAX_LENGTH}
        value={props.tare}
        onChangeText={props.onChangeTare}
      />
      <TextField
        label="Tipo de Carga"
        placeholder="Ej: Contenedor (mínimo 3 caracteres)"
        value={props.cargoTypeName}
        onChangeText={props.onChangeCargoType}
        trailing={
          props.cargoSearching ? (
            <ActivityIndicator testID="cargo-search-busy" size="small" color={COLORS.primary} />
          ) : undefined
        }
        style={props.resultsShown && props.cargoResults.length > 0 ? styles.fieldAboveResults : null}
      />
      {/* In the flow under the field, so every row stays reachable by touch on every platform. */}
      {props.resultsShown && props.cargoResults.length > 0 ? (
        <View
          style={[styles.results, { backgroundColor: colors.card, borderColor: colors.borderColor }]}
          accessibilityLabel="Tipos de carga"
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {props.cargoResults.map((row) => (
              <Pressable
                key={String(row.IdTipoCarga)}
                accessibilityRole="button"
                onPress={() => props.onPickCargoType(row)}
                style={[styles.resultRow, { borderBottomColor: colors.border }]}
              >
                <Text style={[FONTS.font, { color: colors.title }]}>{row.Nombre ?? ''}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}

      <Text style={GlobalStyleSheet.label}>
        {`Seleccione Arribo ${arrivalsStateText(props.arrivalsLoading, props.arrivals.length)}`}
      </Text>
      <ArrivalPicker
        arrivals={props.arrivals}
        selected={props.selectedArrival}
        selectedLabel={props.selectedArrivalLabel}
        enabled={pickerEnabled}
        onChange={props.onChangeArrival}
      />

      <Button
        title={props.saving ? 'Registrando...' : 'Registrar Datos'}
        color={COLORS.primary}
        disabled={props.saving}
        onPress={props.onSave}
        style={[styles.save, props.saving ? styles.busy : null]}
      />
    </View>
  );
}

/**
 * The height limit on results makes a long list scroll inside its box instead of pushing the
 * arrival picker and the save button far down. Its shadow is given twice because elevation works
 * on Android and the shadow members on iOS.
 */
const styles = StyleSheet.create({
  block: {
    borderWidth: 1,
    borderRadius: SIZES.radius_lg,
    padding: 15,
    marginVertical: 10,
  },
  fieldAboveResults: {
    marginBottom: 0,
  },
  results: {
    maxHeight: 200,
    borderWidth: 1,
    borderRadius: SIZES.radius_sm,
    marginTop: 4,
    marginBottom: 15,
    elevation: 4,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  resultRow: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  save: {
    marginTop: 16,
  },
  busy: {
    opacity: 0.7,
  },
});
