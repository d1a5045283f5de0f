// One cart group as the cart-group chooser lists it, built by the group list
// command itself; each text may be absent.
export class CarGroupModel {
  backTime: string | null;
  grpId: string | null;
  grpName: string | null;

  constructor(init: { backTime?: string | null; grpId?: string | null; grpName?: string | null } = {}) {
    this.backTime = init.backTime ?? null;
    this.grpId = init.grpId ?? null;
    this.grpName = init.grpName ?? null;
  }
}
