// The outline icons are pictures with their colour written in: each must be
// the toolkit icon it stands for, in the theme colour its tone names, so that
// neither a toolkit update nor a theme change leaves them behind unnoticed.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AddOutline, DeleteOutline, DownOutline, FileOutline, FolderOutline, LinkOutline, MinusOutline } from 'antd-mobile-icons';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';

const widgets = resolve(import.meta.dirname, '../../src/widgets');
const iconCss = readFileSync(resolve(widgets, 'outline_icon.css'), 'utf8');
const themeCss = readFileSync(resolve(widgets, 'theme.css'), 'utf8');

const TOOLKIT: Record<string, ComponentType> = {
  add: AddOutline,
  minus: MinusOutline,
  down: DownOutline,
  folder: FolderOutline,
  delete: DeleteOutline,
  file: FileOutline,
  link: LinkOutline,
};
const TONE_COLOURS: Record<string, string> = { hint: '--cx-hint-grey', text: '--cx-grey-33', secondary: '--cx-grey-66', action: '--cx-grey-44' };

const themeColour = (variable: string) => new RegExp(`${variable}: (#[0-9a-f]+);`).exec(themeCss)?.[1];
const toolkitPath = (icon: ComponentType) => /<path d="([^"]+)"/.exec(renderToStaticMarkup(createElement(icon)))?.[1];

const pictures = [...iconCss.matchAll(/\.cx-outline-icon-(\w+)-(\w+) \{\s*--cx-outline-icon: url\("data:image\/svg\+xml,([^"]+)"\);/g)].map(([, name, tone, data]) => {
  const svg = decodeURIComponent(data);
  return { name, tone, fill: /fill='([^']+)'/.exec(svg)?.[1], path: /d='([^']+)'/.exec(svg)?.[1] };
});

describe('outline icons', () => {
  it('has a picture for every icon in use', () => {
    expect(pictures.map(({ name, tone }) => `${name}-${tone}`).sort()).toEqual(
      ['add-hint', 'add-text', 'delete-action', 'down-secondary', 'down-text', 'file-action', 'folder-action', 'link-action', 'minus-text'],
    );
  });

  it.each(pictures)('draws $name in $tone as the toolkit icon in the theme colour', ({ name, tone, fill, path }) => {
    expect(path).toBe(toolkitPath(TOOLKIT[name]));
    expect(fill).toBe(themeColour(TONE_COLOURS[tone]));
  });
});
