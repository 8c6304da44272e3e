/*
 * Draws the home tab and swaps its content for a QR scanner on request. A press on the scan button
 * asks for the camera; when it is granted the scanner appears, and the first code it reports
 * closes it and goes to `lookupTicket`, which gets the token refresher and the navigation to
 * finish the job. `scannerShown` decides both what is drawn and whether the back key is taken,
 * while the `scanned` ref limits each opening to one code.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '../../shell/widgets/icons';
import { log } from '../../shell/log';
import { preloadRoute } from '../../shell/routing/preloadRoute';
import type { TabScreenProps } from '../../shell/routing/rootParamList';
import { showAlert } from '../../shell/platform/alert';
import { useAuth } from '../../shell/session/AuthContext';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, IMAGES } from '../../shell/theme/themeConstants';
import { requestCameraPermission } from '../camera/requestCameraPermission';
import { lookupTicket } from './lookupTicket';
import { QrScanner } from './QrScanner';
import { SearchBar } from './SearchBar';

type Props = TabScreenProps<'Home'>;

/** The home tab: find a ticket by its QR code, or by folio or plates in the search bar. */
export function HomeScreen({ navigation }: Props): React.ReactElement {
  const { colors } = useAppTheme();
  const { refreshAccessToken } = useAuth();
  const [scannerShown, setScannerShown] = useState(false);
  // A ref, not state: a second code reported before the next drawing must be refused too.
  const scanned = useRef(false);

  // A search or a scan opens the ticket detail: have it ready by then.
  useEffect(() => preloadRoute('TicketDetail'), []);

  // Asks at every press and remembers no earlier answer, so a permission changed in the meantime
  // counts at once. Any status other than 'granted' leads to the refusal alert, and a request that
  // throws gets an alert of its own; in both cases the scanner stays closed.
  const openQRScanner = async () => {
    log.info('Requesting camera permission...');
    try {
      const status = await requestCameraPermission();
      log.info('Camera permission status:', status);
      if (status === 'granted') {
        // The ref is still true after an earlier scan. Without this reset, a reopened scanner
        // would ignore every code.
        scanned.current = false;
        setScannerShown(true);
      } else {
        showAlert('Permiso Denegado', 'Necesitamos acceso a la cámara para escanear códigos QR.', [
          { text: 'OK' },
        ]);
      }
    } catch (error) {
      log.error('Error requesting camera permission:', error);
      showAlert('Error', 'No se pudo acceder a la cámara');
    }
  };

  // The camera can report the same code many times while it stays in view. The ref changes at
  // once, whereas `scannerShown` changes only with the next drawing, so a repeat in between ends
  // at the first line and starts no second search.
  const handleBarcodeScanned = (code: string) => {
    if (scanned.current) return;
    scanned.current = true;
    setScannerShown(false);
    // Not awaited: the scanner closes without waiting for the search.
    void lookupTicket(code, refreshAccessToken, navigation);
  };

  // The phone's back key closes the scanner, as its close button does, instead of leaving the
  // frame for the sign-in screen.
  useFocusEffect(
    useCallback(() => {
      // With the scanner closed nothing is subscribed, and the key keeps its usual meaning.
      if (!scannerShown) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setScannerShown(false);
        // True tells React Native that the press is dealt with, so listeners added earlier are not
        // called.
        return true;
      });
      // Runs when the scanner closes, when the tab loses focus and when the screen unmounts, so
      // the key is not held for a scanner out of sight.
      return () => subscription.remove();
    }, [scannerShown]),
  );

  // The scanner and the normal content are siblings. The hidden one takes no room in the layout,
  // which leaves the full area to the scanner's `flex: 1`.
  return (
    <>
      {scannerShown ? (
        <View style={styles.scanner}>
          <QrScanner onCode={handleBarcodeScanned} onClose={() => setScannerShown(false)} />
        </View>
      ) : null}
      {/* Hidden, not unmounted, while scanning: the search bar keeps what was typed. */}
      <SafeAreaView
        edges={['top']}
        style={[styles.root, { backgroundColor: colors.background }, scannerShown && styles.hidden]}
      >
        <View style={styles.topRow}>
          <View style={styles.search}>
            <SearchBar />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Abrir menú"
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            style={styles.menu}
          >
            <Image source={IMAGES.hamburger} style={[styles.hamburger, { tintColor: colors.title }]} />
          </Pressable>
        </View>

        <View style={styles.middle}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Escanea el QR"
            onPress={() => void openQRScanner()}
            style={styles.scanButton}
          >
            <Ionicons name="camera" size={48} color={COLORS.primary} />
          </Pressable>
          <Text style={styles.caption}>Escanea el QR</Text>
        </View>

        <View style={[styles.panel, { backgroundColor: colors.card }]} />
      </SafeAreaView>
    </>
  );
}

/**
 * The scan button is round because its radius of 60 is half its side of 120. It has both shadow
 * members and `elevation` because Android draws its shadow from the latter. The panel takes
 * whatever height is left below.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  scanner: { flex: 1, backgroundColor: COLORS.black },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10, gap: 10 },
  search: { flex: 1 },
  menu: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  hamburger: { width: 20, height: 20, resizeMode: 'contain' },
  middle: { alignItems: 'center', paddingVertical: 40 },
  scanButton: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  caption: { ...FONTS.h6, ...FONTS.fontMedium, color: COLORS.primary, marginTop: 14 },
  panel: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
});
