// What the installation-parts page leads to once the rule parts are settled.
export enum CartSubmitType {
  /** Ends in a quotation (the page's button reads "打印"). */
  printQuotation = 'printQuotation',
  /** Goes on to the submission (the page's button reads "提交"). */
  subForReview = 'subForReview',
}

/** The text form of a value: "CartSubmitType." and its name. */
export function cartSubmitTypeText(type: CartSubmitType): string {
  return `CartSubmitType.${type}`;
}
