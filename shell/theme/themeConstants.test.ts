/*
 * Guards the constant tables and the asset files behind them. The first group compares colours,
 * sizes and text styles with literals, then tests that sizes are fixed at load and that the tables
 * are frozen. The second group reads the source text of the constants module to learn which file
 * each picture key names, and checks those files on disk: that they exist, that the icons can be
 * tinted, and that the whole folder stays under a size limit.
 */
import { existsSync, readFileSync, statSync, readdirSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { COLORS, FONTS, ICONS, IMAGES, SIZES } from './themeConstants';

/**
 * Two levels above shell/theme, the folder that holds app/assets.
 */
const root = path.resolve(__dirname, '../..');

describe('theme constants', () => {
  it('holds the colour table, in order', () => {
    // Comparing entries rather than the object makes the order count as well, since string keys
    // such as these are listed in the order they were written.
    expect(Object.entries(COLORS)).toEqual([
      ['primary', '#d44e4e'],
      ['primaryLight', 'rgba(110, 78, 212, 0.1)'],
      ['secondary', '#3B3452'],
      ['success', '#43CD8B'],
      ['danger', '#F83838'],
      ['warning', '#ffb02c'],
      ['dark', '#2f2f2f'],
      ['light', '#E6E6E6'],
      ['info', '#2B39B9'],
      ['white', '#fff'],
      ['label', '#8A8A8A'],
      ['backgroundColor', '#fff'],
      ['black', '#000'],
      ['card', '#fff'],
      ['background', '#FAFAFA'],
      ['text', '#7E7B7B'],
      ['textLight', '#8A8A8A'],
      ['title', '#12092E'],
      ['borderColor', '#ABABAB'],
      ['input', '#F9F9F9'],
      ['placeholder', 'rgba(71,90,119,.5)'],
      ['darkCard', '#1C212E'],
      ['darkBackground', '#0C101C'],
      ['darkText', '#B8B8B8'],
      ['darkTextLight', '#6C6E77'],
      ['darkTitle', '#fff'],
      ['darkBorder', '#2A2F3A'],
      ['darkInput', '#151A28'],
      ['darkPlaceholder', 'rgba(255,255,255,.5)'],
    ]);
  });

  it('holds the size table', () => {
    // Width and height depend on the device, so they are split off and checked for type only; the
    // rest must match exactly.
    const { width, height, ...fixed } = SIZES;
    expect(fixed).toEqual({
      fontLg: 16,
      font: 14,
      fontSm: 13,
      fontXs: 12,
      radius_sm: 8,
      radius: 6,
      radius_lg: 15,
      padding: 15,
      margin: 15,
      h1: 40,
      h2: 28,
      h3: 24,
      h4: 20,
      h5: 18,
      h6: 16,
      container: 800,
    });
    expect(typeof width).toBe('number');
    expect(typeof height).toBe('number');
  });

  it('reads the whole screen once at load and keeps it after a rotation', () => {
    // The constants read the dimensions while loading, so the test needs a fresh copy, and the spy
    // has to be in place before that copy is required. React Native is required inside the same
    // registry so that the spy sits on the Dimensions object the fresh copy will use.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      const { Dimensions } = require('react-native');
      // Screen and window differ in height, so a table that read the window would give 800 and
      // fail.
      const sizes = { screen: { width: 400, height: 860 }, window: { width: 400, height: 800 } };
      // Looks up sizes at each call, so replacing sizes.screen below changes what a later read
      // would return. The fresh table still says 400 by 860, which shows it does not read again.
      const get = jest.spyOn(Dimensions, 'get').mockImplementation((dim: unknown) => ({
        ...sizes[dim as 'screen' | 'window'],
        scale: 2,
        fontScale: 1,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      const { SIZES: fresh } = require('./themeConstants');
      expect([fresh.width, fresh.height]).toEqual([400, 860]);
      sizes.screen = { width: 860, height: 400 };
      expect([fresh.width, fresh.height]).toEqual([400, 860]);
      get.mockRestore();
    });
  });

  it('holds the text-style table', () => {
    // Body styles carry a line height and the text colour; headings have no line height and take
    // the title colour.
    const body = (fontSize: number, lineHeight: number) => ({
      fontSize,
      color: '#7E7B7B',
      lineHeight,
      fontFamily: 'PoppinsRegular',
    });
    const heading = (fontSize: number) => ({ fontSize, color: '#12092E', fontFamily: 'PoppinsSemiBold' });
    expect(FONTS).toEqual({
      fontLg: body(16, 20),
      font: body(14, 20),
      fontSm: body(13, 18),
      fontXs: body(12, 14),
      h1: heading(40),
      h2: heading(28),
      h3: heading(24),
      h4: heading(20),
      h5: heading(18),
      h6: heading(16),
      fontBold: { fontFamily: 'PoppinsBold' },
      fontMedium: { fontFamily: 'PoppinsMedium' },
      fontTitle: { fontFamily: 'PoppinsMedium' },
      fontRegular: { fontFamily: 'PoppinsRegular' },
      fontSemiBold: { fontFamily: 'PoppinsSemiBold' },
    });
  });

  it('combines a size record with a face-only record, the later winning', () => {
    // The face-only record replaces just fontFamily, PoppinsSemiBold giving way to PoppinsMedium;
    // size 16 and the colour come through from h6. Spread the other way round, the semi-bold face
    // would win.
    expect({ ...FONTS.h6, ...FONTS.fontTitle }).toEqual({
      fontSize: 16,
      color: COLORS.title,
      fontFamily: 'PoppinsMedium',
    });
  });

  it('is read-only, down to each text style', () => {
    // Freezing is shallow, so the text styles inside FONTS are listed one by one beside the five
    // tables.
    for (const record of [COLORS, SIZES, FONTS, IMAGES, ICONS, ...Object.values(FONTS)]) {
      expect(Object.isFrozen(record)).toBe(true);
    }
    // Writes fail (silently outside strict mode) and leave the values as they were.
    const attempt = (write: () => void) => {
      // Swallows the TypeError that strict mode throws on a write to a frozen object, so the
      // values can be checked afterwards in either mode.
      try {
        write();
      } catch {
        // strict mode throws
      }
    };
    attempt(() => ((COLORS as { primary: string }).primary = '#000'));
    attempt(() => ((FONTS.h6 as { fontSize?: number }).fontSize = 99));
    attempt(() => ((SIZES as { width: number }).width = 1));
    expect([COLORS.primary, FONTS.h6.fontSize]).toEqual(['#d44e4e', 16]);
    expect(SIZES.width).not.toBe(1);
  });

  it('has six 24-unit vector drawings', () => {
    expect(Object.keys(ICONS)).toEqual(['user', 'lock', 'eyeOpen', 'eyeClose', 'closeOpen', 'email']);
    for (const svg of Object.values(ICONS)) {
      // The dot matches no line break, so the drawing between the opening and closing tags must
      // stay on one line.
      expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 24 24"[^>]*>.+<\/svg>$/);
    }
  });
});

describe('pictures', () => {
  // In Jest every asset require() resolves to a number, so the files are checked from the source.
  const source = readFileSync(path.join(__dirname, 'themeConstants.ts'), 'utf8');
  // Turns each picture line into a key and a path below the images folder: home:
  // require('../../app/assets/images/icons/home3.png'), becomes ['home', 'icons/home3.png']. The
  // pattern needs one entry per line, single quotes and a trailing comma.
  const entries = [
    ...source.matchAll(/^\s+(\w+): require\('\.\.\/\.\.\/app\/assets\/images\/([^']+)'\),$/gm),
  ].map((m) => [m[1], m[2]] as const);
  const files = Object.fromEntries(entries);
  const imagesDir = path.join(root, 'app/assets/images');

  it('names 156 pictures, each an existing file', () => {
    // An entry the pattern failed to read would be absent from this list, so the comparison with
    // the loaded table keeps the later file checks from skipping a picture.
    expect(entries.map(([key]) => key)).toEqual(Object.keys(IMAGES));
    expect(entries).toHaveLength(156);
    // Collects the missing entries instead of stopping at the first, so a failure names them all.
    const missing = entries.filter(([, file]) => !existsSync(path.join(imagesDir, file)));
    expect(missing).toEqual([]);
  });

  it.each([
    ['logowhite', 'logo-white.png'],
    ['home', 'icons/home3.png'],
    ['profile', 'icons/user3.png'],
    ['gasstation', 'icons/gas-station.png'],
    ['checkboxempty', 'icons/check-box-empty.png'],
    ['eyeClose', 'icons/eye-close.png'],
    ['hamburger', 'icons/hamburger.png'],
    ['cat11', 'category/cat11.png'],
    ['brand6', 'item/brand/brand6.jpg'],
    ['car1', 'item/cars/item1.jpg'],
    ['detail4', 'item/detail/item4.jpg'],
    ['Small5', 'small/pic5.jpg'],
    ['mobile1', 'item/mobile/mobile-1.jpg'],
    ['faction6', 'item/fashion/faction-6.jpg'],
    ['books1', 'item/books/book-1.jpg'],
    ['bike6', 'item/bike/bike-6.jpg'],
  ])('%s is %s', (key, file) => {
    expect(files[key]).toBe(file);
  });

  // The screens tint them (`tintColor`), which only works on a single colour with clear ground.
  it('has 58 icons, each a one-colour picture on a transparent ground', async () => {
    const icons = entries.filter(([, file]) => file.startsWith('icons/'));
    expect(icons).toHaveLength(58);
    for (const [, file] of icons) {
      // Adds an alpha channel where a file has none, which makes such a picture count as fully
      // opaque and fail the ground check. The loop below then takes four bytes per pixel: red,
      // green, blue, alpha.
      const { data, info } = await sharp(path.join(imagesDir, file))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const colours = new Set<string>();
      let clear = 0;
      for (let at = 0; at < data.length; at += 4) {
        // Fully clear pixels are left out of the colour count whatever their hidden red, green and
        // blue. Half-clear edge pixels do count, so smoothing has to vary alpha alone: 0,0,0,128
        // and 0,0,0,255 are one colour.
        if (data[at + 3] === 0) clear += 1;
        else colours.add(`${data[at]},${data[at + 1]},${data[at + 2]}`);
      }
      // At 96 by 96 this is 9216 pixels, so between 4609 and 9215 of them must be clear.
      const pixels = info.width * info.height;
      // The file name stands on both sides only so that a failure says which icon it was.
      expect({ file, size: [info.width, info.height], colours: colours.size }).toEqual({
        file,
        size: [96, 96],
        colours: 1,
      });
      // Mostly ground, and some drawing on it.
      expect(clear / pixels).toBeGreaterThan(0.5);
      expect(clear).toBeLessThan(pixels);
    }
  });

  it('keeps the fonts and licences beside the assets', () => {
    for (const face of ['Regular', 'SemiBold', 'Medium', 'Bold']) {
      expect(existsSync(path.join(root, `app/assets/fonts/Poppins-${face}.ttf`))).toBe(true);
    }
    expect(readFileSync(path.join(root, 'app/assets/fonts/OFL.txt'), 'utf8')).toContain(
      'SIL Open Font License',
    );
    expect(readFileSync(path.join(imagesDir, 'LICENSES.md'), 'utf8')).toContain('ISC License');
  });

  it('keeps the assets folder small enough to bundle', () => {
    // Adds up bytes recursively: a folder contributes its own total, a file its size, and an empty
    // folder 0.
    const size = (dir: string): number =>
      readdirSync(dir, { withFileTypes: true }).reduce(
        (sum, e) =>
          sum + (e.isDirectory() ? size(path.join(dir, e.name)) : statSync(path.join(dir, e.name)).size),
        0,
      );
    // The limit is 3,145,728 bytes and covers everything below app/assets, fonts and licence texts
    // included.
    expect(size(path.join(root, 'app/assets'))).toBeLessThan(3 * 1024 * 1024);
  });
});
