// The toolkit clears the glow some browsers draw around an invalid field with
// rules on ":invalid" that only say "box-shadow: none". A style sheet that
// holds any rule on a field's validity makes Chromium style the field again on
// every keystroke (its validity is looked at anew as its value changes), and
// these two rules were the app's only ones. They are written for the field
// itself instead: a rule of the page beats the browser's own whatever it
// selects, so an invalid field still shows no glow, and a valid one never had
// a shadow to lose.
import type { Plugin, Rule } from 'postcss';

const VALIDITY = /:invalid$/;

/** Whether the rule only clears the box shadow of fields while they are invalid. */
function clearsInvalidGlow(rule: Rule): boolean {
  const declarations = rule.nodes.filter((node) => node.type !== 'comment');
  return (
    rule.selectors.every((selector) => VALIDITY.test(selector)) &&
    declarations.length === 1 &&
    declarations[0].type === 'decl' &&
    declarations[0].prop === 'box-shadow' &&
    declarations[0].value.trim() === 'none'
  );
}

/** A style sheet step that writes the rules clearing an invalid field's glow for the field in every state. */
export function fieldValidityRules(): Plugin {
  return {
    postcssPlugin: 'cx-field-validity-rules',
    Rule(rule) {
      if (clearsInvalidGlow(rule)) rule.selectors = rule.selectors.map((selector) => selector.replace(VALIDITY, ''));
    },
  };
}
