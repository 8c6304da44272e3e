// One ticket in full, the step its checkpoint may record on it, and its PDF.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGuardedAction } from '../../shell/actions/useGuardedAction';
import { backendApi } from '../../shell/api/backendApi';
import type { Arribo, Key, TipoCarga } from '../../shell/api/records';
import { log } from '../../shell/log';
import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { showAlert } from '../../shell/platform/alert';
import { useAuth } from '../../shell/session/AuthContext';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { Header } from '../../shell/widgets/Header';
import { generatePDF } from '../pdf/ticketDetailPdf';
import { getQRCodeUrl } from '../receipt/getQRCodeUrl';
import { arrivalLabel, cargoFormError, isDecimalText } from './cargoInput';
import { CargoDataBlock } from './CargoDataBlock';
import { checkpointNumber, checkpointStep, loadsArrivals } from './checkpointActions';
import { ObservationDialog } from './ObservationDialog';
import {
  dayTag,
  formatCurrency,
  formatLocalDateOrNA,
  formatLocalDateTime,
  formatLocalDateTimeOrNA,
  formatTicketDate,
  getPaymentMethodText,
  isToday,
  showsCargoLines,
  textOf,
  textOrNA,
} from './ticketFormat';

const WINE = '#722F37';
const BLUE = '#2196F3';
const BROWN = '#8B7355';

// The navigation theme holds no status colours; the constants' ones stand in.
const TONES = { success: COLORS.success, warning: COLORS.warning, danger: COLORS.danger } as const;

function isPresentKey(key: unknown): key is Key {
  return (typeof key === 'number' && Number.isFinite(key)) || (typeof key === 'string' && key !== '');
}

type Line = { label: string; value: string; bold?: boolean };

