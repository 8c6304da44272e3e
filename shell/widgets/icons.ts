// The glyphs the sign-in's next screens draw (the tab frame, its menu and header, the home tab, the
// ticket detail), as icon sets of their own. A whole set carries a table of every glyph it has,
// and the four sets' tables weighed more than the rest of that download. Each set here takes the
// same family name and font file as the whole one, so a face loaded for either serves both.
// A glyph not listed here is a type error: add it with its code point from the set's glyph map.
import createIconSet from '@expo/vector-icons/createIconSet';

export const Ionicons = createIconSet(
  { camera: 61915, search: 62815, close: 62026, flashlight: 62236, 'flashlight-outline': 62237 },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const Feather = createIconSet(
  {
    user: 61957,
    smartphone: 61921,
    info: 61831,
    'log-out': 61845,
    'chevron-right': 61744,
    'chevron-left': 61743,
  },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

export const MaterialIcons = createIconSet(
  { 'arrow-back-ios': 58848, 'more-vert': 58836, edit: 58313 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const FontAwesome = createIconSet(
  { heart: 61444, 'heart-o': 61578 },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
