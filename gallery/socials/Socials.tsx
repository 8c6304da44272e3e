// The social showcase: labelled brand buttons in a two-column grid and icon buttons in a row,
// each in their shape and size variants.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { COLORS } from '../../shell/theme/themeConstants';
import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { SocialBtn } from './SocialBtn';
import { SOCIAL_BRANDS, type SocialBrand } from './socialBrands';
import { SocialIcon, type SocialIconProps } from './SocialIcon';

/**
 * Builds a fresh element for each button. The glyph is white in both themes because it sits on the
 * brand's colour, not on the card's.
 */
const glyph = (brand: SocialBrand) => <FontAwesome name={brand.glyph} size={16} color={COLORS.white} />;

/**
 * Without `rounded`, SocialBtn falls back to a radius of 0, so the same grid serves both button
 * cards. The brand's text is the React key as well as the label, so it must be unique among the
 * brands.
 */
function ButtonGrid({ rounded }: { rounded?: boolean }) {
  return (
    <View style={GlobalStyleSheet.row}>
      {SOCIAL_BRANDS.map((brand) => (
        <View key={brand.text} style={[GlobalStyleSheet.col50, styles.cell]}>
          <SocialBtn text={brand.text} color={brand.color} icon={glyph(brand)} rounded={rounded} />
        </View>
      ))}
    </View>
  );
}

/**
 * `variant` is limited to the shape props and spread last onto every icon. An empty object gives a
 * radius of 0, the same corners as `square`; size is left at the default 40.
 */
function IconRow({ variant }: { variant: Pick<SocialIconProps, 'rounded' | 'square'> }) {
  return (
    <View style={styles.icons}>
      {SOCIAL_BRANDS.map((brand) => (
        <SocialIcon
          key={brand.text}
          accessibilityLabel={brand.text}
          color={brand.color}
          icon={glyph(brand)}
          {...variant}
        />
      ))}
    </View>
  );
}

/**
 * Taken by position: the first three brands become the large, medium and small samples. Reordering
 * the list changes which brand shows which size, and the list must hold at least three, since the
 * screen reads their fields as it renders.
 */
const [LARGE, MEDIUM, SMALL] = SOCIAL_BRANDS;

/**
 * The shape cards go through the two helpers with different flags. The sizes card is written out
 * by hand because there the size differs from icon to icon, while IconRow gives one variant to
 * all.
 */
export function Socials(_props: RootStackScreenProps<'Socials'>): React.ReactElement {
  return (
    <ShowcaseFrame title="Socials">
      <ShowcaseCard title="Social Button" testID="social-buttons">
        <ButtonGrid />
      </ShowcaseCard>
      <ShowcaseCard title="Social Button Rounded" testID="social-buttons-rounded">
        <ButtonGrid rounded />
      </ShowcaseCard>
      <ShowcaseCard title="Social Icons" testID="social-icons">
        <IconRow variant={{}} />
      </ShowcaseCard>
      <ShowcaseCard title="Social Icons Rounded" testID="social-icons-rounded">
        <IconRow variant={{ rounded: true }} />
      </ShowcaseCard>
      <ShowcaseCard title="Social Icons Square" testID="social-icons-square">
        <IconRow variant={{ square: true }} />
      </ShowcaseCard>
      <ShowcaseCard title="Social Icons Sizes" testID="social-icons-sizes">
        <View style={styles.icons}>
          <SocialIcon accessibilityLabel={LARGE.text} color={LARGE.color} icon={glyph(LARGE)} btnLg />
          <SocialIcon accessibilityLabel={MEDIUM.text} color={MEDIUM.color} icon={glyph(MEDIUM)} />
          <SocialIcon accessibilityLabel={SMALL.text} color={SMALL.color} icon={glyph(SMALL)} btnSm />
        </View>
      </ShowcaseCard>
    </ShowcaseFrame>
  );
}

/**
 * The bottom margin separates the grid's rows. The icons need no gap here because SocialIcon
 * carries its own side margins of 4, which puts 8 between neighbours; they wrap when the card is
 * too narrow.
 */
const styles = StyleSheet.create({
  cell: { marginBottom: 10 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
