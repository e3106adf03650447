import { GradientHeader } from './gradient_header';
import './error.css';

export const REFRESH_PICTURE = 'assets/svgs/refresh.svg';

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
    <div className="vnk-retry-column">
      <button
        type="button"
        className="vnk-plain-button vnk-retry-button"
        aria-label="Retry"
        onClick={() => onRetryPressed?.()}
      >
        <img src={REFRESH_PICTURE} alt="" width={64} height={64} />
      </button>
      <p className="vnk-retry-message">{message ?? ''}</p>
    </div>
  );
}

/**
 * What a screen shows in place of its content after a failed load: the retry picture and the message,
 * either alone and centred in its space, or as a page under the tabs' gradient app bar.
 */
export function ErrorView({ message, title, showAppBar, onRetryPressed }: ErrorViewProps) {
  const column = <RetryColumn message={message} onRetryPressed={onRetryPressed} />;
  if (showAppBar === true) {
    return (
      <div className="vnk-error-page">
        <GradientHeader title={title ?? ''} />
        <main className="vnk-error-centred">{column}</main>
      </div>
    );
  }
  return <div className="vnk-error-centred vnk-error-centred-alone">{column}</div>;
}

// The shared name of the error view; importers that want it use `ErrorView` so that the language's own
// Error stays visible in their modules.
export { ErrorView as Error };
