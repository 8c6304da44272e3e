export const LANGUAGES: readonly { text: string }[] = [
  { text: 'Indian' },
  { text: 'English' },
  { text: 'German' },
  { text: 'Italian' },
  { text: 'Spanish' },
];

/** The language the language screen shows each time it opens. */
export const INITIAL_LANGUAGE = 'English';
