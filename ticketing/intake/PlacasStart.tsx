/*
 * Takes a vehicle's plates from the keyboard or from a photo, looks them up in the back end and
 * sends the operator on to the matching screen. On opening it renews the session and asks for the
 * camera. Both sources write the same plates state, which the "Siguiente" button checks before it
 * starts the guarded search. The search ends in an alert, and it is the alert's buttons that
 * navigate, with either the plates alone or the vehicle record built from the first row found. The
 * camera view takes the place of the form while it is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useGuardedAction } from '../../shell/actions/useGuardedAction';
import { backendApi } from '../../shell/api/backendApi';
import { log } from '../../shell/log';
import { showAlert } from '../../shell/platform/alert';
import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAuth } from '../../shell/session/AuthContext';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { TextField } from '../../shell/widgets/TextField';
import { requestCameraPermission } from '../camera/requestCameraPermission';
import type { Photo } from '../camera/reencodeJpeg';
import { recognizePlate } from '../ocr/recognizePlate';
import { CameraView } from './CameraView';
import { normalizePlacas, PLACAS_MIN_LENGTH } from './plates';
import { vehicleInfoFromVehicle } from './recordBuilders';

type Props = RootStackScreenProps<'PlacasStart'>;

/**
 * 'pending' lasts until the request settles and also remains when the request throws, so only
 * 'granted' may be taken as leave to open the camera.
 */
type Permission = 'pending' | 'granted' | 'denied';

// A short pause before the search, as the operators know it.
const SEARCH_PAUSE_MS = 300;
/**
 * The promise resolves after the given milliseconds and never rejects, so awaiting it adds no
 * failure path to the search.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The plates, typed or read from a photo, and the lookup of the vehicle that carries them. */
