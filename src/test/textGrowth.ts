// What keeps a text from growing with the phone's text size, read from a rendered tree: a text
// that refuses to scale, or a box of fixed height around it that would cut or cover it.
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const LARGEST_SCALE = 2;

function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .trim();
}

// host text views: the test renderer names them by string
const isText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

// icons are glyphs of the icon font: they keep the size the design gives them
const GLYPHS_ONLY = /^[\uE000-\uF8FF\s]*$/;

/** A copy kept from the screen reader (a text measured unseen) is no text the user reads. */
function hidden(node: ReactTestInstance): boolean {
  for (let up: ReactTestInstance | null = node; up; up = up.parent) {
    const props = up.props as Record<string, unknown>;
    if (props['aria-hidden'] === true || props.accessibilityElementsHidden === true) return true;
  }
  return false;
}

/** Fixed heights, text scaling refused, up to the nearest scroll view, for every text drawn. */
export function textGrowthFaults(root: ReactTestInstance): string[] {
  const faults = new Set<string>();
  for (const text of root.findAll((node) => isText(node))) {
    if (text.parent && isText(text.parent)) continue; // nested runs follow their paragraph
    const words = textOf(text).slice(0, 30);
    if (GLYPHS_ONLY.test(words) || hidden(text)) continue;
    const props = text.props as { allowFontScaling?: boolean; maxFontSizeMultiplier?: number };
    if (props.allowFontScaling === false) faults.add(`"${words}" does not scale`);
    if (props.maxFontSizeMultiplier !== undefined && props.maxFontSizeMultiplier < LARGEST_SCALE) {
      faults.add(`"${words}" stops at ×${props.maxFontSizeMultiplier}`);
    }
    for (let up: ReactTestInstance | null = text; up; up = up.parent) {
      if (typeof up.type === 'string' && /ScrollView/.test(up.type)) break;
      if (typeof up.type !== 'string') continue;
      const style = StyleSheet.flatten(up.props.style as ViewStyle | undefined) ?? {};
      if (typeof style.height === 'number' || typeof style.maxHeight === 'number') {
        const fixed = style.height ?? style.maxHeight;
        faults.add(`"${words}" sits in a box ${String(fixed)} high`);
        break;
      }
    }
  }
  return [...faults];
}
