// The button showcase: the app's three button widgets in their colours, with badges, and sizes.
import React from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { Button } from '../../shell/widgets/Button';
import { ButtonLight } from '../../shell/widgets/ButtonLight';
import { ButtonOutline } from '../../shell/widgets/ButtonOutline';
import { Badge } from '../badges/Badge';
import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';

// "Primary" passes no colour: each button's own default.
const VARIANTS = [
  { title: 'Primary', color: undefined },
  { title: 'Secondary', color: COLORS.secondary },
  { title: 'Danger', color: COLORS.danger },
  { title: 'Success', color: COLORS.success },
] as const;

/**
 * The first three cards draw the same four variants with a different widget each, so a variant
 * added to the list appears in all three; titles serve as React keys and must stay unique. No
 * button is given a press handler, which is why a press shows feedback and changes nothing.
 */
export function Buttons(_props: RootStackScreenProps<'Buttons'>): React.ReactElement {
  // The theme has both `borderColor` and `border`, and they differ: in the dark theme the test
  // expects the first under "Badge Button" and the translucent white of the second under the other
  // cards.
  const { colors } = useAppTheme();
  // Badges are passed as functions that return the element. The "8" has a white fill to stand out
  // on the filled button, while the "2" repeats the secondary colour of its outline. "Medium"
  // passes no size and shows the button's default.
  return (
    <ShowcaseFrame title="Buttons">
      <ShowcaseCard title="Classic Button" bodyStyle={styles.row}>
        {VARIANTS.map((v) => (
          <Button key={v.title} title={v.title} color={v.color} />
        ))}
      </ShowcaseCard>
      <ShowcaseCard title="Button Light" bodyStyle={styles.row}>
        {VARIANTS.map((v) => (
          <ButtonLight key={v.title} title={v.title} color={v.color} />
        ))}
      </ShowcaseCard>
      <ShowcaseCard title="Button Outline" bodyStyle={styles.row}>
        {VARIANTS.map((v) => (
          <ButtonOutline key={v.title} title={v.title} color={v.color} />
        ))}
      </ShowcaseCard>
      <ShowcaseCard title="Badge Button" headerRuleColor={colors.borderColor} bodyStyle={styles.row}>
        <Button title="Notification" badge={() => <Badge title="8" color={COLORS.white} rounded />} />
        <ButtonOutline
          title="Cart"
          color={COLORS.secondary}
          badge={() => <Badge title="2" color={COLORS.secondary} rounded />}
        />
      </ShowcaseCard>
      <ShowcaseCard title="Button Size" bodyStyle={styles.row}>
        <Button title="Small" size="sm" />
        <Button title="Medium" />
        <Button title="Large" size="lg" />
      </ShowcaseCard>
    </ShowcaseFrame>
  );
}

/**
 * Lets the buttons run on to a further line when the card is too narrow for them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
