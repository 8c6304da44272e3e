// Choosing the ad's photos: a preview of the chosen one over a grid of the choices.
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, IMAGES, SIZES } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';
import { PHOTO_CHOICES } from '../data/sell';
import { previewHeight, thumbnailHeight } from './photoSizes';

const PREVIEW_HEIGHT = previewHeight(SIZES.width);
const THUMBNAIL_HEIGHT = thumbnailHeight(SIZES.width);

export function Uploadphoto({ navigation }: RootStackScreenProps<'Uploadphoto'>): React.ReactElement {
  const { colors } = useAppTheme();
  const [preview, setPreview] = useState<ImageSourcePropType>(IMAGES.car5);
  return (
    <ScreenFrame
      header={{ title: 'Sube tus fotos', titleLeft: true, leftIcon: 'back' }}
      contentStyle={styles.content}
      scrolls={false}
      footer={<Button title="Siguiente" onPress={() => navigation.navigate('Setprice')} />}
    >
      <View style={styles.band}>
        <Image testID="photo-preview" source={preview} style={styles.preview} />
      </View>
      <View style={styles.galleryLine}>
        <Text style={[FONTS.h5, styles.galleryLabel, { color: colors.title }]}>Galería</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cámara">
          <Image source={IMAGES.camera} style={[styles.camera, { tintColor: colors.title }]} />
        </TouchableOpacity>
      </View>
      {/* Only the grid scrolls: the preview and the gallery line stay in view. */}
      <ScrollView testID="photo-grid" style={styles.gridArea} contentContainerStyle={styles.grid}>
        {PHOTO_CHOICES.map((photo, index) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Foto ${index + 1}`}
            onPress={() => setPreview(photo)}
            style={styles.cell}
          >
            <Image source={photo} style={styles.thumbnail} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The preview spans the whole screen; the lines under it keep the common side inset.
  content: { paddingHorizontal: 0, paddingTop: 0, maxWidth: '100%' },
  band: { backgroundColor: COLORS.primaryLight },
  preview: { width: '100%', height: PREVIEW_HEIGHT, resizeMode: 'contain' },
  galleryLine: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  galleryLabel: { flex: 1 },
  camera: { width: 24, height: 24, resizeMode: 'contain' },
  gridArea: { flex: 1 },
  // Four to a line across the whole width: each cell a quarter of it, and as high.
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', height: THUMBNAIL_HEIGHT, padding: 2 },
  thumbnail: { width: '100%', height: '100%', borderRadius: SIZES.radius },
});
