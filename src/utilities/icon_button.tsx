import { useReducer } from 'react';
import MuiIconButton, { type IconButtonProps } from '@mui/material/IconButton';

/**
 * MUI's icon button, drawn again after each event at which its press ripple stops.
 *
 * The ripple stops at every pointer leave, blur, touch move and touch end, also when no ripple is left
 * to stop, and each stop is a state change that leaves the ripple's state as it was. React keeps such a
 * change queued on the ripple, with the event it holds, until the ripple is next drawn; a button in the
 * bar of a page that lies under others is not drawn again for as long as the page is not (a course list
 * opened and left fifty times kept fifty pointer events and their paths). Drawing the button lets them go:
 * only the stops of the latest event stay queued.
 */
export function IconButton({ onMouseLeave, onBlur, onTouchMove, onTouchEnd, ...props }: IconButtonProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const thenRedraw =
    <E,>(handler: ((event: E) => void) | undefined) =>
    (event: E) => {
      handler?.(event);
      redraw();
    };
  return (
    <MuiIconButton
      {...props}
      onMouseLeave={thenRedraw(onMouseLeave)}
      onBlur={thenRedraw(onBlur)}
      onTouchMove={thenRedraw(onTouchMove)}
      onTouchEnd={thenRedraw(onTouchEnd)}
    />
  );
}
