import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { VnkDecorations } from './decorations';

export const REFRESH_PICTURE = 'assets/svgs/refresh.svg';

/** The app bar of the list tabs and their error and loading pages: no back button, the title centred on the brand gradient. */
export function GradientTitleBar({ title }: { title?: string }) {
  return (
    <Box component="header" sx={{ ...VnkDecorations.gradientBG(), color: '#FFFFFF', flexShrink: 0 }}>
      <Toolbar sx={{ justifyContent: 'center', paddingTop: 'env(safe-area-inset-top)' }}>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600, textAlign: 'center' }}>
          {title ?? ''}
        </Typography>
      </Toolbar>
    </Box>
  );
}

export interface ErrorViewProps {
  /** Shown under the retry picture; none shows "". */
  message?: string;
  /** The app bar's title, used only with the app bar. */
  title?: string;
  /** Only true gives the page with an app bar; false and none give the bare retry column. */
  showAppBar?: boolean;
  /** Runs once per tap on the retry picture. */
  onRetryPressed?: () => void;
}

function RetryColumn({ message, onRetryPressed }: Pick<ErrorViewProps, 'message' | 'onRetryPressed'>) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 2 }}>
      <ButtonBase aria-label="Retry" onClick={() => onRetryPressed?.()} sx={{ borderRadius: '50%', p: 1 }}>
        <img src={REFRESH_PICTURE} alt="" width={64} height={64} />
      </ButtonBase>
      <Typography sx={{ fontSize: 14, color: '#616161', textAlign: 'center' }}>{message ?? ''}</Typography>
    </Box>
  );
}

/**
 * What a screen shows in place of its content after a failed load: the retry picture and the message,
 * either alone and centred in its space, or as a page under the tabs' gradient app bar.
 */
export function ErrorView({ message, title, showAppBar, onRetryPressed }: ErrorViewProps) {
  const column = <RetryColumn message={message} onRetryPressed={onRetryPressed} />;
  const centred = {
    flex: 1,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (showAppBar === true) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, width: '100%', minHeight: '100%' }}>
        <GradientTitleBar title={title} />
        <Box component="main" sx={centred}>
          {column}
        </Box>
      </Box>
    );
  }
  return <Box sx={{ ...centred, height: '100%' }}>{column}</Box>;
}

// The shared name of the error view; importers that want it use `ErrorView` so that the language's own
// Error stays visible in their modules.
export { ErrorView as Error };
