// Stand-ins for the server-rendered drawings: the frame drawing of saved goods
// (an image on the resource host) and the large drawing page of the web host.
import type { SimPage } from '../types';

const FRAME_DRAWING = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">',
  '<rect x="10" y="10" width="180" height="180" fill="#eef4fb" stroke="#333" stroke-width="6"/>',
  '<line x1="100" y1="10" x2="100" y2="190" stroke="#333" stroke-width="4"/>',
  '<path d="M 20 20 L 90 100 L 20 180" fill="none" stroke="#1677ff" stroke-width="2"/>',
  '</svg>',
].join('');

const DRAWING_PAGE = [
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>图纸</title></head>',
  `<body style="margin:0;display:flex;align-items:center;justify-content:center">${FRAME_DRAWING}</body></html>`,
].join('');

export const pages: Record<string, SimPage> = {
  '/app/SvgFrame': { contentType: 'image/svg+xml; charset=utf-8', body: FRAME_DRAWING },
  '/Static/drawbyds.html': DRAWING_PAGE,
};
