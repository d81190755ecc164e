// Renders art/app-icon.svg to the launcher icons and start-up pictures of the phone
// projects. Run from the repository root after changing the drawing: npx tsx art/export-app-icon.ts
import { mkdir, readFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { type Browser, chromium } from '@playwright/test';

/**
 * Decides how the corners are cut and whether the drawing keeps its backdrop. 'square' and
 * 'foreground' both leave the corners uncut, but 'foreground' also hides the backdrop.
 */
type Look = 'square' | 'rounded' | 'round' | 'foreground';

interface Output {
  file: string;
  /**
   * Width and height are the pixels of the written picture: render uses them as the viewport, and
   * the screenshot covers exactly that.
   */
  width: number;
  height: number;
  look: Look;
  /** Splash pictures: the icon's share of the shorter side, on white. */
  iconShare?: number;
}

const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

// Launcher sizes per density: the legacy icon is 48 dp, an adaptive layer 108 dp.
const densities: [name: string, scale: number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

// The start-up picture sizes of Capacitor's Android template, portrait and landscape.
const splashes: [folder: string, width: number, height: number][] = [
  ['drawable', 480, 320],
  ['drawable-port-mdpi', 320, 480],
  ['drawable-port-hdpi', 480, 800],
  ['drawable-port-xhdpi', 720, 1280],
  ['drawable-port-xxhdpi', 960, 1600],
  ['drawable-port-xxxhdpi', 1280, 1920],
  ['drawable-land-mdpi', 480, 320],
  ['drawable-land-hdpi', 800, 480],
  ['drawable-land-xhdpi', 1280, 720],
  ['drawable-land-xxhdpi', 1600, 960],
  ['drawable-land-xxxhdpi', 1920, 1280],
];

/**
 * Every entry becomes one PNG drawn from the same SVG. For hdpi, scale 1.5 gives 72 px for the two
 * legacy icons and 162 px for the foreground layer.
 */
const outputs: Output[] = [
  ...densities.flatMap(([name, scale]): Output[] => [
    { file: `${androidRes}/mipmap-${name}/ic_launcher.png`, width: 48 * scale, height: 48 * scale, look: 'rounded' },
    {
      file: `${androidRes}/mipmap-${name}/ic_launcher_round.png`,
      width: 48 * scale,
      height: 48 * scale,
      look: 'round',
    },
    {
      file: `${androidRes}/mipmap-${name}/ic_launcher_foreground.png`,
      width: 108 * scale,
      height: 108 * scale,
      look: 'foreground',
    },
  ]),
  ...splashes.map(([folder, width, height]): Output => {
    return { file: `${androidRes}/${folder}/splash.png`, width, height, look: 'rounded', iconShare: 0.3 };
  }),
  // iOS masks the icon itself and refuses transparency in it.
  { file: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, look: 'square' },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map(
    (name): Output => ({
      file: `${iosAssets}/Splash.imageset/${name}`,
      width: 2732,
      height: 2732,
      look: 'rounded',
      iconShare: 0.15,
    }),
  ),
];

/**
 * The percentages are of the icon's own square box, so 50% makes a full circle at any size. What
 * sets 'foreground' apart is done in page, not here.
 */
const lookStyle: Record<Look, string> = {
  square: '',
  rounded: 'border-radius:18%;',
  round: 'border-radius:50%;',
  foreground: '',
};

function page(svg: string, output: Output): string {
  const side = Math.min(output.width, output.height);
  // Without a share the icon fills the shorter side. With one, a 1280 x 720 splash at 0.3 gets an
  // icon of 216 px; rounding matters for 2732 at 0.15, where 409.8 becomes 410.
  const icon = output.iconShare ? Math.round(side * output.iconShare) : side;
  // Works by the id "background" inside the drawing: if that id is renamed there, the rule matches
  // nothing and the foreground layer keeps its backdrop.
  const hideBackground = output.look === 'foreground' ? '#background{display:none}' : '';
  const background = output.iconShare ? '#ffffff' : 'transparent';
  // The SVG is placed inline, not through an img element, because the page's CSS could not reach
  // into an image to hide the backdrop. The overflow rule is what makes the rounded box clip the
  // drawing.
  return `<!doctype html><style>
    html,body{margin:0;height:100%;background:${background}}
    body{display:flex;align-items:center;justify-content:center}
    .icon{width:${icon}px;height:${icon}px;overflow:hidden;${lookStyle[output.look]}}
    svg{display:block;width:100%;height:100%}${hideBackground}
  </style><div class="icon">${svg}</div>`;
}

async function render(browser: Browser, svg: string, output: Output): Promise<void> {
  const tab = await browser.newPage({ viewport: { width: output.width, height: output.height } });
  await tab.setContent(page(svg, output));
  await mkdir(dirname(output.file), { recursive: true });
  // Drops the browser's default white page, so the area outside the rounded corners stays
  // transparent. Splash pictures keep their white, and the square icon stays opaque.
  await tab.screenshot({ path: output.file, omitBackground: !output.iconShare && output.look !== 'square' });
  await tab.close();
}

const svg = await readFile('art/app-icon.svg', 'utf8');
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
try {
  // One picture at a time. A failure ends the loop, leaving the pictures already written in place,
  // and the browser is still closed.
  for (const output of outputs) await render(browser, svg, output);
} finally {
  await browser.close();
}
process.stdout.write(`${outputs.length} pictures written\n`);
