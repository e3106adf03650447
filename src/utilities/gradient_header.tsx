import type { ReactNode } from 'react';
import { BRAND_GRADIENT } from '../theme';
import { LineIcon, LineIcons } from './line_icon';
import './gradient_header.css';

export interface GradientHeaderProps {
  /** Given: a white back arrow named "Back" at the start runs it. */
  onBack?: () => void;
  /** The page's title, centred between the arrow and the actions. */
  title?: ReactNode;
  /** What stands in the middle instead of a title (a search field, say). */
  children?: ReactNode;
  /** Buttons at the end. */
  actions?: ReactNode;
}

/**
 * The app bar on the brand gradient: an optional back arrow, the title or other content in the middle,
 * optional actions at the end. A title with an arrow and no actions stays centred on the bar.
 */
export function GradientHeader({ onBack, title, children, actions }: GradientHeaderProps) {
  const plain = onBack === undefined && actions === undefined;
  return (
    <header className="vnk-gradient-header" style={{ background: BRAND_GRADIENT }}>
      <div
        className={plain ? 'vnk-gradient-header-row vnk-gradient-header-plain' : 'vnk-gradient-header-row'}
      >
        {onBack && (
          <button
            type="button"
            className="vnk-plain-button vnk-header-back"
            aria-label="Back"
            onClick={onBack}
          >
            <LineIcon codePoint={LineIcons.arrowLeft} size={24} />
          </button>
        )}
        {children !== undefined || title === undefined ? (
          <div className="vnk-gradient-header-middle">{children}</div>
        ) : (
          <h1 className="vnk-gradient-header-title">{title}</h1>
        )}
        {actions ??
          (onBack && children === undefined ? <span className="vnk-gradient-header-balance" /> : null)}
      </div>
    </header>
  );
}
