// Settings several master-data screens share, spread into their configs.

/**
 * A short list shown whole: no search, "No data" when empty, a deletion asked for and then reloaded
 * without a message, failures on the toolkit's red.
 */
export const unsearchedListPreset = {
  emptyText: 'noData',
  deleteConfirmation: 'deleteConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  hideSearch: true,
  silentDelete: true,
  searchFields: () => [],
} as const;
