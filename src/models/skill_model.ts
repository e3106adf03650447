import type { NameIDModel } from './name_id_model';

/**
 * One skill of a blue-collar user, made empty and filled by the registration wizard. Two entries are the
 * same skill only when `skill` is the same `NameIDModel` object.
 */
export class SkillModel {
  /** The chosen skill. */
  skill?: NameIDModel;
  /** How the skill was learned: way name to way id, in the order chosen. */
  waysLearned: Map<string, string> = new Map();
  /** The chosen NTVQF level; undefined when no level was chosen. */
  level?: NameIDModel;
}
