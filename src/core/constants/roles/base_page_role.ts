/** A page code with the rights of the five document actions on that page. */
export class BasePageRole {
  constructor(
    readonly pageCode: string,
    readonly addRole: string,
    readonly searchRole: string,
    readonly editRole: string,
    readonly deleteRole: string,
    readonly printRole: string,
  ) {
    Object.freeze(this);
  }

  /** The usual record of a page: the page code with 01 to 05 appended (add, search, edit, delete, print). */
  static standard(pageCode: string): BasePageRole {
    return new BasePageRole(
      pageCode,
      `${pageCode}01`,
      `${pageCode}02`,
      `${pageCode}03`,
      `${pageCode}04`,
      `${pageCode}05`,
    );
  }
}