export function TicketDetail({ navigation, route }: RootStackScreenProps<'TicketDetail'>) {
  const ticket = route.params.ticket;
  const { authState } = useAuth();
  const { colors } = useAppTheme();

  // The working copy, made once from the ticket as handed over.
  const [weight, setWeight] = useState(() => textOf(ticket.peso));
  const [tare, setTare] = useState(() => textOf(ticket.tara));
  const [cargoTypeName, setCargoTypeName] = useState(() => textOf(ticket.IdTipoCarga?.Nombre));
  const [cargoTypeId, setCargoTypeId] = useState<Key | null>(() => {
    const id = ticket.IdTipoCarga?.IdTipoCarga;
    return isPresentKey(id) ? id : null;
  });
  const [ticketCheckpoint, setTicketCheckpoint] = useState(() => textOf(ticket.QZ));
  const [exitStatus, setExitStatus] = useState(() => textOf(ticket.statusQZ3));
  const [exitDate, setExitDate] = useState(() => textOf(ticket.fechaQZ3));
  const [arrivals, setArrivals] = useState<Arribo[]>([]);
  const [arrivalsLoading, setArrivalsLoading] = useState(false);
  const [selectedArrival, setSelectedArrival] = useState(() => {
    const id = ticket.IdArribo?.IdArribo;
    return isPresentKey(id) ? String(id) : '';
  });
  const [cargoResults, setCargoResults] = useState<TipoCarga[]>([]);
  const [resultsShown, setResultsShown] = useState(false);
  const [cargoSearching, setCargoSearching] = useState(false);
  const [observation, setObservation] = useState('');
  const [observationShown, setObservationShown] = useState(false);
  // One confirmation at a time: a second quick press must not stack a second "Si".
  const confirmingRef = useRef(false);
  // Only the reply to the latest cargo type search may fill the results.
  const cargoSearchSeq = useRef(0);

  const qzNumber = checkpointNumber(authState.selectedQZ);
  const ticketIsToday = isToday(ticket.Fecha);
  const step = checkpointStep(qzNumber, ticketIsToday, exitStatus);

  // The ticket's checkpoint follows the parameter's should it ever change.
  const [paramQZ, setParamQZ] = useState(ticket.QZ);
  if (paramQZ !== ticket.QZ) {
    setParamQZ(ticket.QZ);
    setTicketCheckpoint(textOf(ticket.QZ));
  }

  useEffect(() => {
    if (!loadsArrivals(qzNumber, isToday(ticket.Fecha))) return;
    const loadArribos = async () => {
      setArrivalsLoading(true);
      try {
        const reply = await backendApi.getArribos(authState.accessToken, ticket.IdPuerto?.IdPuerto);
        if (Array.isArray(reply?.data)) {
          setArrivals(reply.data);
          const own = ticket.IdArribo?.IdArribo;
          if (isPresentKey(own)) setSelectedArrival(String(own));
        }
      } catch (err) {
        log.error('Error fetching arribos:', err);
      } finally {
        setArrivalsLoading(false);
      }
    };
    void loadArribos();
    // Loads once per opening: the checkpoint and the ticket's date do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [qzNumber, ticket.Fecha]);

  const validateWeight = (text: string) => {
    if (isDecimalText(text)) setWeight(text);
  };
  const validateTara = (text: string) => {
    if (isDecimalText(text)) setTare(text);
  };

  const searchCargoTypes = async (text: string) => {
    setCargoTypeName(text);
    const seq = ++cargoSearchSeq.current;
    if (Array.from(text).length < 3) {
      setCargoResults([]);
      setResultsShown(false);
      setCargoSearching(false);
      return;
    }
    setCargoSearching(true);
    try {
      const reply = await backendApi.searchTipoCarga(authState.accessToken, text);
      if (seq !== cargoSearchSeq.current) return;
      setCargoResults(Array.isArray(reply?.data) ? reply.data : []);
      setResultsShown(true);
    } catch (err) {
      log.error('Error searching cargo types:', err);
      if (seq === cargoSearchSeq.current) showAlert('Error', 'No se pudieron cargar los tipos de carga');
    } finally {
      if (seq === cargoSearchSeq.current) setCargoSearching(false);
    }
  };

  const selectCargoType = (row: TipoCarga) => {
    // A reply still on its way must not reopen the list.
    cargoSearchSeq.current++;
    setCargoSearching(false);
    setCargoTypeName(textOf(row.Nombre));
    setCargoTypeId(row.IdTipoCarga);
    setResultsShown(false);
  };

  const saveCargo = useGuardedAction(async ({ renewToken }) => {
    let saved = false;
    try {
      const token = await renewToken();
      await backendApi.updateTicketCargoData(
        token,
        ticket.IdTicket,
        weight,
        tare,
        cargoTypeId ?? undefined,
        qzNumber,
        selectedArrival,
      );
      saved = true;
      const reply = await backendApi.searchTicketOrPlates(token, ticket.Folio);
      const row = reply?.data?.[0];
      if (row) navigation.replace('TicketDetail', { ticket: row });
      showAlert('Éxito', 'Datos registrados correctamente', [{ text: 'OK' }]);
    } catch (err) {
      log.error('Error registering data:', err);
      if (saved) {
        // The data are stored; only the fresh copy could not be fetched.
        showAlert('Éxito', 'Datos registrados correctamente, pero no se pudo recargar el ticket', [
          { text: 'OK' },
        ]);
      } else {
        showAlert('Error', 'No se pudieron registrar los datos');
      }
    }
  });

  const handleRegisterData = () => {
    if (saveCargo.isRunning()) return;
    const problem = cargoFormError({ weight, tare, cargoTypeName, selectedArrival });
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    void saveCargo.run();
  };

  // The exit and the forced exit share one guard: one exit write at a time.
  const writeExit = useGuardedAction(
    async ({ renewToken }, status: 'SALIO' | 'SALIDAFORZADA', text?: string) => {
      const forced = status === 'SALIDAFORZADA';
      try {
        const token = await renewToken();
        const now = new Date().toISOString();
        await backendApi.updateTicketQZ3Status(token, ticket.IdTicket, status, now, text);
        setExitStatus(status);
        setExitDate(now);
        setTicketCheckpoint('3');
        showAlert(
          'Éxito',
          forced ? 'Salida forzada registrada correctamente' : 'Salida registrada correctamente',
          [{ text: 'OK' }],
        );
      } catch (err) {
        log.error(forced ? 'Error registering forced exit:' : 'Error registering exit:', err);
        showAlert(
          'Error',
          forced ? 'No se pudo registrar la salida forzada' : 'No se pudo registrar la salida',
        );
      } finally {
        if (forced) setObservation('');
      }
    },
  );

  const confirm = (title: string, message: string, write: () => Promise<void>) => {
    if (confirmingRef.current) return;
    confirmingRef.current = true;
    showAlert(title, message, [
      { text: 'No', style: 'cancel', onPress: () => (confirmingRef.current = false) },
      {
        text: 'Si',
        onPress: () => {
          confirmingRef.current = false;
          void write();
        },
      },
    ]);
  };

  const handleRegisterExit = () => {
    if (writeExit.isRunning()) return;
    confirm('Confirmar Salida', '¿Está Seguro de Registrar la Salida?', () => writeExit.run('SALIO'));
  };

  const openObservationDialog = () => {
    if (writeExit.isRunning()) return;
    setObservationShown(true);
  };

  const confirmObservation = () => {
    if (writeExit.isRunning()) return;
    if (observation.trim() === '') {
      showAlert('Error', 'La observación es requerida');
      return;
    }
    setObservationShown(false);
    // Sent as typed, blanks included.
    void writeExit.run('SALIDAFORZADA', observation);
  };

  const writeReentry = useGuardedAction(async ({ renewToken }) => {
    try {
      const token = await renewToken();
      await backendApi.updateTicketReingreso(token, ticket.IdTicket);
      setExitStatus('REINGRESO');
      setTicketCheckpoint('1');
      showAlert('Éxito', 'Reingreso registrado correctamente', [{ text: 'OK' }]);
    } catch (err) {
      log.error('Error registering reingreso:', err);
      showAlert('Error', 'No se pudo registrar el reingreso');
    }
  });

  const handleRegisterReingreso = () => {
    if (writeReentry.isRunning()) return;
    confirm('Confirmar Reingreso', '¿Está Seguro de Registrar el Reingreso?', () => writeReentry.run());
  };

  const print = useGuardedAction(() =>
    generatePDF(ticket, authState.selectedQZ, {
      ticketQZ: ticketCheckpoint,
      statusQZ3: exitStatus,
      fechaQZ3: exitDate,
      peso: weight,
      tara: tare,
      tipoCargaNombre: cargoTypeName,
    }),
  );

  const paymentText = getPaymentMethodText(ticket.FormaPago);
  const status = textOf(ticket.status);
  const day = dayTag(ticketIsToday, exitStatus);
  const ownArrival = ticket.IdArribo;

  const vehicleLines: Line[] = [
    { label: 'Placas: ', value: textOf(ticket.Placas) },
    { label: 'Tipo: ', value: textOrNA(ticket.IdTipoVehiculo?.Nombre) },
    { label: 'Número Económico: ', value: textOrNA(ticket.NumeroEconomico) },
    { label: 'Color: ', value: textOrNA(ticket.Color) },
    { label: 'Descripción: ', value: textOrNA(ticket.Descripcion) },
  ];
  if (showsCargoLines(ticketCheckpoint)) {
    vehicleLines.push(
      { label: 'Peso: ', value: textOrNA(weight) },
      { label: 'Tara: ', value: textOrNA(tare) },
      { label: 'Tipo de Carga: ', value: textOrNA(cargoTypeName) },
    );
  }
  const clientLines: Line[] = [
    { label: 'Nombre: ', value: textOrNA(ticket.IdCliente?.Nombre) },
    { label: 'RFC: ', value: textOrNA(ticket.IdCliente?.RFC) },
    { label: 'Domicilio: ', value: textOrNA(ticket.IdCliente?.Domicilio) },
  ];
  const serviceLines: Line[] = [
    { label: 'ID Ticket: ', value: textOf(ticket.IdTicket) },
    { label: 'Fecha: ', value: formatLocalDateTime(ticket.Fecha) },
    { label: 'Tipo de Ticket: ', value: textOrNA(ticket.IdTipoTicket?.Nombre) },
    { label: 'ATP: ', value: textOrNA(ticket.IdATP?.Nombre) },
    { label: 'Puerto: ', value: textOrNA(ticket.IdPuerto?.Nombre) },
    { label: 'Buque: ', value: textOrNA(ticket.IdArribo?.NombreBuque) },
    { label: 'Fecha de Arribo: ', value: formatLocalDateOrNA(ticket.IdArribo?.FechaArribo) },
    { label: 'Device ID: ', value: textOrNA(ticket.IdDispositivo) },
    { label: 'Fecha de Salida por QZ3: ', value: formatLocalDateTimeOrNA(exitDate) },
  ];
  if (ticket.statusQZ3 === 'SALIDAFORZADA') {
    serviceLines.push({ label: 'Observación de Salida Forzada: ', value: textOrNA(ticket.observacionQZ3) });
  }
  const paymentLines: Line[] = [
    { label: 'Subtotal: ', value: formatCurrency(ticket.Subtotal) },
    { label: 'IVA: ', value: formatCurrency(ticket.IVA) },
    { label: 'Total: ', value: formatCurrency(ticket.Total), bold: true },
    { label: 'Forma de Pago: ', value: paymentText },
    { label: 'Referencia: ', value: textOrNA(ticket.ReferenciaPago) },
    { label: 'Estado: ', value: status },
    { label: 'Autorización TPV: ', value: textOrNA(ticket.TPVauth) },
  ];

  const section = (title: string, lines: Line[]) => (
    <View style={styles.section}>
      <Text style={[FONTS.h6, styles.sectionTitle, { color: colors.title }]}>{title}</Text>
      <View style={[styles.box, { borderColor: colors.borderColor, backgroundColor: colors.background }]}>
        {lines.map((line) => (
          <Text
            key={line.label}
            style={[FONTS.font, styles.line, { color: colors.text }, line.bold ? FONTS.fontBold : null]}
          >
            <Text style={[FONTS.fontSemiBold, { color: colors.title }]}>{line.label}</Text>
            {line.value}
          </Text>
        ))}
      </View>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.card }]}>
      <Header title="Detalle del Ticket" titleLeft leftIcon="back" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.pillRow}>
          <View style={[styles.pill, { backgroundColor: WINE }]}>
            <Text style={styles.pillText}>{authState.selectedQZ}</Text>
          </View>
          <View style={[styles.pill, { backgroundColor: TONES[day.tone] }]}>
            <Text style={styles.pillText}>{day.text}</Text>
          </View>
        </View>

        <Text
          style={[
            FONTS.h5,
            FONTS.fontBold,
            styles.date,
            { color: ticketIsToday ? TONES.success : TONES.danger },
          ]}
        >
          {formatTicketDate(ticket.Fecha)}
        </Text>

        <Image
          accessibilityLabel="Código QR"
          source={{ uri: getQRCodeUrl(ticket.Folio) }}
          style={styles.qr}
          resizeMode="contain"
        />

        <Text style={[FONTS.font, styles.center, { color: colors.text }]}>Folio</Text>
        <Text style={[FONTS.h3, FONTS.fontBold, styles.folio]}>{textOf(ticket.Folio)}</Text>

        <View style={styles.tags} testID="ticket-tags">
          <Tag text={`QZ${ticketCheckpoint}`} color={BLUE} />
          <Tag text={paymentText} color={BLUE} />
          <Tag text={status} color={status === 'PAGADO' ? TONES.success : TONES.danger} />
          {exitStatus !== '' ? <Tag text={exitStatus} color={TONES.warning} /> : null}
        </View>

        <View style={styles.actions}>
          {step === 'exit' ? (
            <StepButton
              title="Registrar Salida"
              color={TONES.warning}
              busy={writeExit.busy}
              onPress={handleRegisterExit}
            />
          ) : null}
          {step === 'forcedExit' ? (
            <StepButton
              title="Salida Forzada"
              color={TONES.danger}
              busy={writeExit.busy}
              onPress={openObservationDialog}
            />
          ) : null}
          {step === 'reentry' ? (
            <StepButton
              title="Registrar Reingreso"
              color={TONES.success}
              busy={writeReentry.busy}
              onPress={handleRegisterReingreso}
            />
          ) : null}
          {step === 'cargoData' ? (
            <CargoDataBlock
              weight={weight}
              tare={tare}
              cargoTypeName={cargoTypeName}
              onChangeWeight={validateWeight}
              onChangeTare={validateTara}
              onChangeCargoType={(text) => void searchCargoTypes(text)}
              cargoSearching={cargoSearching}
              cargoResults={cargoResults}
              resultsShown={resultsShown}
              onPickCargoType={selectCargoType}
              arrivals={arrivals}
              arrivalsLoading={arrivalsLoading}
              selectedArrival={selectedArrival}
              selectedArrivalLabel={ownArrival ? arrivalLabel(ownArrival) : undefined}
              onChangeArrival={setSelectedArrival}
              saving={saveCargo.busy}
              onSave={handleRegisterData}
            />
          ) : null}
        </View>

        {section('Información del Vehículo', vehicleLines)}
        {section('Información del Cliente', clientLines)}
        {section('Información del Servicio', serviceLines)}
        {section('Información de Pago', paymentLines)}
      </ScrollView>

      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <Button
          title={print.busy ? 'Generando...' : 'Imprimir'}
          disabled={print.busy}
          onPress={() => void print.run()}
          style={[styles.footerButton, { backgroundColor: BROWN }, print.busy ? styles.busy : null]}
        />
        <Button title="Cerrar" color={BLUE} onPress={() => navigation.goBack()} style={styles.footerButton} />
      </View>

      <ObservationDialog
        visible={observationShown}
        text={observation}
        onChangeText={setObservation}
        onConfirm={confirmObservation}
        onCancel={() => setObservationShown(false)}
      />
    </View>
  );
}

