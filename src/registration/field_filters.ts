// What the fields of both wizards admit, where the two ask the same.
import { allow, chain, digitsOnly, limit } from '../utilities/input_filters';

/** What the name field admits: 50 characters of Latin letters, digits, blanks, quotes, dots and hyphens. */
export const NAME_FILTER = chain(limit(50), allow(/^[a-zA-Z0-9 '’‘.-]$/));

// Digits are kept before the length is cut, so a pasted "+880 1711-000001" keeps its digits.
export const PHONE_FILTER = chain(digitsOnly, limit(14));
