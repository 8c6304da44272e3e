// The online payment of a registered ticket, for its receipt: the customer's phone, the payment
// link from the gateway, the gateway's page inside the app or the link sent by WhatsApp, and the
// check with the back end whether the payment has arrived.
//
// The receipt hosts it through `useOnlinePayment`: it shows `block` under its tags and, while the
// operator has the gateway's page open, `page` in place of everything else (the page is a face of
// the receipt, not a screen, so the system back action still leaves the receipt).
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backendApi } from '../../shell/api/backendApi';
import type { Key } from '../../shell/api/records';
import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import { useAuth } from '../../shell/session/AuthContext';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { TextField } from '../../shell/widgets/TextField';
import { CloseButton } from './CloseButton';
import { CountryList } from './CountryList';
import { DEFAULT_COUNTRY_CODE } from './countryCodes';
import { paymentVerdict, phoneProblem } from './paymentChecks';
import { generateWhatsAppLink, requestPaymentLink } from './paymentExchange';
import { PaymentFrame } from './PaymentFrame';

export type OnlinePaymentProps = {
  /** The registered ticket's `IdTicket`: the payment check reads this ticket's row. */
  idTicket: Key;
  /** The ticket's folio as the back end returned it: the payment reference. */
  folio: Key;
  /** The ticket's total with IVA: the amount charged. */
  total: number;
  /** Called with the status a payment check found ("PAGADO", "NO PAGADO" …). */
  onStatusChange: (status: string) => void;
};

export type OnlinePaymentFaces = {
  /** The payment block, for the receipt to show under its tags. */
  block: ReactElement;
  /** The gateway's page with its bar, to fill the screen in place of the receipt; null when closed. */
  page: ReactElement | null;
};

function failureMessage(err: unknown): string {
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Error desconocido';
}

export function useOnlinePayment({
  idTicket,
  folio,
  total,
  onStatusChange,
}: OnlinePaymentProps): OnlinePaymentFaces {
  const { authState, refreshAccessToken } = useAuth();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();

  const [phone, setPhone] = useState('');
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [countryListOpen, setCountryListOpen] = useState(false);
  const [paymentLink, setPaymentLink] = useState('');
  const [linkUsed, setLinkUsed] = useState(false);
  const [webViewShown, setWebViewShown] = useState(false);
  const [paying, setPaying] = useState(false);

  // Set before the first await: a second press while a request or a check runs does nothing.
  const payingRef = useRef(false);
  const verifyingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePayment = async () => {
    if (payingRef.current) return;
    const problem = phoneProblem(phone);
    if (problem) return showAlert('Error', problem);
    const tpvConfig = authState.tpvConfig;
    if (!tpvConfig) return showAlert('Error', 'No se encontró la configuración de TPV');

    payingRef.current = true;
    setPaying(true);
    try {
      const link = await requestPaymentLink({ reference: String(folio), amount: total, tpvConfig });
      if (mounted.current) setPaymentLink(link);
    } catch (err) {
      log.error('Error processing payment:', err);
      showAlert('Error', 'Hubo un error al procesar el pago. Por favor, intente nuevamente.');
    } finally {
      payingRef.current = false;
      if (mounted.current) setPaying(false);
    }
  };

  const handleOpenPaymentUrl = () => {
    setLinkUsed(true);
    setWebViewShown(true);
  };

  const handleWhatsAppShare = () => {
    setLinkUsed(true);
    const chat = generateWhatsAppLink(countryCode + phone, paymentLink);
    // Not reported: the operator sees whether the chat opened.
    if (chat)
      Linking.openURL(chat).catch((err: unknown) => log.dev('Could not open the chat:', failureMessage(err)));
  };

  const handleWebViewClose = () => setWebViewShown(false);

  const handleVerifyPayment = async () => {
    if (verifyingRef.current) return;
    verifyingRef.current = true;
    try {
      const token = await refreshAccessToken();
      const reply = await backendApi.searchPayment(token, folio);
      log.info('Payment verification response:', reply);
      const verdict = paymentVerdict(reply?.data, idTicket);
      if (verdict.status !== undefined && mounted.current) onStatusChange(verdict.status);
      showAlert(verdict.title, verdict.message);
    } catch (err) {
      log.error('Error verifying payment:', err);
      showAlert('Error', `Hubo un error al verificar el pago: ${failureMessage(err)}`);
    } finally {
      verifyingRef.current = false;
    }
  };

  const block = (
    <View style={styles.block}>
      {paymentLink === '' ? (
        <>
          <View style={styles.phoneRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Código de país ${countryCode}`}
              onPress={() => setCountryListOpen(true)}
              style={[styles.code, { backgroundColor: colors.input, borderColor: colors.borderColor }]}
            >
              <Text style={[FONTS.font, FONTS.fontMedium, { color: colors.title }]}>{countryCode}</Text>
            </TouchableOpacity>
            <TextField
              accessibilityLabel="Número de teléfono"
              placeholder="Número de teléfono"
              placeholderTextColor={colors.textLight}
              keyboardType="phone-pad"
              maxLength={10}
              value={phone}
              onChangeText={setPhone}
              style={styles.phone}
              inputStyle={styles.phoneInput}
            />
          </View>
          {/* Dimmed around the button: a touchable animates its own opacity, which lags a change. */}
          <View testID="start-payment" style={paying && styles.busy}>
            <Button
              title={paying ? 'Procesando...' : 'Iniciar Proceso de Pago'}
              onPress={handlePayment}
              disabled={paying}
            />
          </View>
          <CountryList
            visible={countryListOpen}
            onPick={(code) => {
              setCountryCode(code);
              setCountryListOpen(false);
            }}
            onClose={() => setCountryListOpen(false)}
          />
        </>
      ) : (
        <>
          <View testID="link-buttons" style={[styles.linkRow, linkUsed && styles.used]}>
            <Button title="Pagar" onPress={handleOpenPaymentUrl} style={styles.linkButton} />
            <Button
              title="WhatsApp"
              color={COLORS.success}
              onPress={handleWhatsAppShare}
              style={styles.linkButton}
            />
          </View>
          {linkUsed ? (
            <Button title="Verificar Pago" color={COLORS.info} onPress={handleVerifyPayment} />
          ) : null}
        </>
      )}
    </View>
  );

  const page = webViewShown ? (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={[styles.bar, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <CloseButton label="Cerrar pago en línea" onPress={handleWebViewClose} />
        <Text style={[FONTS.h6, { color: colors.title }]}>Pago en línea</Text>
      </View>
      <PaymentFrame url={paymentLink} />
    </View>
  ) : null;

  return { block, page };
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    gap: 12,
    marginTop: 15,
  },
  phoneRow: {
    flexDirection: 'row',
    gap: 8,
  },
  code: {
    height: 48,
    minWidth: 64,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: SIZES.radius_sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phone: {
    flex: 1,
    marginBottom: 0,
  },
  phoneInput: {
    height: 48,
    paddingHorizontal: 12,
    borderRadius: SIZES.radius_sm,
  },
  busy: {
    opacity: 0.7,
  },
  linkRow: {
    flexDirection: 'row',
    gap: 10,
  },
  linkButton: {
    flex: 1,
  },
  used: {
    opacity: 0.6,
  },
  page: {
    flex: 1,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 56,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
  },
});
