import { createRequire } from 'node:module';
import { getIconData, iconToSVG, iconToHTML } from '@iconify/utils';

const require = createRequire(import.meta.url);
const sets = new Map();

function iconSet(prefix) {
  if (!sets.has(prefix)) sets.set(prefix, require(`@iconify-json/${prefix}/icons.json`));
  return sets.get(prefix);
}

/** The SVG document of an icon named "set:icon" from one of the installed artwork sets. */
export function iconSvg(ref) {
  const [prefix, name] = ref.split(':');
  const data = getIconData(iconSet(prefix), name);
  if (!data) throw new Error(`no icon ${ref}`);
  const { attributes, body } = iconToSVG(data);
  return iconToHTML(body, { viewBox: attributes.viewBox });
}

/** True when the set holds the icon. */
export const hasIcon = (ref) => {
  const [prefix, name] = ref.split(':');
  return Boolean(getIconData(iconSet(prefix), name));
};
