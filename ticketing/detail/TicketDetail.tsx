// One ticket in full, the step its checkpoint may record on it, and its PDF.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useGuardedAction } from '../../shell/actions/useGuardedAction';
import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAuth } from '../../shell/session/AuthContext';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { FONTS } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { generatePDF } from '../pdf/ticketDetailPdf';
import { getQRCodeUrl } from '../receipt/getQRCodeUrl';
import { BLUE, BROWN, SCREEN_TONES, WINE } from '../ticketView/ticketColors';
import { dayTag, formatTicketDate, isToday, textOf } from '../ticketView/ticketFormat';
import { ticketSections, ticketTags, type TicketWorkingCopy, workingCopyOf } from '../ticketView/ticketLines';
import { TicketPill } from '../ticketView/TicketPill';
import { TicketSection } from '../ticketView/TicketSection';
import { TicketTag } from '../ticketView/TicketTag';
import { CargoDataStep } from './CargoDataStep';
import { checkpointNumber, checkpointStep } from './checkpointActions';
import { ExitStep } from './ExitStep';
import { ReentryStep } from './ReentryStep';
import { stepRecheck } from './recheckStep';

/**
 * Draws one ticket from two sources: the route's ticket for the date, the folio and the QR code,
 * and `working` for whatever a step can change. A step reports through `change`; the next render
 * works out `step` again from the new status, so the action block, tags, sections and PDF follow
 * without the ticket being fetched again.
 */
export function TicketDetail({ navigation, route }: RootStackScreenProps<'TicketDetail'>) {
  const ticket = route.params.ticket;
  const { authState } = useAuth();
  const { colors } = useAppTheme();

  // The screen's copy of what its steps change, made once from the ticket as handed over; the
  // sections, the tags and the PDF all read it.
  const [working, setWorking] = useState(() => workingCopyOf(ticket));
  // The updater form lets two patches issued before the next render both land, and the spread
  // keeps the fields a patch does not name.
  const change = (patch: Partial<TicketWorkingCopy>) => setWorking((current) => ({ ...current, ...patch }));

  // The ticket's checkpoint follows the parameter's should it ever change.
  const [paramQZ, setParamQZ] = useState(ticket.QZ);
  // State is set during render, so React draws again at once with the new value. `setParamQZ` is
  // what makes the condition false on that second pass; without it the render would loop. Only
  // `ticketQZ` is replaced, so what the steps have changed so far is kept.
  if (paramQZ !== ticket.QZ) {
    setParamQZ(ticket.QZ);
    setWorking((current) => ({ ...current, ticketQZ: textOf(ticket.QZ) }));
  }

  const qzNumber = checkpointNumber(authState.selectedQZ);
  // Worked out once per render and shared by the step, the day pill and the colour of the date, so
  // the three agree.
  const ticketIsToday = isToday(ticket.Fecha);
  // At checkpoint "3", a ticket of today with status "DENTRO" gives 'exit'. Once
  // `working.statusQZ3` is "SALIO" the same call gives null and the exit block is gone.
  const step = checkpointStep(qzNumber, ticketIsToday, working.statusQZ3);
  const day = dayTag(ticketIsToday, working.statusQZ3);

  const print = useGuardedAction(() => generatePDF(ticket, authState.selectedQZ, working));
  // The recheck closes over this render's `step`, so the fresh ticket is compared with what the
  // user was actually offered. It must show that ticket with `replace`: a new screen runs the
  // `useState` initialiser again, while a mere change of parameter would refresh only the
  // checkpoint in `working`. The cargo data step is not given this recheck.
  const recheck = stepRecheck({
    ticket,
    qzNumber,
    step,
    // A fresh screen for the ticket as it now stands, as after a cargo data save.
    showFresh: (fresh) => navigation.replace('TicketDetail', { ticket: fresh }),
  });

  // `step` holds a single value, so at most one of the three action blocks is drawn. The two kinds
  // of exit share `ExitStep` and differ only in `forced`. Sections are keyed by title, so no two
  // may bear the same one.
  return (
    <ScreenFrame
      header={{ title: 'Detalle del Ticket', titleLeft: true, leftIcon: 'back' }}
      background="card"
      contentStyle={styles.body}
      footer={[
        <Button
          key="print"
          title={print.busy ? 'Generando...' : 'Imprimir'}
          disabled={print.busy}
          onPress={() => void print.run()}
          style={[{ backgroundColor: BROWN }, print.busy ? styles.busy : null]}
        />,
        <Button key="close" title="Cerrar" color={BLUE} onPress={() => navigation.goBack()} />,
      ]}
    >
      <View style={styles.pillRow}>
        <TicketPill text={authState.selectedQZ} color={WINE} />
        <TicketPill text={day.text} color={SCREEN_TONES[day.tone]} />
      </View>

      <Text
        style={[
          FONTS.h5,
          FONTS.fontBold,
          styles.date,
          { color: ticketIsToday ? SCREEN_TONES.success : SCREEN_TONES.danger },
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
        {ticketTags(ticket, working).map(({ text, tone }, index) => (
          <TicketTag key={index} text={text} color={SCREEN_TONES[tone]} />
        ))}
      </View>

      <View style={styles.actions}>
        {step === 'exit' || step === 'forcedExit' ? (
          <ExitStep ticket={ticket} forced={step === 'forcedExit'} onChange={change} recheck={recheck} />
        ) : null}
        {step === 'reentry' ? <ReentryStep ticket={ticket} onChange={change} recheck={recheck} /> : null}
        {step === 'cargoData' ? (
          <CargoDataStep
            ticket={ticket}
            qzNumber={qzNumber}
            working={working}
            onChange={change}
            navigation={navigation}
          />
        ) : null}
      </View>

      {ticketSections(ticket, working).map((section) => (
        <TicketSection key={section.title} {...section} />
      ))}
    </ScreenFrame>
  );
}

/**
 * Only fixed values live here. Colours that depend on the theme, the ticket's day or a tag's tone
 * are known at render time and are set inline.
 */
const styles = StyleSheet.create({
  body: {
    paddingBottom: 30,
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
  actions: {
    marginTop: 12,
  },
  busy: {
    opacity: 0.7,
  },
});
