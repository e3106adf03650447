#!/usr/bin/env python3
"""Makes the start faces of Open Sans (src/assets/fonts/open-sans-english-{400,600,700}-normal.woff2).

The first screens are English: they draw Basic Latin and a few punctuation marks. These faces hold just
those characters, cut from the fontsource latin faces with the hinting and every layout feature that
acts on them (ligatures, fractions, figure styles) kept, so the start fetches about 11.7 KB per weight
instead of 18.6 KB. In src/fonts.css each of them names the same characters in its unicode-range, and
the full fontsource face of its weight takes the rest of the latin range: the browser fetches that one
only for a character outside the start set (an "é" in a name, say).

The faces and the font licence beside them are committed: the build, CI and `npm start` use them as
they are and need no fontTools. This is a developer's tool; re-make the faces after an update of
@fontsource/open-sans, or after a change of START_CHARACTERS (then copy the unicode-range this prints
into the start faces of src/fonts.css and take the same characters out of the full faces' range):

    npm ci                                             # the source faces come from node_modules
    apt-get install python3-fonttools python3-brotli   # or: pip install fonttools brotli
    python3 scripts/subset_fonts.py                    # a python3 that has fontTools

The output depends only on the source faces and fontTools' version: a run on unchanged sources gives
the same files.
"""

import shutil
import sys
from pathlib import Path

try:
    from fontTools import subset
    from fontTools.ttLib import TTFont
except ImportError:
    sys.exit("fontTools is missing: see the header of this script for how to install it")

ROOT = Path(__file__).resolve().parent.parent
SOURCE = ROOT / "node_modules/@fontsource/open-sans"
OUT = ROOT / "src/assets/fonts"
WEIGHTS = (400, 600, 700)

# What the English screens draw: Basic Latin (with the NUL and CR the full face maps too), the no-break
# space, the en and em dashes, the curly quotes, the bullet and the ellipsis.
START_CHARACTERS = [
    (0x0000, 0x007E),
    (0x00A0, 0x00A0),
    (0x2013, 0x2014),
    (0x2018, 0x2019),
    (0x201C, 0x201D),
    (0x2022, 0x2022),
    (0x2026, 0x2026),
]


def unicode_range(ranges):
    return ", ".join(f"U+{a:04X}" if a == b else f"U+{a:04X}-{b:04X}" for a, b in ranges)


def make_face(source: Path, out: Path, codepoints: list[int]) -> None:
    options = subset.Options()
    options.layout_features = ["*"]
    options.flavor = "woff2"
    font = subset.load_font(str(source), options)
    wanted = set(codepoints) & set(font.getBestCmap())
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=codepoints)
    subsetter.subset(font)
    subset.save_font(font, str(out), options)
    kept = set(TTFont(str(out)).getBestCmap())
    if kept != wanted:
        sys.exit(f"{out.name}: the face maps {sorted(kept ^ wanted)} unlike the source")


def main() -> None:
    if not SOURCE.is_dir():
        sys.exit(f"{SOURCE.relative_to(ROOT)} is missing: run npm ci first")
    codepoints = [cp for a, b in START_CHARACTERS for cp in range(a, b + 1)]
    OUT.mkdir(parents=True, exist_ok=True)
    for weight in WEIGHTS:
        source = SOURCE / f"files/open-sans-latin-{weight}-normal.woff2"
        out = OUT / f"open-sans-english-{weight}-normal.woff2"
        make_face(source, out, codepoints)
        print(f"{out.relative_to(ROOT)}: {out.stat().st_size} bytes (full face {source.stat().st_size})")
    shutil.copyfile(SOURCE / "LICENSE", OUT / "OFL.txt")
    print(f"unicode-range of the start faces: {unicode_range(START_CHARACTERS)}")


if __name__ == "__main__":
    main()
