/** The ten optional search texts that narrow a course list. None (undefined) differs from "". */
export class SearchParams {
  keyword?: string;
  industry?: string;
  track?: string;
  courseType?: string;
  duration?: string;
  area?: string;
  location?: string;
  /** "MM/dd/yyyy" */
  fromDate?: string;
  /** "MM/dd/yyyy" */
  toDate?: string;
  /** "1" only instalment courses, "0" box cleared, "" never touched. */
  isEMICourse?: string;

  constructor(init: Partial<Omit<SearchParams, never>> = {}) {
    Object.assign(this, init);
  }
}
