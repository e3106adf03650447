// Fonts ship with the app: no network is needed to draw Latin or Bengali text.
import './fonts.css';

/** The weights of the start faces (src/fonts.css). */
const START_WEIGHTS = [400, 600, 700] as const;

/**
 * A face is otherwise fetched and made ready (read and checked) only once text first asks for it, one
 * weight after another as screens draw: the dashboard's counts, the first bold text, would wait for
 * theirs while the start is busiest. All three are asked for as the app's script starts instead, while
 * the first screen (the logo) draws no text. A space asks only for the start faces: the full latin
 * faces and the Bengali faces stay unfetched.
 */
export function readyStartFaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts || typeof fonts.load !== 'function') return;
  for (const weight of START_WEIGHTS) {
    fonts.load(`${weight} 16px "Open Sans"`, ' ').catch(() => {
      // A face that cannot be read leaves the text to the fallback font, as it would have anyway.
    });
  }
}

readyStartFaces();
