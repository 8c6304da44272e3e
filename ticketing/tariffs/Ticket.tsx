// "Levanta un ticket": the vehicle and its client, the fixed port, an arrival of the last three
// days and the tariff quantities, with the total that "Siguiente" hands on.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { Dropdown } from '../../shell/widgets/Dropdown';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { formatCurrency, textOf } from '../ticketView/ticketFormat';
import { TicketLines, TicketSection } from '../ticketView/TicketSection';
import { buildTicketData, quantityOf } from '../intake/recordBuilders';
import { parseDecimal } from '../money/money';
import { arrivalHeading, canGoNext, defaultQuantity, formatArriboLabel, QUANTITIES } from './tariffRules';
import { useTicketLoads } from './useTicketLoads';

/** The one port of this app. */
const PORT = '1';

/**
 * Value and label are the same text, matching the text quantities in `tarifaCantidades`. Built
 * once, outside the component, since it depends on nothing drawn.
 */
const QUANTITY_OPTIONS = QUANTITIES.map((q) => ({ value: q, label: q }));

/**
 * Keeps no state of its own: lists, choices and total come from `useTicketLoads`, the pickers
 * write back through `chooseArribo` and `setQuantity`, and the next drawing shows the result.
 * Leaving the screen goes through `handleNext`, which turns that state into the parameter of
 * "TicketDetails".
 */
