// The ticket summed up, with its ticket type, payment means and the vehicle's extra details;
// "Confirmar" opens the receipt in place of the road that led here.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Feather } from '../../shell/widgets/icons';
import { backendApi } from '../../shell/api/backendApi';
import type { TipoTicket } from '../../shell/api/records';
import { getDeviceId } from '../../shell/device/getDeviceId';
import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAuth } from '../../shell/session/AuthContext';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, IMAGES, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ButtonOutline } from '../../shell/widgets/ButtonOutline';
import { Dropdown } from '../../shell/widgets/Dropdown';
import { TextField } from '../../shell/widgets/TextField';
import { formatCurrency, textOf } from '../ticketView/ticketFormat';
import { buildFinalTicketData, type TicketDetailsForm } from '../intake/recordBuilders';
import type { FinalTicketData } from '../intake/records';
import { parseDecimal, plainAmount, round2, splitTotal } from '../money/money';
import { shortLocalDate } from '../receipt/receiptView';
import { recordToConfirm } from '../receipt/ticketRegistration';
import { preloadReceipt } from '../routes';
import { openReceipt } from './openReceipt';
import { PicturePager } from './PicturePager';

/**
 * The same four pictures head the screen whatever the ticket.
 */
const PICTURES = [IMAGES.detail1, IMAGES.detail2, IMAGES.detail3, IMAGES.detail4];

/**
 * The entry with '' stands for "not chosen yet" and matches the form's initial value; the button
 * stays disabled while it is selected for type 1.
 */
const MEDIOS_PAGO = [
  { value: '', label: 'Seleccione medio de pago' },
  { value: 'E', label: 'Efectivo' },
  { value: 'O', label: 'Pago en Línea' },
];

/**
 * Turns each field of the builder's form into a required string. A field added there must then
 * also get a starting value below, or this screen no longer compiles.
 */
type Form = Required<{ [K in keyof TicketDetailsForm]: string }>;

/**
 * '1' gives true and '10' gives false. '' parses to NaN, which equals nothing, so an unchosen type
 * asks for no means.
 */
const takesPaymentMeans = (idTipoTicket: string) => parseInt(idTipoTicket, 10) === 1;

/**
 * The route's ticket data is only read here. The user's additions live in `form` and the
 * identifier in `deviceId`; `handleNext` joins them into the final record and opens the receipt
 * with it. Ticket types and identifier load side by side after the first render, and neither waits
 * for the other.
 */
