/*
 * Asks up to two yes/no questions and opens the plates screen once the answers allow it. The
 * screen component holds both answers and hands them down to a presentational question component,
 * which reports presses back. The second question is drawn only while the first is answered "No",
 * and its handler either navigates or shows a notice.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../shell/platform/alert';
import type { RootStackScreenProps } from '../../shell/routing/rootParamList';
import { useAppTheme } from '../../shell/theme/navigationThemes';
import { COLORS, FONTS, SIZES } from '../../shell/theme/themeConstants';
import { ScreenFrame } from '../../shell/widgets/ScreenFrame';

/**
 * null means not answered yet, which leaves both radios unchecked.
 */
type Answer = 'yes' | 'no' | null;

type Props = RootStackScreenProps<'Precheck'>;

/** The intake road's first step: only a vehicle without a ticket that pays in cash or by card goes on. */
export function Precheck({ navigation }: Props): React.ReactElement {
  const [ticket, setTicket] = useState<Answer>(null);
  const [payment, setPayment] = useState<Answer>(null);

  // A "Sí" hides the second question but leaves its answer in state; the next "No" clears it
  // before it could be shown again. Pressing "No" twice also clears it.
  const answerTicket = (answer: 'yes' | 'no') => {
    setTicket(answer);
    // A later "No" always asks the second question afresh.
    if (answer === 'no') setPayment(null);
  };

  // Acts on each press, not on a change of answer, so repeating "Sí" or "No" navigates or informs
  // again.
  const answerPayment = (answer: 'yes' | 'no') => {
    setPayment(answer);
    if (answer === 'yes') {
      // push adds a new plates screen each time, so a second pass starts with an empty field,
      // while this screen stays below with its answers.
      navigation.push('PlacasStart');
    } else {
      showAlert('Información', 'Por el momento solo aceptamos pagos en efectivo o con tarjeta.', [
        { text: 'Entendido' },
      ]);
    }
  };

  return (
    <ScreenFrame header={{ title: 'Verificación', titleLeft: true, leftIcon: 'home' }}>
      <Question testID="question-ticket" text="¿Tienes ticket?" chosen={ticket} onAnswer={answerTicket} />
      {ticket === 'no' ? (
        <Question
          testID="question-payment"
          text="¿Vas a pagar en Efectivo o En Línea con Tarjeta de Crédito/Débito?"
          chosen={payment}
          onAnswer={answerPayment}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Keeps no answer of its own: the checked radio follows from `chosen`, so a press shows only once
 * the parent has stored it and passed it back.
 */
function Question({
  testID,
  text,
  chosen,
  onAnswer,
}: {
  testID: string;
  text: string;
  chosen: Answer;
  onAnswer: (answer: 'yes' | 'no') => void;
}): React.ReactElement {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.question} accessibilityRole="radiogroup" accessibilityLabel={text}>
      <Text style={[styles.text, { color: colors.title }]}>{text}</Text>
      <View style={styles.answers}>
        {(['yes', 'no'] as const).map((answer) => {
          // With `chosen` null neither value matches, and since the two values differ at most one
          // radio is checked.
          const selected = chosen === answer;
          return (
            <Pressable
              key={answer}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => onAnswer(answer)}
              style={[styles.answer, { backgroundColor: selected ? COLORS.primary : colors.card }]}
            >
              <Text style={[styles.answerText, { color: selected ? COLORS.white : colors.text }]}>
                {answer === 'yes' ? 'Sí' : 'No'}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: 30 },
  text: { ...FONTS.h6, ...FONTS.fontMedium, marginBottom: 15 },
  answers: { flexDirection: 'row', gap: 15 },
  answer: {
    flex: 1,
    height: 48,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: SIZES.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerText: { ...FONTS.h6, ...FONTS.fontMedium },
});
