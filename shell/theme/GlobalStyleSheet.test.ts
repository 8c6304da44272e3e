/*
 * Pins the shared style records to literal values, so a changed number, colour or key name fails
 * here. Two small fragments are built first and spread into the expected table; the whole table is
 * then compared in one go, and last the outer object is checked for being frozen.
 */
import { GlobalStyleSheet } from './GlobalStyleSheet';

describe('global style sheet', () => {
  it('holds the 24 shared records', () => {
    // Spread first in the text records, so a colour named after it wins: label keeps size 14 and
    // line height 20 but ends with #8A8A8A instead of #7E7B7B.
    const font = { fontSize: 14, color: '#7E7B7B', lineHeight: 20, fontFamily: 'PoppinsRegular' };
    // Goes into shadow and shadow2 only; shadowPrimary spells out its own colour.
    const shadowBase = { shadowColor: 'rgba(0,0,0,.5)' };
    // The comparison is deep and fails on a missing or an extra record, so a new style must be
    // added here too. The row's margin of -5 offsets the columns' padding of 5, which keeps the
    // outer columns' contents flush with the row's surroundings.
    expect(GlobalStyleSheet).toEqual({
      container: { padding: 15, width: '100%', maxWidth: 800, marginHorizontal: 'auto' },
      formControl: { height: 50, borderWidth: 1, borderColor: '#ABABAB', paddingHorizontal: 15 },
      activeInput: { borderColor: '#d44e4e' },
      label: { ...font, color: '#8A8A8A', marginBottom: 8 },
      inputGroup: { marginBottom: 15 },
      row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
      col50: { width: '50%', paddingHorizontal: 5 },
      col33: { width: '33.33%', paddingHorizontal: 5 },
      card: { marginBottom: 15, backgroundColor: '#fff', borderRadius: 6 },
      cardHeader: { borderBottomWidth: 1, padding: 15 },
      cardBody: { padding: 15 },
      shadow: {
        ...shadowBase,
        shadowOffset: { width: 0, height: 4 },
        shadowOpacity: 0.3,
        shadowRadius: 4.65,
        elevation: 8,
      },
      shadow2: {
        borderWidth: 1,
        borderRadius: 6,
        ...shadowBase,
        shadowOffset: { width: 0, height: 5 },
        shadowOpacity: 0.34,
        shadowRadius: 6.27,
        elevation: 10,
      },
      image: { width: 20, height: 20, resizeMode: 'contain', tintColor: 'red' },
      inputBox: { height: 48, paddingLeft: 50, justifyContent: 'center', marginBottom: 15 },
      background: {
        width: 50,
        height: 50,
        borderRadius: 50,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0,0,0,.1)',
      },
      text: { ...font, color: 'red', marginLeft: 10 },
      TouchableOpacity2: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        width: '50%',
        height: 40,
      },
      followbtn: {
        height: 35,
        paddingHorizontal: 20,
        borderRadius: 4,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#EFF3FA',
      },
      followbtnTxt: { ...font, color: '#fff', textAlign: 'center' },
      sharebtnTxt: { ...font, color: '#12092E', textAlign: 'center' },
      shadowPrimary: {
        shadowColor: '#d44e4e',
        shadowOffset: { width: 0, height: 5 },
        shadowOpacity: 0.5,
        shadowRadius: 5,
      },
      inputSecureIcon: { width: 25, height: 25, opacity: 0.8 },
      inputimage: {
        position: 'absolute',
        left: 15,
        width: 16,
        height: 16,
        resizeMode: 'contain',
        opacity: 0.8,
      },
    });
    // isFrozen looks at the outer object alone: records can't be added, removed or replaced, but
    // this says nothing about the fields inside one.
    expect(Object.isFrozen(GlobalStyleSheet)).toBe(true);
  });
});
