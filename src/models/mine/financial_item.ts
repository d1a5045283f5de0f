// One tile of the finance page and of the navigation tile menus (the service
// tasks, the dealer hub, the approval centre): an icon, a title that taps are
// dispatched by, a value shown at its end, and whether the tile is tappable
// where the menu takes that from the tile.
export class FinancialItem {
  constructor(
    readonly icon: string,
    readonly title: string,
    /** Replaced when the value arrives. */
    public subtitle: string,
    readonly flag: boolean,
  ) {}

  /** A navigation tile: no value, and its menu takes every tap. */
  static navigation(icon: string, title: string): FinancialItem {
    return new FinancialItem(icon, title, '', false);
  }
}