export function TicketDetails({
  route,
  navigation,
}: RootStackScreenProps<'TicketDetails'>): React.ReactElement {
  const { ticketData } = route.params;
  const { vehicleInfo } = ticketData;
  const { refreshAccessToken } = useAuth();
  const { colors } = useAppTheme();
  // Stays '' until the identifier arrives. Confirming does not wait for it, so '' can end up in
  // the record.
  const [deviceId, setDeviceId] = useState('');
  const [tipos, setTipos] = useState<TipoTicket[]>([]);
  const [typesLoading, setTypesLoading] = useState(true);
  // The initialiser runs once, so later renders do not overwrite what was typed. The economic
  // number starts from the vehicle's, with null or undefined becoming ''.
  const [form, setForm] = useState<Form>(() => ({
    observaciones: '',
    idTipoTicket: '',
    medioPago: '',
    numeroEconomico: vehicleInfo.numeroEconomico || '',
    color: '',
    descripcion: '',
  }));
  // Lets the loads start once per screen, even if `refreshAccessToken` changes identity and the
  // effect runs again.
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as at creation, because React's Strict Mode runs setup, cleanup and setup
    // again in development while the ref survives. Without this line the flag would stay false and
    // the loaded results would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        // The request uses the token returned here and does not read the session's, which may be
        // an older one in this closure.
        const token = await refreshAccessToken();
        const reply = await backendApi.getTipoTickets(token);
        if (reply?.data) {
          log.info('Tipos de ticket:', reply.data);
          if (mounted.current) setTipos(reply.data);
        }
      } catch (error) {
        log.error('Error fetching tipo tickets:', error);
        // The user may have left during the load; an alert would then appear over some other
        // screen.
        if (mounted.current) showAlert('Error', 'No se pudieron cargar los tipos de ticket');
      } finally {
        // Runs after success and failure alike. After a failure the picker opens with its empty
        // entry only, and "Confirmar" stays disabled.
        if (mounted.current) setTypesLoading(false);
      }
    })();
    preloadReceipt();
    // Handled apart from the types, so a failure here neither raises an alert nor holds up the
    // picker.
    getDeviceId().then(
      (id) => mounted.current && setDeviceId(id),
      // Even the fall-back digest failed: the identifier stays "".
      () => undefined,
    );
  }, [refreshAccessToken]);

  // Every field goes through here. Building on `current` keeps two changes made before the next
  // render from undoing each other.
  const change = (field: keyof Form, value: string) =>
    setForm((current) => {
      const next = { ...current, [field]: value ?? '' };
      // Going from type 1 with "E" to type 2 empties the means in the same update, so a choice
      // whose picker is no longer shown is never handed on. Coming back to type 1 then asks for it
      // afresh.
      if (field === 'idTipoTicket' && !takesPaymentMeans(value)) next.medioPago = '';
      return next;
    });

  const withMeans = takesPaymentMeans(form.idTipoTicket);
  // Type '' gives false and type '2' gives true; type '1' gives false until the means is "E" or
  // "O".
  const enabled = form.idTipoTicket !== '' && (!withMeans || form.medioPago !== '');

  const handleNext = () => {
    if (!enabled) return;
    // `enabled` only rules out ''. This also stops a value made of blanks, such as a type of ' '.
    if (form.idTipoTicket.trim() === '' || (withMeans && form.medioPago.trim() === '')) {
      showAlert('Error', 'Por favor seleccione la forma de pago');
      return;
    }
    // Declared outside the `try` so that the receipt is opened after it. The `catch` returns, so
    // `openReceipt` is reached only with a record in hand.
    let finalTicketData: FinalTicketData;
    try {
      // The builder is passed as a function because it may not be needed: for a ticket confirmed
      // before, the earlier record comes back and the present form and identifier are not used.
      finalTicketData = recordToConfirm(ticketData, () => buildFinalTicketData(ticketData, deviceId, form));
    } catch (error) {
      log.error('Error:', error);
      showAlert('Error', 'Ocurrió un error al procesar los datos');
      return;
    }
    // The receipt registers the ticket as it opens: the road behind it goes, so back never
    // returns to this screen (and one brought back some other way confirms the same record).
    openReceipt(navigation, finalTicketData);
  };

  // A total that cannot be read becomes NaN, not a 0 that would pass for a real amount.
  const total = parseDecimal(ticketData.total) ?? Number.NaN;
  const split = splitTotal(total);
  // A total of 174 gives 150 as "Importe", 24 as "IVA" and 174 as "Total". The labels also serve
  // as keys, so they must differ.
  const amounts: [string, number][] = [
    ['Importe', split.subtotal],
    ['IVA', split.iva],
    ['Total', round2(total)],
  ];

  // The footer lies outside the `ScrollView`, so both buttons stay in view while the form scrolls.
  // `keyboardShouldPersistTaps` lets a tap on a picker or button work at once with the keyboard
  // open, where the default would spend the first tap on closing it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.card }]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View>
          <PicturePager pictures={PICTURES} height={260} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Volver"
            onPress={() => navigation.goBack()}
            style={[styles.back, { backgroundColor: colors.card }]}
          >
            <Feather name="chevron-left" size={24} color={colors.title} />
          </Pressable>
        </View>

        <View style={styles.body}>
          <Text style={[FONTS.h5, { color: colors.title }]}>
            {`${textOf(vehicleInfo.placas)}, ${textOf(vehicleInfo.marca)}`}
          </Text>
          <Text style={[FONTS.font, { color: colors.text }]}>{textOf(vehicleInfo.tipoVehiculo)}</Text>
          <Text style={[FONTS.font, { color: colors.text }]}>{textOf(vehicleInfo.cliente?.nombre)}</Text>

          <View style={[styles.amounts, { borderColor: colors.borderColor }]} testID="amounts">
            {amounts.map(([label, value]) => (
              <View key={label} style={styles.amount}>
                <View style={styles.amountHead}>
                  <Image source={IMAGES.dollar} style={[styles.icon, { tintColor: COLORS.primary }]} />
                  <Text style={[FONTS.fontSm, { color: colors.text }]}>{label}</Text>
                </View>
                <Text style={[FONTS.h6, { color: colors.title }]}>{formatCurrency(value)}</Text>
              </View>
            ))}
          </View>

          <Text style={[FONTS.h6, styles.title, { color: colors.title }]}>Productos</Text>
          {ticketData.tarifas.map((row) => {
            // Price and quantity may be texts, so both are parsed before multiplying: '35.5' and
            // '1' give 35.5. If either cannot be read, the line's amount is NaN.
            const amount =
              (parseDecimal(row.Precio) ?? Number.NaN) * (parseDecimal(row.cantidad) ?? Number.NaN);
            // Rows are keyed by product, so a product should appear once in `tarifas`, with its
            // count in `cantidad`.
            return (
              <View
                key={String(row.IdProducto)}
                style={[styles.product, { borderBottomColor: colors.border }]}
              >
                <View style={styles.productText}>
                  <Text style={[FONTS.font, FONTS.fontSemiBold, { color: colors.title }]}>
                    {textOf(row.Nombre)}
                  </Text>
                  <Text style={[FONTS.fontSm, { color: colors.text }]}>{`Cantidad: ${row.cantidad}`}</Text>
                </View>
                <Text style={[FONTS.font, { color: colors.title }]}>{`$${plainAmount(amount)}`}</Text>
              </View>
            );
          })}

          <View style={styles.port}>
            <Image source={IMAGES.map} style={[styles.icon, { tintColor: COLORS.primary }]} />
            <Text style={[FONTS.font, { color: colors.title }]}>{textOf(ticketData.puerto.nombre)}</Text>
          </View>
          <Text style={[FONTS.font, { color: colors.text }]}>
            {`Arribo: ${textOf(ticketData.arribo.nombre)} - ${shortLocalDate(ticketData.arribo.fecha)}`}
          </Text>
          <Text style={[FONTS.font, { color: colors.text }]}>{`Device ID: ${deviceId}`}</Text>

          <Text style={[FONTS.h6, styles.title, { color: colors.title }]}>
            Detalles adicionales del vehículo
          </Text>
          <TextField
            label="Número Económico"
            placeholder="Número Económico"
            value={form.numeroEconomico}
            onChangeText={(text) => change('numeroEconomico', text)}
          />
          <TextField
            label="Color"
            placeholder="Color del vehículo"
            value={form.color}
            onChangeText={(text) => change('color', text)}
          />
          <TextField
            label="Descripción"
            placeholder="Descripción del vehículo"
            value={form.descripcion}
            onChangeText={(text) => change('descripcion', text)}
            multiline
            numberOfLines={3}
          />

          <Text style={[FONTS.h6, styles.title, { color: colors.title }]}>Forma de Pago *</Text>
          <Dropdown
            accessibilityLabel="Forma de Pago"
            testID="ticket-type-picker"
            optionTestID={(value) => `ticket-type-option-${value}`}
            options={[
              { value: '', label: 'Seleccione forma de pago' },
              ...tipos.map((t) => ({ value: String(t.IdTipoTicket), label: textOf(t.Nombre) })),
            ]}
            value={form.idTipoTicket}
            onChange={(value) => change('idTipoTicket', value)}
            enabled={!typesLoading}
          />
          {withMeans ? (
            <>
              <Text style={[FONTS.h6, styles.title, { color: colors.title }]}>Medio de Pago *</Text>
              <Dropdown
                accessibilityLabel="Medio de Pago"
                testID="payment-means-picker"
                optionTestID={(value) => `payment-means-option-${value}`}
                options={MEDIOS_PAGO}
                value={form.medioPago}
                onChange={(value) => change('medioPago', value)}
              />
            </>
          ) : null}
        </View>
      </ScrollView>

      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <ButtonOutline title="Cancelar" onPress={() => navigation.goBack()} style={styles.footerButton} />
        <Button
          title="Confirmar"
          disabled={!enabled}
          onPress={handleNext}
          style={[styles.footerButton, enabled ? null : styles.disabled]}
        />
      </View>
    </View>
  );
}

/**
 * `body` fills a narrow screen and is capped and centred on a wide one. `flex: 1` gives the three
 * amounts equal columns and the two footer buttons equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 15, width: '100%', maxWidth: SIZES.container, alignSelf: 'center' },
  amounts: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: SIZES.radius_sm,
    paddingVertical: 12,
    marginTop: 15,
  },
  amount: { flex: 1, alignItems: 'center' },
  amountHead: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
  title: { marginTop: 18, marginBottom: 8 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  productText: { flex: 1 },
  port: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 15, marginBottom: 4 },
  footer: { flexDirection: 'row', gap: 10, padding: 15, borderTopWidth: StyleSheet.hairlineWidth },
  footerButton: { flex: 1 },
  disabled: { opacity: 0.5 },
});
