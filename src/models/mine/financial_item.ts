// One row of an icon list: its icon (the path of an app picture), its title,
// the value text at the end of the row and whether the row is tappable.
export class FinancialItem {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly value: string,
    readonly tappable: boolean,
  ) {}
}
