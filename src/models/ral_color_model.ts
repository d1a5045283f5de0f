// One RAL colour of the custom-colour dialog. Built by the RAL list command
// itself; "RalId" is the swatch's hex text, "RalIndex" the RAL number sent on.
export class RalColorModel {
  ralId: string | null;
  ralIndex: string | null;

  constructor(init: { ralId?: string | null; ralIndex?: string | null } = {}) {
    this.ralId = init.ralId ?? null;
    this.ralIndex = init.ralIndex ?? null;
  }
}
