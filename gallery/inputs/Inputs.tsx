// The input showcase: the text field's variants on five cards and the range slider on a sixth.
import Entypo from '@expo/vector-icons/Entypo';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../shell/theme/navigationThemes';
import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CustomInput, type CustomInputProps } from './CustomInput';
import { RangeSlider } from './RangeSlider';

// Entypo's "mail" is its envelope; its "email" is an at sign.
type Glyph = 'user' | 'mail' | 'lock';

/**
 * Array order is the order on screen. The placeholder doubles as the React key, so no two entries
 * may share one. A missing type leaves the field unmasked and without the eye.
 */
const ICON_FIELDS: { placeholder: string; glyph: Glyph; type?: string }[] = [
  { placeholder: 'Enter Username', glyph: 'user' },
  { placeholder: 'Enter Email', glyph: 'mail' },
  { placeholder: 'Password', glyph: 'lock', type: 'password' },
];

/**
 * Spaces its children 10 apart; the gap falls between fields, not before the first or after the
 * last.
 */
function Fields({ children }: { children: ReactNode }) {
  return <View style={styles.fields}>{children}</View>;
}

/**
 * Draws the three icon fields with one glyph colour and an optional set of overrides. The variant
 * is spread last, so it beats the placeholder, type and icon given above it: an icon in it would
 * replace the glyph on all three fields. With no variant the spread adds nothing.
 */
function IconFields({ color, variant }: { color: string; variant?: Partial<CustomInputProps> }) {
  return (
    <Fields>
      {ICON_FIELDS.map(({ placeholder, glyph, type }) => (
        <CustomInput
          key={placeholder}
          placeholder={placeholder}
          type={type}
          icon={<Entypo name={glyph} size={20} color={color} style={styles.glyph} />}
          {...variant}
        />
      ))}
    </Fields>
  );
}

/**
 * Fields here get neither a value nor a change handler, so typed text stays inside each input and
 * is gone once the screen unmounts. The first icon card uses the stronger text colour and the
 * rounded and border cards the light one. The sizes card runs 65, 53 and 45 high from top to
 * bottom.
 */
export function Inputs(): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <ShowcaseFrame title="Inputs">
      <ShowcaseCard title="Classic Input">
        <Fields>
          <CustomInput placeholder="Enter Username" />
          <CustomInput placeholder="Enter Email" />
          <CustomInput placeholder="Enter Password" type="password" />
        </Fields>
      </ShowcaseCard>
      <ShowcaseCard title="Input with Icon">
        <IconFields color={colors.text} />
      </ShowcaseCard>
      <ShowcaseCard title="Input with different sizes">
        <Fields>
          <CustomInput placeholder="Enter Username" inputLg />
          <CustomInput placeholder="Enter Username" />
          <CustomInput placeholder="Enter Username" inputSm />
        </Fields>
      </ShowcaseCard>
      <ShowcaseCard title="Rounded Input">
        <IconFields color={colors.textLight} variant={{ inputRounded: true }} />
      </ShowcaseCard>
      <ShowcaseCard title="Border Input">
        <IconFields color={colors.textLight} variant={{ inputBorder: true }} />
      </ShowcaseCard>
      <ShowcaseCard title="Range Slider">
        <RangeSlider />
      </ShowcaseCard>
    </ShowcaseFrame>
  );
}

/**
 * The glyph opacity applies on top of the colour passed in, so each icon looks fainter than its
 * theme colour.
 */
const styles = StyleSheet.create({
  fields: { gap: 10 },
  glyph: { opacity: 0.6 },
});
