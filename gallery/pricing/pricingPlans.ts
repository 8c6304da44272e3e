// The sample plans of the pricing cards; both list the same features.
export const FEATURES = [
  'Unlimited ads',
  'Featured listings',
  'Chat with buyers',
  'Sales statistics',
  'Priority support',
] as const;

export const PAID_PLAN = { name: 'Business', price: '$29', period: '/mo', note: 'Billed annually' } as const;
export const FREE_PLAN = {
  name: 'Starter',
  price: '$0',
  period: '/mo',
  tagline: 'Everything you need to sell your first items.',
} as const;
