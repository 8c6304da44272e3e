// The end of the intake road: registers the ticket once, then shows its receipt, prints it and,
// for an online payment, hosts the payment block.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useGuardedAction } from '../../shell/actions/useGuardedAction';
import { log } from '../../shell/log';
import { useAuth } from '../../shell/session/AuthContext';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { Header } from '../../shell/widgets/Header';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { useOnlinePayment } from '../payment/OnlinePayment';
import { receiptHtml } from '../pdf/receiptHtml';
import { savePdf } from '../pdf/savePdf';
import { ReceiptBody } from './ReceiptBody';
import { receiptView } from './receiptView';
import { checkpointNumber, initialStatus } from './ticketRecord';
import { useTicketRegistration } from './useTicketRegistration';

// Its home control opens the drawer frame, as "Cerrar" does.
const HEADER = { title: 'Cerrar', titleLeft: true, leftIcon: 'home' } as const;

export function Comprobante({ route, navigation }: RootStackScreenProps<'Comprobante'>): React.ReactElement {
  const { finalTicketData } = route.params;
  const { authState } = useAuth();
  const { colors } = useAppTheme();
  const registration = useTicketRegistration(finalTicketData);
  const [status, setStatus] = useState<string>(() => initialStatus(finalTicketData.formData.medioPago));
  // Fixed at the first drawing, as the record's QZ is.
  const [selectedQZ] = useState(() => authState.selectedQZ);

  log.info('QZ Number:', checkpointNumber(selectedQZ));

  const endTicket = useCallback(() => navigation.popTo('DrawerNavigation'), [navigation]);

  // The payment reference and its check are the back end's folio and key, never the local folio.
  const payment = useOnlinePayment({
    idTicket: registration.idTicket ?? '',
    folio: registration.idTicket !== null ? registration.folio : '',
    total: finalTicketData.total,
    onStatusChange: setStatus,
  });

  const view = receiptView({ data: finalTicketData, folio: registration.folio, status, selectedQZ });

  // The page is built at the press, from the receipt as it stands (folio, status).
  const generatePDF = useGuardedAction(() => savePdf(() => receiptHtml(view), view.folio));
  const pdfBusy = generatePDF.busy;

  // The gateway's page, while open, fills the screen without a header.
  if (payment.page) return payment.page;

  const header = <Header {...HEADER} />;

  if (registration.busy) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.card }]}>
        {header}
        <View style={styles.middle}>
          <Text style={[FONTS.font, { color: colors.text }]}>Registrando ticket...</Text>
        </View>
      </View>
    );
  }

  if (registration.errorText !== null) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.card }]}>
        {header}
        <View style={styles.middle}>
          <Text style={[FONTS.font, styles.error]}>{registration.errorText}</Text>
          {registration.productsPending ? (
            <Button
              title={registration.retryingProducts ? 'Reintentando...' : 'Reintentar'}
              disabled={registration.retryingProducts}
              onPress={registration.retryProducts}
              style={[styles.middleButton, registration.retryingProducts ? styles.busy : null]}
            />
          ) : null}
          <Button title="Volver al inicio" onPress={endTicket} style={styles.middleButton} />
        </View>
      </View>
    );
  }

  return (
    <ScreenFrame
      header={HEADER}
      background="card"
      footer={[
        <Button
          key="print"
          title={pdfBusy ? 'Generando...' : 'Imprimir'}
          disabled={pdfBusy}
          onPress={() => void generatePDF.run()}
          style={pdfBusy ? styles.busy : null}
        />,
        <Button key="close" title="Cerrar" onPress={endTicket} />,
      ]}
    >
      <ReceiptBody
        view={view}
        paymentBlock={finalTicketData.formData.medioPago === 'O' ? payment.block : undefined}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  error: { color: COLORS.danger, textAlign: 'center', marginBottom: 20 },
  middleButton: { alignSelf: 'stretch', marginTop: 10 },
  busy: { opacity: 0.7 },
});
