// The icons of a score's star row.
export type StarIconName = 'star' | 'star-half' | 'star-outline';
