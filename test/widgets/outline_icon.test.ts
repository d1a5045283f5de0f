// The outline icons are pictures of the toolkit's icons with their colour
// written in: each must be the toolkit icon it stands for, so that a toolkit
// update cannot leave them behind unnoticed.
import { AddOutline, DeleteOutline, DownOutline, FileOutline, FolderOutline, LinkOutline, MinusOutline, MoreOutline } from 'antd-mobile-icons';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { outlineIconPicture, type OutlineIconName } from '../../src/widgets/outline_icon';

const TOOLKIT: Record<OutlineIconName, ComponentType> = {
  add: AddOutline,
  minus: MinusOutline,
  down: DownOutline,
  folder: FolderOutline,
  delete: DeleteOutline,
  file: FileOutline,
  link: LinkOutline,
  more: MoreOutline,
};

const toolkitPath = (icon: ComponentType) => /<path d="([^"]+)"/.exec(renderToStaticMarkup(createElement(icon)))?.[1];

describe('outline icons', () => {
  it.each(Object.entries(TOOLKIT))('draws %s as the toolkit icon, in the colour asked for', (name, icon) => {
    const svg = decodeURIComponent(outlineIconPicture(name as OutlineIconName, '#767676').replace(/^data:image\/svg\+xml,/, ''));
    expect(/ d='([^']+)'/.exec(svg)?.[1]).toBe(toolkitPath(icon));
    expect(/fill='([^']+)'/.exec(svg)?.[1]).toBe('#767676');
  });
});
