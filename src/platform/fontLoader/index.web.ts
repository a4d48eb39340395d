// The browser's own font loading: a FontFace per family in the document's font set, which CSS
// then finds by its family name. The web export gives a shipped file as its address.
import { useEffect, useState } from 'react';

import type { AppFont, AppFonts } from './types';

export type { AppFont, AppFonts, FontDisplay } from './types';

const loads = new Map<string, Promise<void>>();
const settled = new Set<string>();

function loadFace(family: string, font: AppFont): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    if (typeof font.file !== 'string') {
      load = Promise.reject(new TypeError(`no address for the font ${family}`));
    } else {
      const face = new FontFace(family, `url(${JSON.stringify(font.file)})`, {
        display: font.display,
      });
      document.fonts.add(face);
      load = face.load().then(() => undefined);
    }
    const done = () => void settled.add(family);
    load.then(done, done);
    loads.set(family, load);
  }
  return load;
}

export async function loadFonts(fonts: AppFonts): Promise<void> {
  await Promise.all(Object.entries(fonts).map(([family, font]) => loadFace(family, font)));
}

const allSettled = (fonts: AppFonts) => Object.keys(fonts).every((family) => settled.has(family));

export function useFontsSettled(fonts: AppFonts): boolean {
  const [over, setOver] = useState(() => allSettled(fonts));
  useEffect(() => {
    let live = true;
    const end = () => {
      if (live) setOver(true);
    };
    loadFonts(fonts).then(end, end);
    return () => {
      live = false;
    };
  }, [fonts]);
  return over;
}
