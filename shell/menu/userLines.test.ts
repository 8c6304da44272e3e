/*
 * Checks the fallback text of the name and e-mail lines, and that present values pass through
 * unchanged.
 */
import { emailLine, PLACEHOLDER_EMAIL, userNameLine } from './userLines';

// A null part must leave no stray blank beside the other one.
it.each([
  [null, 'User Name'],
  [{ first_name: 'Ana', last_name: 'Ruiz' }, 'Ana Ruiz'],
  [{ first_name: 'Ana', last_name: null }, 'Ana'],
  [{ first_name: null, last_name: 'Ruiz' }, 'Ruiz'],
  [{ first_name: '', last_name: '' }, 'User Name'],
])('name line of %j is %j', (user, line) => {
  expect(userNameLine(user as never)).toBe(line);
});

it.each([
  ['Admin@Velmora.test', 'Admin@Velmora.test'],
  ['', PLACEHOLDER_EMAIL],
  [null, PLACEHOLDER_EMAIL],
])('e-mail line of %j is %j', (email, line) => {
  expect(emailLine(email)).toBe(line);
});
