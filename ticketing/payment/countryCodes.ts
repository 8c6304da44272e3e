// The country calling codes the phone row offers, in list order.
export type CountryCode = { country: string; code: string };

/**
 * No two entries share a code, so a code alone picks out one entry; the two countries under +1
 * share theirs. Each code keeps its leading plus. The readonly type stops edits at compile time
 * only.
 */
export const COUNTRY_CODES: readonly CountryCode[] = [
  { country: 'México', code: '+52' },
  { country: 'USA/Canada', code: '+1' },
  { country: 'España', code: '+34' },
  { country: 'Perú', code: '+51' },
  { country: 'Argentina', code: '+54' },
  { country: 'Brasil', code: '+55' },
  { country: 'Chile', code: '+56' },
  { country: 'Colombia', code: '+57' },
  { country: 'Venezuela', code: '+58' },
  { country: 'Guatemala', code: '+502' },
  { country: 'El Salvador', code: '+503' },
  { country: 'Honduras', code: '+504' },
  { country: 'Nicaragua', code: '+505' },
  { country: 'Costa Rica', code: '+506' },
  { country: 'Panamá', code: '+507' },
  { country: 'Ecuador', code: '+593' },
  { country: 'Paraguay', code: '+595' },
  { country: 'Uruguay', code: '+598' },
];

/**
 * Equal to the México entry's code but written out separately, so a change there must be repeated
 * here.
 */
export const DEFAULT_COUNTRY_CODE = '+52';
