/*
 * Keeps the search text in normalised form and turns the keyboard's search key or the button into
 * one ticket lookup. Each change passes through normaliseSearchText, and a start is checked by
 * searchTextProblem before lookupTicket renews the session and opens the ticket or shows an alert.
 * A ref shuts out a second start while a lookup runs, and a state value mirrors it for the spinner
 * and the disabled button.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '../../shell/widgets/icons';
import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { showAlert } from '../../shell/platform/alert';
import { useAuth } from '../../shell/session/AuthContext';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS } from '../../shell/theme/themeConstants';
import { TextField } from '../../shell/widgets/TextField';
import { lookupTicket } from './lookupTicket';
import { normaliseSearchText, SEARCH_MAX_LENGTH, searchTextProblem } from './searchText';

/** The folio or plates search field; draws itself from the session, navigation and theme. */
export function SearchBar(): React.ReactElement {
  const { colors, dark } = useAppTheme();
  const { refreshAccessToken } = useAuth();
  const navigation = useNavigation<RootStackScreenProps<'TicketDetail'>['navigation']>();
  const [text, setText] = useState('');
  // Serves the drawing only: a state change shows at the next render, too late to stop a second
  // start made before it.
  const [searching, setSearching] = useState(false);
  // One search at a time, whichever key or button starts it: two would open the ticket twice,
  // and the screen below would offer a step the one above has already written.
  const searchingRef = useRef(false);

  const handleTextChange = (typed: string) => {
    const next = normaliseSearchText(typed);
    // Compares with null rather than testing for truth, because the empty text is valid and must
    // be able to clear the field.
    if (next !== null) setText(next);
  };

  const handleSearch = async () => {
    // The keyboard can still submit while the button is disabled, so the guard belongs here and
    // not only on the button.
    if (searchingRef.current) return;
    // Runs before the guard is taken, so this early return has nothing to release.
    const problem = searchTextProblem(text);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    // Set before the first await, so no other start can slip in between the check and the lookup.
    searchingRef.current = true;
    setSearching(true);
    try {
      await lookupTicket(text, refreshAccessToken, navigation);
    } finally {
      // Released in finally, so that no outcome of the lookup can leave the search locked.
      searchingRef.current = false;
      setSearching(false);
    }
  };

  return (
    <TextField
      value={text}
      onChangeText={handleTextChange}
      onSubmitEditing={() => void handleSearch()}
      placeholder="Escribe número de placas o ticket"
      placeholderTextColor={dark ? 'rgba(255,255,255,0.6)' : 'rgba(47,47,47,0.8)'}
      autoCapitalize="characters"
      autoCorrect={false}
      maxLength={SEARCH_MAX_LENGTH}
      returnKeyType="search"
      accessibilityLabel="Buscar ticket por folio o placas"
      style={styles.root}
      inputStyle={[styles.input, { backgroundColor: colors.card }]}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Buscar"
          accessibilityState={{ disabled: searching, busy: searching }}
          disabled={searching}
          onPress={() => void handleSearch()}
          style={styles.button}
        >
          {searching ? (
            <ActivityIndicator size="small" color={COLORS.primary} />
          ) : (
            <Ionicons name="search" size={20} color={colors.title} />
          )}
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: 0 },
  input: { height: 48, borderRadius: 12, paddingRight: 12 },
  button: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
