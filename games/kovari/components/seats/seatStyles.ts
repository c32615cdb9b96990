// Colours of the seat pieces, drawn as styled views.
export const GOLD = '#F5C542';
export const FRAME = '#6B4A2B';
export const PLATE = 'rgba(38, 24, 12, 0.88)';
export const BUBBLE = '#FFF8E7';
export const MADE = '#2E9E4F';
export const OPEN = '#D9822B';
