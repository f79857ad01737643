// Role navigation's slot for the report criteria lookup. A module of its own, so the feature that
// fills it at start-up does not pull the navigation tables into the sign-in bundle.

/** What the report criteria register: the criteria form (`ReportSpec`, or a stand-in the criteria screen resolves) of a code, or none. */
export interface ReportSpecLookup {
  forRole(code: string): unknown;
}

let registered: ReportSpecLookup | null = null;

export const reportSpecLookupSlot = {
  get current(): ReportSpecLookup | null {
    return registered;
  },
  set(lookup: ReportSpecLookup | null): void {
    registered = lookup;
  },
};
