// Chinese vehicle licence plates: the province characters that start a plate
// and the check of a whole plate text.

/** The 34 province characters, in the order the plate keyboard shows them. */
export const plateProvinces = [...'京津冀晋蒙辽吉黑沪苏浙皖闽赣鲁豫鄂湘粤桂琼渝川贵云藏陕甘青宁新台港澳'];

/** The longest plate: a new-energy plate has 8 characters. */
export const plateMaxLength = 8;

const platePattern = new RegExp(`^[${plateProvinces.join('')}][A-Z][A-Z0-9]{5,6}$`);

/**
 * True for the empty text (no plate given) and for a province character, an
 * upper-case letter and five or six upper-case letters or digits.
 */
export function validateLicensePlate(plate: string): boolean {
  return plate === '' || platePattern.test(plate);
}
