// One glass decoration strip, built by the decoration list command itself.
export class GlassDecorateModel {
  decorateCode: string;
  image: string | null;
  decorateName: string | null;
  decorateId: number | null;

  constructor(init: { decorateCode?: string; image?: string | null; decorateName?: string | null; decorateId?: number | null } = {}) {
    this.decorateCode = init.decorateCode ?? '';
    this.image = init.image ?? null;
    this.decorateName = init.decorateName ?? null;
    this.decorateId = init.decorateId ?? null;
  }
}
