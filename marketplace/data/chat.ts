// The sample conversation of the chat thread and the fixed call.
import { IMAGES } from '../../shell/theme/themeConstants';

/**
 * send is true for the operator's own messages and false for the contact's. A message without a
 * time simply lacks the key.
 */
export type ChatMessage = { id: string; title: string; time?: string; send: boolean };

/**
 * The chat test looks up this name and this ad title literally, so a change here has to be made
 * there as well.
 */
export const CONTACT = {
  name: 'Mariana Olvera',
  ad: 'Canon EOS R6 Mark II',
  adPicture: IMAGES.car1,
  picture: IMAGES.Small7,
} as const;

// One run of eight: contact, contact, operator, operator, contact, operator, contact, operator.
const RUN: readonly Omit<ChatMessage, 'id'>[] = [
  { title: 'Hola, ¿sigue disponible la cámara?', send: false },
  { title: 'Soy Mariana, vi tu anuncio ayer.', time: '10:02', send: false },
  { title: 'Hola Mariana, sí, todavía la tengo.', send: true },
  { title: 'Incluye dos baterías y el cargador.', time: '10:05', send: true },
  { title: 'Perfecto, Daniel. ¿Aceptas una oferta?', time: '10:07', send: false },
  { title: 'Claro, dime cuánto ofreces.', time: '10:09', send: true },
  { title: 'Te propongo verla el sábado en el centro.', time: '10:12', send: false },
  { title: 'De acuerdo, Mariana, nos vemos ahí.', time: '10:15', send: true },
];

/**
 * Ids are given after the two runs are joined, so they stay unique: the first message is '1' and
 * its copy, at index 8, is '9'. Numbering RUN itself would repeat them.
 */
export const THREAD: readonly ChatMessage[] = [...RUN, ...RUN].map((message, index) => ({
  id: String(index + 1),
  ...message,
}));

export const CALLEE = { name: 'Sra. Mariana Olvera', time: '15:30', picture: IMAGES.Small4 } as const;
