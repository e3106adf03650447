import { Routes } from '../routes/route_map';
import type { ReactElement } from 'react';
import type { ListType } from '../models/list_type';
import type { BuildContext } from '../routes/navigator';
import './home_card.css';

// The dashboard's card lives apart from the other screen helpers: the start draws it, and needs none
// of the rest. Its look is in its own style sheet.

/**
 * A dashboard card for one course list: the label, the count ("0" when none) and "courses" with the
 * icon. Unless the count is exactly "0", a tap opens "/allCourses" with the list type.
 */
export function homeCard(
  count: string | null | undefined,
  label: string,
  context: BuildContext,
  icon: string,
  listType: ListType,
): ReactElement {
  const content = (
    <div className="vnk-card-body">
      <p className="vnk-card-label">{label}</p>
      <p className="vnk-card-count">{count ?? '0'}</p>
      <div className="vnk-card-foot">
        <span className="vnk-card-unit">courses</span>
        <img src={icon} alt="" width={28} height={28} />
      </div>
    </div>
  );
  return (
    <div className="vnk-card" data-home-card={label}>
      {count === '0' ? (
        content
      ) : (
        <button
          type="button"
          className="vnk-plain-button vnk-card-tap"
          onClick={() => void context.navigator.push(Routes.allCourses, listType)}
        >
          {content}
        </button>
      )}
    </div>
  );
}