function StepButton(props: { title: string; color: string; busy: boolean; onPress: () => void }) {
  return (
    <Button
      title={props.busy ? 'Registrando...' : props.title}
      color={props.color}
      disabled={props.busy}
      onPress={props.onPress}
      style={[styles.stepButton, props.busy ? styles.busy : null]}
    />
  );
}

function Tag({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <Text style={styles.tagText}>{text.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  body: {
    padding: 15,
    paddingBottom: 30,
    width: '100%',
    maxWidth: SIZES.container,
    alignSelf: 'center',
  },
  center: {
    textAlign: 'center',
  },
  pillRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    marginBottom: 12,
  },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    minWidth: 40,
    alignItems: 'center',
  },
  pillText: {
    ...FONTS.fontBold,
    color: COLORS.white,
    fontSize: SIZES.font,
  },
  date: {
    textAlign: 'center',
    marginBottom: 12,
  },
  qr: {
    width: 200,
    height: 200,
    alignSelf: 'center',
    marginBottom: 8,
  },
  folio: {
    textAlign: 'center',
    color: BLUE,
    marginBottom: 8,
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
  },
  tag: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    minWidth: 24,
    minHeight: 24,
    justifyContent: 'center',
  },
  tagText: {
    ...FONTS.fontBold,
    color: COLORS.white,
    fontSize: SIZES.fontXs,
  },
  actions: {
    marginTop: 12,
  },
  stepButton: {
    marginVertical: 8,
  },
  busy: {
    opacity: 0.7,
  },
  section: {
    marginTop: 16,
  },
  sectionTitle: {
    marginBottom: 6,
  },
  box: {
    borderWidth: 1,
    borderRadius: SIZES.radius_sm,
    padding: 12,
  },
  line: {
    marginVertical: 2,
  },
  footer: {
    flexDirection: 'row',
    gap: 10,
    padding: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerButton: {
    flex: 1,
  },
});
