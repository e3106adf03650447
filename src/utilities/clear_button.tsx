import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from './icon_button';

/**
 * The × at the end of a field that empties it. Its press stays its own: neither the click nor the
 * press reaches the field, so a drop-down or a date field under it does not open. It is named "Clear";
 * given the id of the field's label (`describedBy`), that label describes it, so that the × of several
 * fields on one page are told apart.
 */
export function ClearButton({ onClear, describedBy }: { onClear: () => void; describedBy?: string }) {
  return (
    <IconButton
      aria-label="Clear"
      aria-describedby={describedBy}
      edge="end"
      onClick={(e) => {
        e.stopPropagation();
        onClear();
      }}
      // A drop-down opens its list as the press begins.
      onMouseDown={(e) => e.stopPropagation()}
      sx={{ width: 48, height: 48 }}
    >
      <CloseIcon />
    </IconButton>
  );
}
