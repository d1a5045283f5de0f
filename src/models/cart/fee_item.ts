// One fee item of the quotation export ("M_QUOTEITEMTEMPLIST&").
export class FeeItem {
  constructor(
    public id: number,
    public name: string,
    public value: number,
    public type: number,
    public agentId: string,
  ) {}
}
