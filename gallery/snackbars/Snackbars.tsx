// The snackbar showcase: a row press shows its message, a press while one shows hides it, and the
// snackbar hides by itself when its time runs out.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { GlobalStyleSheet } from '../../shell/theme/GlobalStyleSheet';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { ShowcaseCard } from '../frame/ShowcaseCard';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { ListStyle1 } from '../lists/ListStyle1';

const ROWS = [
  { glyph: 'check', title: 'Confirmation Snackbar', message: "Something's wrong!" },
  { glyph: 'warning', title: 'Warning Snackbar', message: "Something's wrong!" },
  { glyph: 'refresh', title: 'Loading Snackbar', message: "We're on it" },
  { glyph: 'close', title: 'Error Snackbar', message: 'Error Occured' },
] as const;

type State = { visible: boolean; message: string; shown: string };
type Action = { type: 'toggle'; message: string } | { type: 'dismiss' };

// `shown` is what the snackbar draws: the message of the press that showed it, so a message
// swapped by the press that hides it never flashes up while the snackbar fades.
export function snackbarState(state: State, action: Action): State {
  if (action.type === 'dismiss') return { ...state, visible: false };
  const visible = !state.visible;
  return { visible, message: action.message, shown: visible ? action.message : state.shown };
}

const INITIAL: State = { visible: false, message: '', shown: '' };

export function Snackbars(): React.ReactElement {
  const { colors } = useAppTheme();
  const [state, dispatch] = useReducer(snackbarState, INITIAL);
  const onToggleSnackBar = (message: string) => dispatch({ type: 'toggle', message });
  const onDismissSnackBar = () => dispatch({ type: 'dismiss' });

  return (
    <ShowcaseFrame title="Snackbars" scroll={false}>
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={GlobalStyleSheet.container}>
          <ShowcaseCard>
            {ROWS.map((row) => (
              <ListStyle1
                key={row.title}
                title={row.title}
                arrowRight
                icon={<FontAwesome name={row.glyph} size={20} color={colors.title} />}
                onPress={() => onToggleSnackBar(row.message)}
              />
            ))}
          </ShowcaseCard>
        </ScrollView>
        <Snackbar visible={state.visible} onDismiss={onDismissSnackBar}>
          {state.shown}
        </Snackbar>
      </View>
    </ShowcaseFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
