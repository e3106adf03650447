import { BRAND_BLUE } from '../theme';

/**
 * The keyboard's focus on the payment dialogs' and pages' MUI controls: the blue ring that the plain
 * controls of payment.css draw, two pixels out from the control (MUI's own focus ripple is too faint
 * to see).
 */
const FOCUS_RING_ON = { outline: `2px solid ${BRAND_BLUE}`, outlineOffset: '2px' } as const;

export const FOCUS_RING_SX = { '&.Mui-focusVisible': FOCUS_RING_ON } as const;
