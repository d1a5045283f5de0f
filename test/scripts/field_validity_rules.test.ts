/*
 * Tests a PostCSS plugin that rewrites rules clearing the shadow of :invalid fields so that they
 * no longer depend on validity. It runs on the toolkit's real style sheets and on short rules that
 * must stay as they are.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { fieldValidityRules } from '../../scripts/field_validity_rules';

const rewrite = (css: string) => postcss([fieldValidityRules()]).process(css, { from: undefined }).css;
const toolkitSheet = (path: string) => readFileSync(createRequire(import.meta.url).resolve(`antd-mobile/es/components/${path}`), 'utf8');

describe('field validity rules', () => {
  it.each(['input/input.css', 'text-area/text-area.css'])("leaves no rule on validity in the toolkit's %s, and still clears the glow", (path) => {
    const sheet = toolkitSheet(path);
    // Without this line the test would still pass on a toolkit sheet that had no validity rule
    // left to rewrite.
    expect(sheet).toContain(':invalid');
    const written = rewrite(sheet);
    expect(written).not.toMatch(/:(in)?valid\b/);
    const element = path.startsWith('input') ? '.adm-input-element' : '.adm-text-area-element';
    // The doubled backslash escapes the dot that begins the class name, so the pattern looks for
    // \.adm-input-element and not for any character there.
    expect(written).toMatch(new RegExp(`\\${element} \\{\\s*box-shadow: none;\\s*\\}`));
  });

  it.each([
    ['a rule that does more than clear the shadow', '.field:invalid { box-shadow: none; color: red; }'],
    ['a rule that draws a shadow', '.field:invalid { box-shadow: 0 0 2px red; }'],
    ['a list with a selector not on validity', '.field:invalid, .other { box-shadow: none; }'],
    ['validity inside the selector', 'form:invalid .field { box-shadow: none; }'],
    ['a rule on valid fields', '.field:valid { box-shadow: none; }'],
  ])('keeps %s as it is', (_, css) => {
    expect(rewrite(css)).toBe(css);
  });

  it('writes every selector of a list for its field', () => {
    expect(rewrite('.a:invalid, .b:invalid { box-shadow: none }')).toBe('.a, .b { box-shadow: none }');
  });
});
