// What the page lists for the first script to ask for once the splash has drawn (written into
// the web export's index.html by the build): the scripts the app's chunk needs and the font
// files of the first screens. A page without the list (the development server) has none.

export interface BootAssets {
  scripts: string[];
  fonts: string[];
}

export function readBootAssets(doc: Document = document): BootAssets {
  try {
    const listed = JSON.parse(doc.getElementById('boot-assets')?.textContent ?? '{}') as Partial<BootAssets>;
    return { scripts: listed.scripts ?? [], fonts: listed.fonts ?? [] };
  } catch {
    return { scripts: [], fonts: [] };
  }
}

/** Asks for a font file now, for the face that will use it later (same request mode as a face's). */
export function preloadFont(href: string, doc: Document = document): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  link.crossOrigin = 'anonymous';
  link.href = href;
  doc.head.appendChild(link);
}

/** Runs a script file; rejects when it cannot be fetched (it may be tried again). */
export function runScript(src: string, doc: Document = document): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    doc.head.appendChild(script);
  });
}
