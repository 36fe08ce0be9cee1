/*
 * Carries what a word search needs: the typed text, the library to search and the two settings
 * that affect a search among users.
 */
import type { RestrictUsersFromGroup } from '../../entities/zelt-app/restrict-users-from-group';

/** Auto-complete of a word-library field. */
export class AutoCompleteSearchParam {
  readonly currentValue: string;
  readonly libraryId: string;
  /** The form is read-only. */
  readonly isVisualizationOnly: boolean;
  /**
   * Null when the field does not restrict its users to groups.
   */
  readonly restrictUsersFromGroup: RestrictUsersFromGroup | null;

  constructor(init: {
    currentValue?: string | null;
    libraryId: string;
    isVisualizationOnly: boolean;
    restrictUsersFromGroup?: RestrictUsersFromGroup | null;
  }) {
    // Absent text becomes an empty string, so the search always receives a string.
    this.currentValue = init.currentValue ?? '';
    this.libraryId = init.libraryId;
    this.isVisualizationOnly = init.isVisualizationOnly;
    this.restrictUsersFromGroup = init.restrictUsersFromGroup ?? null;
  }
}