export function PlacasStart({ navigation }: Props): React.ReactElement {
  const { refreshAccessToken } = useAuth();
  const [placas, setPlacas] = useState('');
  const [recognizing, setRecognizing] = useState(false);
  const [cameraShown, setCameraShown] = useState(false);
  const [permission, setPermission] = useState<Permission>('pending');

  // The two steps run side by side, and each catches its own errors. A failed renewal therefore
  // still lets the camera permission be asked, and a refused camera does not disturb the session.
  useEffect(() => {
    const initializeToken = async () => {
      try {
        await refreshAccessToken();
      } catch (error) {
        log.error('Error refreshing token:', error);
        showAlert(
          'Error de Autenticación',
          'No se pudo inicializar la sesión. Por favor intente nuevamente.',
          [{ text: 'OK' }],
        );
      }
    };
    const initializeCamera = async () => {
      try {
        const status = await requestCameraPermission();
        // Any status other than 'granted' counts as a refusal, so the rest of the screen has one
        // value to test.
        setPermission(status === 'granted' ? 'granted' : 'denied');
      } catch (error) {
        // The permission stays pending: the camera button answers "Permiso Denegado".
        log.error('Error initializing camera:', error);
        showAlert('Error', 'No se pudo inicializar la cámara. Por favor intente nuevamente.', [
          { text: 'OK' },
        ]);
      }
    };
    void initializeToken();
    void initializeCamera();
    // Once per screen: a later renewal of the session must not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleCameraPress = () => {
    if (permission === 'granted') {
      setCameraShown(true);
    } else {
      showAlert('Permiso Denegado', 'La aplicación no tiene permiso para usar la cámara', [{ text: 'OK' }]);
    }
  };

  const handlePhotoTaken = async (photo: Photo) => {
    setRecognizing(true);
    log.info('Processing photo:', photo.uri);
    try {
      const plate = await recognizePlate(photo.uri);
      // An empty text means that no plate was read. The camera then stays open for another try and
      // the plates already in the field are kept; a plate that was read replaces them and brings
      // the form back.
      if (plate !== '') {
        setPlacas(plate);
        setCameraShown(false);
        showAlert('Placa Detectada', `Se detectó la placa: ${plate}`, [{ text: 'OK' }]);
      } else {
        showAlert('No se detectó placa', 'Por favor, intente tomar la foto nuevamente', [{ text: 'OK' }]);
      }
    } catch (error) {
      log.error('Error processing photo:', error);
      showAlert('Error', 'Ocurrió un error al procesar la foto. Por favor intente nuevamente.');
    } finally {
      // Runs after a read plate, an empty result and an error alike; without it a failed photo
      // would leave the button loading for good.
      setRecognizing(false);
    }
  };

  // The plates come in as an argument, so the alert's buttons later pass on the text that was
  // searched, even if the field has changed since. Errors are caught inside, so a failure ends in
  // an alert.
  const search = useGuardedAction(async ({ renewToken }, plates: string) => {
    try {
      const token = await renewToken();
      // The pause comes before the token check, so a renewal that gave no token is also reported
      // only after it.
      await pause(SEARCH_PAUSE_MS);
      if (!token) {
        log.error('Error searching vehicle:', new Error('The session renewal gave no access token'));
        showAlert('Error', 'Error de autenticación. Por favor intente nuevamente.', [{ text: 'OK' }]);
        return;
      }
      const reply = await backendApi.searchVehicle(token, plates);
      // A reply without data and one with an empty list both give undefined here and lead to the
      // "No encontrado" branch. When several rows come back, only the first is used.
      const row = reply.data?.[0];
      if (!row) {
        showAlert(
          'No encontrado',
          'No se encontró ningún vehículo con estas placas. ¿Desea registrar el vehículo?',
          [
            { text: 'No', style: 'cancel' },
            { text: 'Sí', onPress: () => navigation.push('AltaVehiculo', { placas: plates }) },
          ],
        );
        return;
      }
      log.info('Vehicle data:', row);
      log.info('Vehicle IdCliente:', row.IdCliente);
      // Built once before the alert, so "Sí" and "No" hand the same record on.
      const vehicleInfo = vehicleInfoFromVehicle(row);
      // A vehicle without a client is "registered to" nobody: an empty name, never "undefined".
      showAlert(
        'Vehículo encontrado',
        `Registrado a: ${row.IdCliente?.Nombre ?? ''}\n¿Desea continuar con el Cliente?`,
        [
          { text: 'Sí', onPress: () => navigation.navigate('Ticket', { vehicleInfo }) },
          {
            text: 'No',
            // "No" turns down the client, not the vehicle: the record found goes along, so the
            // next screen has the vehicle's data as well as the plates.
            onPress: () => navigation.push('CambioCliente', { placas: plates, vehicleInfo }),
          },
        ],
      );
    } catch (error) {
      log.error('Error searching vehicle:', error);
      showAlert('Error', 'Ocurrió un error al buscar el vehículo. Por favor intente nuevamente.', [
        { text: 'OK' },
      ]);
    }
  });

  // An empty field is ignored silently, while one to four characters get the alert: "GHT4" is
  // refused and "GHT45" is searched. The button is only dimmed for short plates, so this check is
  // what stops them. The alert's text spells out the 5 and has to change together with
  // PLACAS_MIN_LENGTH.
  const handleNext = () => {
    if (placas === '') return;
    if (placas.length < PLACAS_MIN_LENGTH) {
      showAlert('Error', 'Las placas deben tener al menos 5 caracteres', [{ text: 'OK' }]);
      return;
    }
    void search.run(placas);
  };

  // Covers both slow jobs, so the button shows loading during a search and while a photo is still
  // being read.
  const busy = search.busy || recognizing;

  // This return must stay below all the hooks, since React needs the same hooks on each render.
  // The plates survive the switch to the camera because their state lives in this component, which
  // stays mounted.
  if (cameraShown) {
    return <CameraView onClose={() => setCameraShown(false)} onPhotoTaken={handlePhotoTaken} />;
  }

  return (
    <ScreenFrame
      header={{ title: 'Búsqueda de vehículo', titleLeft: true, leftIcon: 'home' }}
      footer={
        <Button
          title="Siguiente"
          onPress={handleNext}
          loading={busy}
          style={placas.length < PLACAS_MIN_LENGTH || busy ? styles.dimmed : null}
        />
      }
    >
      <TextField
        accessibilityLabel="Placas"
        placeholder="Placas *"
        value={placas}
        onChangeText={(text) => setPlacas(normalizePlacas(text))}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <CameraButton onPress={handleCameraPress} />
    </ScreenFrame>
  );
}

function CameraButton({ onPress }: { onPress: () => void }): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.camera}>
      <Ionicons name="camera" size={28} color={COLORS.primary} />
      <Text style={styles.cameraText}>Tomar foto de placas</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  camera: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 64,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: COLORS.primary,
    borderRadius: SIZES.radius,
  },
  cameraText: { ...FONTS.h6, ...FONTS.fontMedium, color: COLORS.primary },
});
