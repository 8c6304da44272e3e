// The five networks of the social showcase, always in this order.
export type SocialBrand = {
  text: string;
  color: string;
  glyph: 'facebook' | 'linkedin-square' | 'twitter' | 'whatsapp' | 'pinterest';
};

export const SOCIAL_BRANDS: readonly SocialBrand[] = [
  { text: 'Facebook', color: '#3b5998', glyph: 'facebook' },
  { text: 'LinkdIn', color: '#007bb6', glyph: 'linkedin-square' },
  { text: 'Twitter', color: '#1da1f2', glyph: 'twitter' },
  { text: 'WhatsApp', color: '#25d366', glyph: 'whatsapp' },
  { text: 'Pinterest', color: '#bd081c', glyph: 'pinterest' },
];
