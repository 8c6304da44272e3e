import { formatLastAccess } from './lastAccess';

// Tests run with TZ=America/Mexico_City (UTC-6, no daylight saving since 2022).
it.each([
  ['no user record', null, 'N/A'],
  ['no last access', { last_access: null }, ''],
  ['empty last access', { last_access: '' }, ''],
  ['not a date', { last_access: 'ayer' }, ''],
  ['universal time', { last_access: '2025-03-05T15:07:00Z' }, '5 de marzo de 2025, 09:07'],
  [
    'near midnight the day moves back',
    { last_access: '2025-03-06T03:30:00.000Z' },
    '5 de marzo de 2025, 21:30',
  ],
  ['own offset honoured', { last_access: '2025-03-05T09:07:00-06:00' }, '5 de marzo de 2025, 09:07'],
])('%s', (_name, user, expected) => {
  // The locale data decides the words between date and time; compare the parts that are fixed.
  const text = formatLastAccess(user as never);
  if (expected === 'N/A' || expected === '') {
    expect(text).toBe(expected);
  } else {
    const [date, time] = expected.split(', ');
    expect(text.startsWith(date)).toBe(true);
    expect(text.endsWith(time)).toBe(true);
  }
});