export function Ticket({ route, navigation }: RootStackScreenProps<'Ticket'>): React.ReactElement {
  const { vehicleInfo } = route.params;
  const { colors } = useAppTheme();
  const loads = useTicketLoads(vehicleInfo.idTipoVehiculo, PORT);
  const { puertos, navieras, arribos, tarifas, tarifaCantidades, idNaviera, idArribo, total } = loads;

  // The port is a constant here, so in practice the shipping line, the arrival and a total above 0
  // decide. Without tariffs the total is `null`, and the button stays disabled.
  const enabled = canGoNext({ idPuerto: PORT, idNaviera, idArribo, total });

  // Checks the state again, builds the ticket data and opens the details. When a check or the
  // building fails, the user stays on this screen with the choices as they were.
  const handleNext = () => {
    // `enabled` already rules out a `null` total, but the compiler cannot see that through
    // `canGoNext`; the second test narrows `total` to a number for the call below.
    if (!enabled || total === null) return;
    // Serves only to ask whether a row has a quantity above 0. `buildTicketData` is given the full
    // `tarifas` together with the quantities, not this list.
    const chosen = tarifas.filter((row) => quantityOf(tarifaCantidades, row.IdProducto) > 0);
    if (chosen.length === 0) {
      showAlert('Error', 'Debe seleccionar al menos un producto con cantidad mayor a 0');
      return;
    }
    // Covers the building and the navigation alike: an exception from either is logged and shown
    // as an alert instead of escaping from the press handler.
    try {
      const ticketData = buildTicketData({
        vehicleInfo,
        form: { idPuerto: PORT, idNaviera, idArribo, tarifaCantidades },
        puertos,
        navieras,
        arribos,
        tarifas,
        total,
      });
      navigation.navigate('TicketDetails', { ticketData });
    } catch (error) {
      log.error('Error:', error);
      showAlert('Error', 'Ocurrió un error al procesar los datos');
    }
  };

  // A plain function called in the markup, not a component. Declared as a component in here it
  // would be a new type on every drawing, and React would mount the headings afresh.
  const title = (text: string) => (
    <Text style={[FONTS.h6, styles.title, { color: colors.title }]}>{text}</Text>
  );

  // The blocks are nested in the order of the loads: the arrival picker waits for `arrivalShown`,
  // and the cards and total inside it wait for tariff rows. Clearing the arrival therefore does
  // not hide the cards; only the button reacts. A `null` total is drawn as $0.00, so the text
  // alone does not tell "none" from zero.
  return (
    <ScreenFrame
      header={{ title: 'Levanta un ticket', titleLeft: true, leftIcon: 'back' }}
      footer={
        <Button
          title="Siguiente"
          disabled={!enabled}
          onPress={handleNext}
          style={enabled ? null : styles.disabled}
        />
      }
    >
      <TicketSection
        title="Información del Vehículo"
        lines={[
          { label: 'Placas: ', value: textOf(vehicleInfo.placas) },
          { label: 'Tipo: ', value: textOf(vehicleInfo.tipoVehiculo) },
          { label: 'Marca: ', value: textOf(vehicleInfo.marca) },
          { label: 'Numero Economico: ', value: textOf(vehicleInfo.numeroEconomico) },
        ]}
      />
      <TicketSection
        title="Información del Cliente"
        lines={[
          { label: 'Nombre: ', value: textOf(vehicleInfo.cliente?.nombre) },
          { label: 'RFC: ', value: textOf(vehicleInfo.cliente?.rfc) },
          { label: 'Domicilio: ', value: textOf(vehicleInfo.cliente?.domicilio) },
        ]}
      />

      {title('Seleccione Puerto')}
      <Dropdown
        accessibilityLabel="Puerto"
        testID="port-picker"
        options={[
          { value: '', label: 'Seleccione un puerto' },
          ...puertos.map((p) => ({ value: String(p.IdPuerto), label: textOf(p.Nombre) })),
        ]}
        value={PORT}
        fallbackLabel="Seleccione un puerto"
        // The port is fixed; the picker only shows it.
        onChange={() => undefined}
        enabled={!loads.portLocked}
      />

      {loads.arrivalShown ? (
        <>
          {title(arrivalHeading(arribos.length))}
          <Dropdown
            accessibilityLabel="Arribo"
            testID="arrival-picker"
            optionTestID={(value) => `arrival-option-${value}`}
            options={[
              {
                value: '',
                label: arribos.length > 0 ? 'Seleccione un arribo' : 'No hay arribos disponibles',
              },
              ...arribos.map((a) => ({ value: String(a.IdArribo), label: formatArriboLabel(a) })),
            ]}
            value={idArribo}
            onChange={loads.chooseArribo}
            enabled={arribos.length > 0}
          />
          {tarifas.length > 0 ? (
            <>
              {title('Tarifas Disponibles')}
              {tarifas.map((row) => {
                // The same text form of the product key that `defaultQuantities` and `setQuantity`
                // use for their entries. A different form here would miss the stored quantity and
                // show the default instead.
                const key = String(row.IdProducto);
                // `null` when the rate does not read; the line then stays empty instead of showing
                // "NaN%". A rate of 16 is drawn as "16.00%".
                const rate = parseDecimal(row.TasaIVA);
                // The key is also part of the test IDs, so product 2000 gets "quantity-2000" and
                // options such as "quantity-2000-option-4". The picker falls back to the default
                // only when no entry is stored: `??` lets a chosen "0" stand, being text and not
                // missing.
                return (
                  <View
                    key={key}
                    testID={`tariff-${key}`}
                    style={[styles.card, { borderColor: colors.borderColor, backgroundColor: colors.card }]}
                  >
                    <View style={styles.cardText}>
                      <Text style={[FONTS.font, FONTS.fontBold, { color: colors.title }]}>
                        {textOf(row.Nombre)}
                      </Text>
                      <TicketLines
                        lines={[
                          { label: 'Precio: ', value: formatCurrency(row.Precio) },
                          { label: 'Clave: ', value: textOf(row.Clave) },
                          { label: 'IVA: ', value: rate === null ? '' : `${rate.toFixed(2)}%` },
                        ]}
                      />
                    </View>
                    <View style={styles.quantity}>
                      <Dropdown
                        accessibilityLabel={`Cantidad ${textOf(row.Nombre)}`}
                        testID={`quantity-${key}`}
                        optionTestID={(value) => `quantity-${key}-option-${value}`}
                        options={QUANTITY_OPTIONS}
                        value={tarifaCantidades[key] ?? defaultQuantity(row.IdProducto)}
                        onChange={(value) => loads.setQuantity(row.IdProducto, value)}
                      />
                    </View>
                  </View>
                );
              })}
              <Text testID="ticket-total" style={[FONTS.h6, styles.total, { color: colors.title }]}>
                {`Total (IVA incluido): $${(total ?? 0).toFixed(2)}`}
              </Text>
            </>
          ) : null}
        </>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * `disabled` only dims the button; the press is held back by the button's `disabled` property and
 * by the check in `handleNext`. In a card the text takes the width left over beside the fixed 90
 * of the quantity picker, so the pickers line up from card to card.
 */
const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: SIZES.radius_sm,
    padding: 12,
    marginBottom: 10,
  },
  cardText: { flex: 1 },
  quantity: { width: 90, marginLeft: 10 },
  total: { marginTop: 8, textAlign: 'right' },
  disabled: { opacity: 0.5 },
});
