// Style records shared by the screens. Colours here are fixed; callers lay theme colours over them.
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, SIZES } from './themeConstants';

/**
 * The records, each made a style sheet entry when first read. In the browser making one writes
 * its CSS rules into the page, and the sign-in screen, drawn first, reads only a few of them.
 */
function sheetOnFirstRead<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  records: T & StyleSheet.NamedStyles<any>,
): Readonly<T> {
  // The cache behind the getters, which starts empty. It is kept apart from the sheet so that it
  // can still be filled after the sheet is frozen.
  const made: Partial<T> = {};
  // The cast runs ahead of the facts: the object has no keys until the loop below defines a getter
  // for each record.
  const sheet = {} as T;
  // Only names are walked here, so no style is made yet. Each pass has its own `key`, which its
  // getter keeps.
  for (const key of Object.keys(records) as (keyof T)[]) {
    // Properties defined this way are hidden from `Object.keys` and spreads unless marked
    // enumerable. Spreading the whole sheet runs every getter, and so makes every record at once.
    Object.defineProperty(sheet, key, {
      enumerable: true,
      // The first read of `row` makes a sheet holding `row` alone and stores its entry; a second
      // read finds `made.row` and returns that same entry.
      get: () => (made[key] ??= StyleSheet.create({ [key]: records[key] } as Pick<T, typeof key>)[key]),
    });
  }
  // Freezing fixes the set of keys and their getters, but the getters still run and still write to
  // `made`.
  return Object.freeze(sheet);
}

/**
 * The plain records, with their `FONTS` spreads, are built when this module loads; only
 * `StyleSheet.create` waits for a read. Reading a record at a module's top level therefore makes
 * it during loading and loses the delay.
 */
export const GlobalStyleSheet = sheetOnFirstRead({
  container: {
    padding: 15,
    width: '100%',
    maxWidth: SIZES.container,
    marginHorizontal: 'auto',
  },
  formControl: {
    height: 50,
    borderWidth: 1,
    borderColor: COLORS.borderColor,
    paddingHorizontal: 15,
  },
  activeInput: {
    borderColor: COLORS.primary,
  },
  label: {
    ...FONTS.font,
    color: COLORS.label,
    marginBottom: 8,
  },
  inputGroup: {
    marginBottom: 15,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: -5,
  },
  col50: {
    width: '50%',
    paddingHorizontal: 5,
  },
  col33: {
    width: '33.33%',
    paddingHorizontal: 5,
  },
  card: {
    marginBottom: 15,
    backgroundColor: COLORS.white,
    borderRadius: SIZES.radius,
  },
  cardHeader: {
    borderBottomWidth: 1,
    padding: 15,
  },
  cardBody: {
    padding: 15,
  },
  shadow: {
    shadowColor: 'rgba(0,0,0,.5)',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 4.65,
    elevation: 8,
  },
  shadow2: {
    borderWidth: 1,
    borderRadius: SIZES.radius,
    shadowColor: 'rgba(0,0,0,.5)',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6.27,
    elevation: 10,
  },
  image: {
    width: 20,
    height: 20,
    resizeMode: 'contain',
    tintColor: 'red',
  },
  inputBox: {
    height: 48,
    paddingLeft: 50,
    justifyContent: 'center',
    marginBottom: 15,
  },
  background: {
    width: 50,
    height: 50,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,.1)',
  },
  text: {
    ...FONTS.font,
    color: 'red',
    marginLeft: 10,
  },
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
  followbtnTxt: {
    ...FONTS.font,
    ...FONTS.fontRegular,
    color: COLORS.white,
    textAlign: 'center',
  },
  sharebtnTxt: {
    ...FONTS.font,
    ...FONTS.fontRegular,
    color: COLORS.title,
    textAlign: 'center',
  },
  shadowPrimary: {
    shadowColor: COLORS.primary,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.5,
    shadowRadius: 5,
  },
  inputSecureIcon: {
    width: 25,
    height: 25,
    opacity: 0.8,
  },
  inputimage: {
    position: 'absolute',
    left: 15,
    width: 16,
    height: 16,
    resizeMode: 'contain',
    opacity: 0.8,
  },
});
