// One dialog or sheet per burst: a burst of taps on an opener asks for the
// same overlay several times, while the first one is already open over the
// page. An overlay is named by what it shows (its title, its content as text:
// components by their type, with the texts, numbers and flags they are
// given); asking for an overlay that is open under the
// same name gets nothing, so the opener's action runs once. Another overlay
// opened from an open one (a confirmation over a form, the re-login prompt
// over anything) shows other things and opens as usual.
import { isValidElement, type ReactNode } from 'react';

const componentIds = new WeakMap<object, number>();
let nextComponentId = 1;

function componentId(type: object): number {
  let id = componentIds.get(type);
  if (id === undefined) {
    id = nextComponentId++;
    componentIds.set(type, id);
  }
  return id;
}

type Primitive = string | number | boolean;
const isPrimitive = (value: unknown): value is Primitive => ['string', 'number', 'boolean'].includes(typeof value);

/** A component's plain props (texts, numbers, flags and lists of them), in key order. */
function plainProps(props: Record<string, unknown>): string {
  const plain = Object.keys(props)
    .filter((key) => key !== 'children')
    .sort()
    .flatMap((key) => {
      const value = props[key];
      return isPrimitive(value) || (Array.isArray(value) && value.every(isPrimitive)) ? [[key, value]] : [];
    });
  return JSON.stringify(plain);
}

/** The element tree as text: texts as they are, components by their type and plain props. */
function nodeText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(nodeText).join('');
  if (!isValidElement<Record<string, unknown> & { children?: ReactNode }>(node)) return '';
  const children = nodeText(node.props.children);
  const type: unknown = node.type;
  const isComponent = typeof type === 'function' || (typeof type === 'object' && type !== null);
  return isComponent ? `<${componentId(type)}${plainProps(node.props)}>${children}</>` : children;
}

/** The name of an overlay that shows `parts`. */
export function overlayIdentity(...parts: ReactNode[]): string {
  return JSON.stringify(parts.map(nodeText));
}

const openIdentities = new Set<string>();

/** Claims the name while the overlay is open: the release function, or null when an overlay of that name is open. */
export function claimOverlay(identity: string): (() => void) | null {
  if (openIdentities.has(identity)) return null;
  openIdentities.add(identity);
  return () => openIdentities.delete(identity);
}
